/*
 * Draws a toolbar with two icon buttons around a title and hands their taps to different services:
 * back goes to Ionic's `NavController`, home to `PageNavigation` with the landing path. It keeps
 * no state beyond the title it is given.
 */
import { Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { arrowBack, homeOutline } from 'ionicons/icons';
import { PageNavigation } from '../core/page-navigation';
import { SHARED_PATHS } from '../navigation/shared.paths';

/** The header of every feature page: back one page, the title, and home to the landing page. */
@Component({
  selector: 'navbar',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button aria-label="Back" (click)="back()"
            ><ion-icon slot="icon-only" name="arrow-back"></ion-icon
          ></ion-button>
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Home" (click)="home()"
            ><ion-icon slot="icon-only" name="home-outline"></ion-icon
          ></ion-button>
        </ion-buttons>
      </ion-toolbar>
      <!-- A page's own toolbar under the title (segments, a search bar). -->
      <ng-content></ng-content>
    </ion-header>
  `,
})
export class NavbarComponent {
  /**
   * The word is the default value and not an alias, so a page that gives no title shows "title".
   */
  readonly title = input('title');
  private readonly nav = inject(NavController);
  private readonly pages = inject(PageNavigation);

  constructor() {
    // Ionicons also registers camel-case keys in kebab case, so `arrowBack` serves
    // `name="arrow-back"` in the template.
    addIcons({ arrowBack, homeOutline });
  }

  protected back(): void {
    // Follows the history, so the target depends on where the user came from.
    this.nav.back();
  }

  protected home(): void {
    // `void` drops the result, so the tap does not wait for the navigation.
    void this.pages.open(SHARED_PATHS.landing);
  }
}
