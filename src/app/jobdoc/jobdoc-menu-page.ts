/*
 * Shows the job documents menu: a titled bar above a module menu that is given the route table
 * `JOBDOC_MENU_ROUTES` through the `routes` getter. The page keeps no state and loads nothing
 * itself.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { JOBDOC_MENU_ROUTES, ModuleMenuRoutes } from '../navigation/module-menus';
import { ModuleMenuComponent } from '../ui/module-menu-component';
import { NavbarComponent } from '../ui/navbar-component';

/** The job documents module's home. */
@Component({
  selector: 'jobdocs',
  imports: [NavbarComponent, IonContent, ModuleMenuComponent],
  template: `
    <navbar title="Job Docs"></navbar>
    <ion-content>
      <cmp-module-menu parentId="9160507" [routes]="routes"></cmp-module-menu>
    </ion-content>
  `,
})
export class JobDocMenuPage {
  protected get routes(): ModuleMenuRoutes {
    return JOBDOC_MENU_ROUTES;
  }
}
