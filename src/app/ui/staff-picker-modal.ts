import { Component, Input, booleanAttribute, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons/components';
import { checkmark, close } from 'ionicons/icons';
import { ServerId, sameId } from '../models/record';
import { StaffItem } from '../models/staff-item';
import { SharedService } from '../services/shared-service';
import { LoadingGridComponent } from './loading-grid-component';
import { OnScreenRowsDirective } from './on-screen-rows';
import { StaffPickResult } from './pick-results';
import { PickerBase } from './picker-base';

/** A staff member as the picker lists them, with the picker's own marks beside the record. */
interface StaffRow {
  ID?: ServerId | null;
  Fullname?: string | null;
  Email?: string | null;
  /** Already held by the caller: shown ticked, and left out of the result. */
  disabled: boolean;
  isChecked: boolean;
}

function staffRow(staff: StaffItem, oldIds: readonly unknown[]): StaffRow {
  const held = oldIds.some((id) => sameId(id, staff.ID));
  return {
    ID: staff.ID,
    Fullname: staff.Fullname,
    Email: staff.Email,
    disabled: held,
    isChecked: held,
  };
}

/** Picks several of the company's staff beside those the caller already holds. */
@Component({
  selector: 'page-staffmodal',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonCheckbox,
    IonLabel,
    IonFooter,
    IonGrid,
    IonRow,
    IonCol,
    LoadingGridComponent,
    OnScreenRowsDirective,
  ],
  templateUrl: './staff-picker-modal.html',
})
export class StaffPickerModal extends PickerBase<StaffRow, StaffPickResult> {
  private readonly shared = inject(SharedService);

  protected readonly searchFields = ['Fullname'] as const;

  @Input({ transform: booleanAttribute }) showEmail = false;
  /** The staff the caller already holds; may be left out. */
  @Input() oldIds: readonly ServerId[] | null | undefined = null;

  constructor() {
    super();
    addIcons({ checkmark, close });
  }

  /** Each showing starts afresh: the staff as the server has them now, nothing newly ticked. */
  ionViewWillEnter(): void {
    this.shared.getStaff((staff) =>
      this.showList(staff.map((member) => staffRow(member, this.oldIds ?? []))),
    );
  }

  protected tick(row: StaffRow, checked: boolean): void {
    if (!row.disabled) row.isChecked = checked;
  }

  /** Every new tick counts, also on rows that the search hides just now. */
  protected pick(): StaffPickResult | null {
    const chosen = this.loaded.filter((row) => row.isChecked && !row.disabled);
    if (chosen.length === 0) return null;
    return {
      IDs: chosen.map((row) => row.ID as ServerId),
      Names: chosen.map((row) => row.Fullname ?? '').join(','),
    };
  }
}
