import { Component, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { PerSharedBooking } from '../../models/per-shared-booking';

/** The booked item at the top of the booking pages: its type, description, details and place. */
@Component({
  selector: 'per-shared-item-block',
  imports: [IonItem, IonLabel],
  template: `
    <ion-item class="shared-item" lines="full">
      <ion-label>
        <h2>{{ record().AssetType }}</h2>
        <p>{{ record().PERDescription }}</p>
        <p>{{ record().PERInfo }}</p>
        <p>{{ record().Location }}</p>
      </ion-label>
    </ion-item>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class PerSharedItemBlock {
  readonly record = input.required<PerSharedBooking>();
}
