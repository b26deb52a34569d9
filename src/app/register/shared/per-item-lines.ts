import { Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { WallClockDatePipe } from '../../ui/wall-clock-date';

/** What the lines show of an item of plant and equipment. */
export interface PerItemLinesRow {
  AssetType?: unknown;
  AssetNo?: unknown;
  SerialNo?: unknown;
  AssetStatus?: unknown;
  Description?: unknown;
  DateAdded?: unknown;
}

/** The lines of an item in the register and QR codes lists: type, numbers, status, description, date added. */
@Component({
  selector: 'per-item-lines',
  imports: [IonIcon, WallClockDatePipe],
  template: `
    @let row = item();
    <h2>{{ row.AssetType }}</h2>
    <p>Asset No: {{ row.AssetNo }} - Serial No:{{ row.SerialNo }}</p>
    <p>{{ row.AssetStatus }}</p>
    <p>{{ row.Description }}</p>
    <p>
      <ion-icon name="calendar-outline" aria-hidden="true"></ion-icon>
      {{ row.DateAdded | wallClock: 'dd MMM yyyy' }}
    </p>
  `,
  styles: `
    :host {
      display: contents;
    }
    /* A label greys only the paragraphs right under it; these sit one level down, so they take
       its grey of each mode here. */
    :host-context(.md) p {
      color: var(--ion-color-step-600, var(--ion-text-color-step-400, #666666));
    }
    :host-context(.ios) p {
      color: var(--ion-color-step-400, var(--ion-text-color-step-600, #999999));
    }
  `,
})
export class PerItemLinesComponent {
  readonly item = input.required<PerItemLinesRow>();
}
