import { Component, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { FirstAidItemUse } from '../models/incident-report-record';
import { ServerId, sameId } from '../models/record';
import { FirstAidKit, FirstAidKitItem, ReportService } from '../services/report-service';
import { ChooseActionSheet } from '../ui/choose-action-sheet';

/** The part of a report that says which kit was used, and how much of each of its items. */
export interface KitUse {
  FAKID?: ServerId | null;
  Items: FirstAidItemUse[];
}

export const QUANTITY_SHEET = 'Choose The Number of Used Quantity';
export const NO_QUANTITY_YET = 'Click to add the used quantity';
const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

/**
 * The first-aid kit used and the items taken from it: a kit chosen lists its items, and a tap on
 * an item asks for the used quantity (0 to 9), which the row then shows at its end.
 */
@Component({
  selector: 'first-aid-kit',
  imports: [FormsModule, IonItem, IonLabel, IonNote, IonSelect, IonSelectOption],
  template: `
    <ion-item>
      <ion-select
        label="First Aid Items Kit"
        labelPlacement="stacked"
        interface="popover"
        [ngModel]="record().FAKID"
        (ngModelChange)="onChange($event)"
      >
        @for (kit of kits(); track $index) {
          <ion-select-option [value]="kit.ID">{{ kit.Code }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
    @for (item of FAKItems; track $index) {
      <ion-item button detail="false" class="kit-item" (click)="chooseQuantity(item)">
        <ion-label>
          <h3>{{ item.Title }}</h3>
          @if (statusText) {
            <p>{{ statusText }}</p>
          }
        </ion-label>
        <ion-note slot="end">{{ item.Quantity }}</ion-note>
      </ion-item>
    }
  `,
})
export class FirstAidKitComponent {
  private readonly reports = inject(ReportService);
  private readonly sheet = inject(ChooseActionSheet);

  /** The report, whose `FAKID` and `Items` this block fills. */
  readonly record = input.required<KitUse>();
  /** The company's kits. */
  readonly kits = input<FirstAidKit[]>([]);

  /** The chosen kit's items; an item's `Quantity` shows the used quantity once one is chosen. */
  FAKItems: FirstAidKitItem[] = [];

  /** Under every row until a used quantity has been chosen for any item. */
  get statusText(): string {
    return this.record().Items.length === 0 ? NO_QUANTITY_YET : '';
  }

  /**
   * Another kit: what was chosen of the old one goes at once, so that its quantities never stand
   * under the new kit's name, not even when the new kit's items fail to load.
   */
  onChange(kitId: ServerId | null): void {
    const record = this.record();
    record.FAKID = kitId;
    record.Items = [];
    this.FAKItems = [];
    if (kitId === null || kitId === undefined) return;
    void this.reports.getFAKItems({ FAIID: kitId }, (items) => {
      // A kit chosen since has its own items coming.
      if (!sameId(this.record().FAKID, kitId)) return;
      this.FAKItems = Array.isArray(items) ? items : [];
      this.record().Items = [];
    });
  }

  /** A tap on an item row; "Cancel" leaves everything as it was. */
  async chooseQuantity(item: FirstAidKitItem): Promise<void> {
    await this.sheet.open(
      DIGITS.map((digit) => ({
        text: digit,
        handler: () => this.getUsedQuantity(item.ID, digit, item.Title),
      })),
      QUANTITY_SHEET,
    );
  }

  /** "0" is a quantity like the others; a second choice for an item keeps its place in the list. */
  getUsedQuantity(
    id: ServerId | null | undefined,
    quantity: string,
    title: string | null | undefined,
  ): void {
    const items = this.record().Items;
    const chosen = items.filter((use) => sameId(use.FAIID, id));
    if (chosen.length > 0) for (const use of chosen) use.Quantity = quantity;
    else items.push({ ID: id, FAIID: id, Quantity: quantity, Title: title, PIRID: '0' });
    for (const row of this.FAKItems) if (sameId(row.ID, id)) row.Quantity = quantity;
  }
}
