import { Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons/components';
import { call } from 'ionicons/icons';
import { PageNavigation } from '../core/page-navigation';
import { EMERGENCY_PATHS } from '../emergency/emergency.paths';

/**
 * The header of the worker's home pages (the landing page and the tasks dashboard): the side
 * menu, the company's logo and name, and the emergency numbers one tap away.
 */
@Component({
  selector: 'menu-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonButton, IonTitle, IonIcon],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-menu-button></ion-menu-button>
        </ion-buttons>
        <ion-title>
          <span class="title">
            @if (logo()) {
              <img class="title-logo" [src]="logo()" alt="" />
            }
            Kelvara
          </span>
        </ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Emergency numbers" (click)="callPage()">
            <ion-icon slot="icon-only" name="call"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    .title {
      display: inline-flex;
      align-items: center;
      gap: 8px;
    }
    .title-logo {
      height: 25px;
      max-width: 100px;
    }
  `,
})
export class MenuHeaderComponent {
  /** The company logo as a picture address; none gives the name alone. */
  readonly logo = input('');
  private readonly pages = inject(PageNavigation);

  constructor() {
    addIcons({ call });
  }

  protected callPage(): void {
    void this.pages.open(EMERGENCY_PATHS.numbers);
  }
}
