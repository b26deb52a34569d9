/*
 * Shows a minimal Ionic form that greets the typed name, with its state in two fields and its
 * logic in the template.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

/**
 * `[(ngModel)]` needs FormsModule in `imports`; without it the template does not compile.
 */
@Component({
  selector: 'page-home',
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonContent, IonItem, IonInput, IonButton],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Bare Ionic</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-item>
        <ion-input label="Name" labelPlacement="stacked" [(ngModel)]="name"></ion-input>
      </ion-item>
      <ion-button expand="block" (click)="greeting = 'Hello ' + name">Greet</ion-button>
      <p>{{ greeting }}</p>
    </ion-content>
  `,
})
export class HomePage {
  /**
   * Follows the input as the user types.
   */
  protected name = '';
  /**
   * Set only by a click, so later typing leaves the shown greeting unchanged.
   */
  protected greeting = '';
}
