/*
 * Collects the staff who must sign off a new document and returns their ids to the caller. `ids`
 * is the real selection; `StaffNames` and `rows` only display it, with names looked up in the
 * company's staff list. The given ids arrive through the `Staffs` input and get their names when
 * the view is entered and the staff list comes in. Each pick adds to the selection, and closing
 * returns either a list of ids or null.
 */
import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons/components';
import { addCircle, caretDown, checkmarkCircle, close, closeCircle } from 'ionicons/icons';
import { Toaster } from '../core/toaster';
import { ServerId, sameId } from '../models/record';
import { StaffItem } from '../models/staff-item';
import { SharedService } from '../services/shared-service';
import { OnePicker } from '../ui/one-picker';
import { StaffPickResult } from '../ui/pick-results';
import { StaffPickerModal } from '../ui/staff-picker-modal';

interface StaffRow {
  ID: ServerId;
  Fullname: string;
}

/**
 * Chooses who must read and sign off a new job document. It works on a copy of the ids it is
 * given, so the caller's list changes only through "Save and close". A person picked again is
 * kept once, in the returned list and in the field alike.
 */
@Component({
  selector: 'page-multisignoff-staff',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonItem,
    IonInput,
    IonList,
    IonLabel,
    IonFooter,
    IonGrid,
    IonRow,
    IonCol,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>Multi Signoff List</ion-title>
        <ion-buttons slot="end">
          <ion-button strong aria-label="Close" (click)="cancel()">
            <ion-icon slot="icon-only" name="close"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-item>
        <ion-input
          label="Staff"
          labelPlacement="stacked"
          [value]="StaffNames"
          [readonly]="true"
          (click)="pickStaff()"
        ></ion-input>
        <ion-button class="choose" fill="clear" aria-label="Choose staff" (click)="pickStaff()">
          <ion-icon slot="icon-only" name="caret-down"></ion-icon>
        </ion-button>
        <ion-button fill="clear" (click)="addStaff()">
          <ion-icon slot="start" name="add-circle"></ion-icon>Add Staff
        </ion-button>
      </ion-item>
      <ion-list>
        @for (row of rows; track $index) {
          <ion-item>
            <ion-label>{{ row.Fullname }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-grid>
        <ion-row>
          <ion-col size="6">
            <ion-button expand="block" (click)="saveAndClose()">
              <ion-icon slot="start" name="checkmark-circle"></ion-icon>Save and close
            </ion-button>
          </ion-col>
          <ion-col size="6">
            <ion-button expand="block" color="medium" (click)="cancel()">
              <ion-icon slot="start" name="close-circle"></ion-icon>Cancel
            </ion-button>
          </ion-col>
        </ion-row>
      </ion-grid>
    </ion-footer>
  `,
})
export class MultiSignOffStaffModal {
  private readonly shared = inject(SharedService);
  private readonly modals = inject(ModalController);
  private readonly toaster = inject(Toaster);

  /** The text of the "Staff" field: the chosen people's names joined by ",". */
  StaffNames = '';
  protected rows: StaffRow[] = [];
  /** The field and its caret open one staff picker between them. */
  private readonly picker = new OnePicker();
  /**
   * Holds each id once, in the order of adding. Additions go through `add`, which keeps it that
   * way.
   */
  private ids: ServerId[] = [];
  private company: StaffItem[] = [];

  constructor() {
    addIcons({ addCircle, caretDown, checkmarkCircle, close, closeCircle });
  }

  /**
   * Starts a new array instead of keeping the caller's, so later picks cannot change that one.
   * Null and undefined mean that nobody is chosen yet. Names are not set here, because the staff
   * list is loaded only on entering.
   */
  @Input() set Staffs(ids: readonly ServerId[] | null | undefined) {
    this.ids = [];
    this.add(ids ?? []);
  }

  /** The working list of chosen staff ids. */
  get chosenIds(): readonly ServerId[] {
    return this.ids;
  }

  ionViewWillEnter(): void {
    this.shared.getStaff((staff) => {
      this.company = staff;
      // Rows are rebuilt first, since the field text is made from them. Both therefore start in
      // staff list order: given ids 19 and 17 read "Dana Worker,Fay Gordon" when 17 comes first in
      // that list.
      this.rows = this.chosenRows();
      this.StaffNames = this.rows.map((row) => row.Fullname).join(',');
    });
  }

  protected async pickStaff(): Promise<void> {
    const data = await this.picker.pick<StaffPickResult>(StaffPickerModal);
    // A picker closed without a result changes nothing.
    if (data) this.picked(data);
  }

  /** What the picker chose joins the field and the working list; a person already there stays once. */
  picked({ IDs, Names }: StaffPickResult): void {
    // Names come as one comma-separated text and are matched to the ids by position, so both must
    // be in the same order. An id without a name at its position gets an empty one.
    const names = Names.split(',');
    // Drops people already chosen, and repeats within this pick by keeping the first. With 18 held
    // and 18, 19 picked, only 19 is fresh. This has to run before `add`, after which `holds` would
    // be true for every picked id and no name would be joined.
    const fresh = IDs.map((id, index) => ({ id, name: names[index] ?? '' })).filter(
      ({ id }, index) => !this.holds(id) && IDs.findIndex((other) => sameId(other, id)) === index,
    );
    this.add(fresh.map(({ id }) => id));
    const added = fresh.map(({ name }) => name).filter((name) => name !== '');
    // Empty parts are filtered out so that the first pick does not begin with a comma: "" and "Fay
    // Gordon" give "Fay Gordon", and a further "Dana Worker" gives "Fay Gordon,Dana Worker".
    this.StaffNames = [this.StaffNames, ...added].filter((part) => part !== '').join(',');
    this.rows = this.chosenRows();
  }

  /**
   * Adds a row for each chosen id that has none yet, which happens when the id is not in the
   * company's list; its name is then left blank. With nobody chosen it does nothing and shows no
   * message.
   */
  protected addStaff(): void {
    if (this.ids.length === 0) return;
    for (const id of this.ids) {
      if (this.rows.some((row) => sameId(row.ID, id))) continue;
      const person = this.company.find((member) => sameId(member.ID, id));
      this.rows.push({ ID: id, Fullname: person?.Fullname ?? '' });
    }
    void this.toaster.success('Staff saved');
  }

  protected saveAndClose(): void {
    // Hands out a copy, so the caller never holds the working list. An empty list is a valid
    // result and differs from the null that `cancel` returns.
    void this.modals.dismiss([...this.ids]);
  }

  protected cancel(): void {
    void this.modals.dismiss(null);
  }

  private holds(id: ServerId): boolean {
    return this.ids.some((known) => sameId(known, id));
  }

  private add(ids: readonly ServerId[]): void {
    // Checks again for every id, so a duplicate within `ids` itself is also added once, at its
    // first position.
    for (const id of ids) if (!this.holds(id)) this.ids.push(id);
  }

  /** The chosen people in the order of the company's staff list. */
  private chosenRows(): StaffRow[] {
    // Members without an id are skipped, which is what makes the `ID!` below sound. A chosen id
    // that the company list lacks gets no row here.
    return this.company
      .filter((member) => member.ID !== undefined && this.holds(member.ID))
      .map((member) => ({ ID: member.ID!, Fullname: member.Fullname ?? '' }));
  }
}
