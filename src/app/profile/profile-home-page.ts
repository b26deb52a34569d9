import { Component, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModuleMenuRoutes, PROFILE_MENU } from '../navigation/module-menus';
import { ModuleMenuComponent } from '../ui/module-menu-component';
import { NavbarComponent } from '../ui/navbar-component';

/** The profile menu's parent entry. */
export const PROFILE_MENU_ID = '9160504';

/** The profile home: the worker's own record pages the server granted, each with its badge. */
@Component({
  selector: 'page-profile',
  imports: [NavbarComponent, IonContent, ModuleMenuComponent],
  template: `
    <navbar title="Profile"></navbar>
    <ion-content>
      <cmp-module-menu [parentId]="parentId" [routes]="menuRoutes"></cmp-module-menu>
    </ion-content>
  `,
})
export class ProfileHomePage {
  protected readonly parentId = PROFILE_MENU_ID;
  protected get menuRoutes(): ModuleMenuRoutes {
    return PROFILE_MENU;
  }
  private readonly menu = viewChild.required(ModuleMenuComponent);

  /** Opens the page of an active entry by its name; any other tap opens nothing. */
  goMenu(active: boolean | undefined, name: string | undefined): void {
    this.menu().goMenu(active, name);
  }
}
