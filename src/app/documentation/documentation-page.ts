import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TILE_GROUPS } from '../shared/shortcut-routes';
import { ModuleMenuComponent, ModuleMenuRoutes } from '../ui/module-menu-component';
import { NavbarComponent } from '../ui/navbar-component';
import { DOCUMENTATION_PATHS } from './documentation.routes';

/** The documentation menu's own entry, whose children this home lists. */
export const DOCUMENTATION_MENU_ID = '9160510';

/**
 * The landing page's "Documentation" tiles and this home open the same pages by the same names;
 * the work instruction documents are reached from this home alone.
 */
export const DOCUMENTATION_ROUTES: ModuleMenuRoutes = {
  ...Object.fromEntries(
    Object.entries(TILE_GROUPS['Documentation'] ?? {}).map(([name, tile]) => [name, tile.path]),
  ),
  wirdocs: DOCUMENTATION_PATHS.workInstructDocs,
};

/** The documentation home: the kinds of company document the server grants this worker. */
@Component({
  selector: 'documentation',
  imports: [IonContent, NavbarComponent, ModuleMenuComponent],
  template: `
    <navbar title="Documentation"></navbar>
    <ion-content>
      <cmp-module-menu [parentId]="menuId" [routes]="routes"></cmp-module-menu>
    </ion-content>
  `,
})
export class DocumentationPage {
  protected readonly menuId = DOCUMENTATION_MENU_ID;
  protected readonly routes = DOCUMENTATION_ROUTES;
}
