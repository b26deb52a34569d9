import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModuleMenuRoutes, REPORT_MENU } from '../navigation/module-menus';
import { ModuleMenuComponent } from '../ui/module-menu-component';
import { NavbarComponent } from '../ui/navbar-component';

/** The reports menu's own entry, whose children this home lists. */
export const REPORTS_MENU_ID = '9160506';
/** The reports home: the report kinds the company's server allows this worker. */
@Component({
  selector: 'reports',
  imports: [IonContent, NavbarComponent, ModuleMenuComponent],
  template: `
    <navbar title="Report Issues Suggestions & Leave"></navbar>
    <ion-content>
      <cmp-module-menu [parentId]="menuId" [routes]="routes"></cmp-module-menu>
    </ion-content>
  `,
})
export class ReportsPage {
  protected readonly menuId = REPORTS_MENU_ID;
  protected get routes(): ModuleMenuRoutes {
    return REPORT_MENU;
  }
}
