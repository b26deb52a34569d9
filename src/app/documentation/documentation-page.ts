import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { DOCUMENTATION_ROUTES, ModuleMenuRoutes } from '../navigation/module-menus';
import { ModuleMenuComponent } from '../ui/module-menu-component';
import { NavbarComponent } from '../ui/navbar-component';

/** The documentation menu's own entry, whose children this home lists. */
export const DOCUMENTATION_MENU_ID = '9160510';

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
  protected get routes(): ModuleMenuRoutes {
    return DOCUMENTATION_ROUTES;
  }
}
