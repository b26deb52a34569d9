import { Component, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModuleMenuRoutes, REGISTER_MENU } from '../navigation/module-menus';
import { ModuleMenuComponent } from '../ui/module-menu-component';
import { NavbarComponent } from '../ui/navbar-component';

/** The registers menu's parent entry. */
export const REGISTERS_MENU_ID = '9160505';

/** The registers home: the register entries the server granted, each with its live badge. */
@Component({
  selector: 'registers',
  imports: [NavbarComponent, IonContent, ModuleMenuComponent],
  template: `
    <navbar title="Registers"></navbar>
    <ion-content>
      <cmp-module-menu [parentId]="parentId" [routes]="menuRoutes"></cmp-module-menu>
    </ion-content>
  `,
})
export class RegistersPage {
  protected readonly parentId = REGISTERS_MENU_ID;
  protected get menuRoutes(): ModuleMenuRoutes {
    return REGISTER_MENU;
  }
  private readonly menu = viewChild.required(ModuleMenuComponent);

  /** Opens the register of an active entry by its name; any other tap opens nothing. */
  goMenu(active: boolean | undefined, name: string | undefined): void {
    this.menu().goMenu(active, name);
  }
}
