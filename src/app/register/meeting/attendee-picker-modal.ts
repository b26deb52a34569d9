import { Component, Input, booleanAttribute, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons/components';
import { checkmarkCircle, close, closeCircle } from 'ionicons/icons';
import { Toaster } from '../../core/toaster';
import { MeetingAttendee } from '../../models/meeting-records';
import { ServerId, sameId } from '../../models/record';
import { StaffItem } from '../../models/staff-item';
import { GuestAttendee, MeetingService, StaffAttendees } from '../../services/meeting-service';
import { SharedService } from '../../services/shared-service';
import { LoadingGridComponent } from '../../ui/loading-grid-component';
import { OnScreenRowsDirective } from '../../ui/on-screen-rows';
import { PickerBase } from '../../ui/picker-base';
import { isBlank } from '../../util/blank-text';

/** A staff member chosen for the meeting; one already marked as attended stays chosen. */
export interface AttendeeChoice {
  StaffID: ServerId;
  IsAttended?: boolean | null;
}

/** The guest's fields, as the form holds them. */
export interface GuestFields {
  Firstname: string;
  Lastname: string;
  Email: string;
  Company: string;
  Position: string;
}

/**
 * The pieces of the guest form's one message, in order, for each field left empty or blank; the
 * empty text when every required field is filled.
 */
export function guestRefusal(guest: Pick<GuestFields, 'Firstname' | 'Lastname' | 'Email'>): string {
  return [
    isBlank(guest.Firstname) ? 'Provide a Firstname please. ' : '',
    isBlank(guest.Lastname) ? 'Provide a Lastname please. ' : '',
    isBlank(guest.Email) ? 'Provide a Email please. ' : '',
  ].join('');
}

/**
 * The staff choice after a tick: a new tick joins it at the end, an untick drops every entry of
 * that member, and a member already chosen keeps its place (and, once attended, stays chosen).
 */
export function ticked(
  chosen: readonly AttendeeChoice[],
  staffId: ServerId,
  checked: boolean,
): AttendeeChoice[] {
  const held = chosen.some((entry) => sameId(entry.StaffID, staffId));
  if (attendedIn(chosen, staffId) || (checked && held)) return [...chosen];
  const others = chosen.filter((entry) => !sameId(entry.StaffID, staffId));
  return checked ? [...others, { StaffID: staffId, IsAttended: false }] : others;
}

function attendedIn(chosen: readonly AttendeeChoice[], staffId: unknown): boolean {
  return chosen.some((entry) => sameId(entry.StaffID, staffId) && entry.IsAttended === true);
}

/**
 * Adds attendees to a stored meeting: staff ticked from the company's staff list, or one guest
 * typed in. "Save and close" sends them to the server and closes with the meeting's attendee list
 * as the server answers it; a refusal, or an answer without attendees, leaves the modal open as
 * it was.
 */
@Component({
  selector: 'page-attendeemodal',
  imports: [
    FormsModule,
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
    IonInput,
    IonFooter,
    IonGrid,
    IonRow,
    IonCol,
    LoadingGridComponent,
    OnScreenRowsDirective,
  ],
  templateUrl: './attendee-picker-modal.html',
})
export class AttendeePickerModal extends PickerBase<
  StaffItem,
  MeetingAttendee[],
  StaffAttendees | GuestAttendee
> {
  private readonly shared = inject(SharedService);
  private readonly meetings = inject(MeetingService);
  private readonly notices = inject(Toaster);

  protected readonly searchFields = ['Fullname'] as const;

  /** The meeting; no staff are loaded without one. */
  @Input() tpmID: ServerId | null | undefined = null;
  @Input({ transform: booleanAttribute }) isStaff = false;
  /** The staff attendees the meeting has: shown ticked, locked once attended. */
  @Input() set staffIDs(preselection: readonly AttendeeChoice[] | null | undefined) {
    this.selection = Array.isArray(preselection)
      ? preselection.map((entry) => ({ StaffID: entry.StaffID, IsAttended: entry.IsAttended }))
      : [];
  }

  /** The chosen staff, the preselection first. */
  protected selection: AttendeeChoice[] = [];
  protected readonly guest: GuestFields = {
    Firstname: '',
    Lastname: '',
    Email: '',
    Company: '',
    Position: '',
  };

  constructor() {
    super();
    addIcons({ checkmarkCircle, close, closeCircle });
  }

  protected get title(): string {
    return this.isStaff ? 'Staff' : 'Other Attendee';
  }

  ionViewWillEnter(): void {
    if (this.tpmID === null || this.tpmID === undefined) return;
    void this.shared.getStaff((staff) => this.showList(staff));
  }

  protected isSelected(staff: StaffItem): boolean {
    return this.selection.some((entry) => sameId(entry.StaffID, staff.ID));
  }

  protected isDisabled(staff: StaffItem): boolean {
    return attendedIn(this.selection, staff.ID);
  }

  protected checkSelect(staff: StaffItem, checked: boolean): void {
    if (staff.ID === null || staff.ID === undefined) return;
    this.selection = ticked(this.selection, staff.ID, checked);
  }

  /** The guest form is checked first, with its own message; the staff choice by the base. */
  protected okClick(): void {
    if (!this.isStaff) {
      const refusal = guestRefusal(this.guest);
      if (refusal !== '') {
        void this.notices.danger(refusal);
        return;
      }
    }
    this.ok();
  }

  protected pick(): StaffAttendees | GuestAttendee | null {
    const ParentID = this.tpmID ?? 0;
    if (!this.isStaff) {
      const { Firstname, Lastname, Email, Company, Position } = this.guest;
      return { FirstName: Firstname, LastName: Lastname, ParentID, Email, Company, Position };
    }
    if (this.selection.length === 0) return null;
    return { staffIDs: this.selection.map((entry) => entry.StaffID), ParentID };
  }

  /** Sends the attendees; the modal closes only with the attendee list the server answers. */
  protected override async confirm(
    attendees: StaffAttendees | GuestAttendee,
  ): Promise<MeetingAttendee[] | null> {
    const reply = await this.meetings.TPMAddAttendAsync(attendees).catch(() => null);
    return Array.isArray(reply) && reply.length > 0 ? (reply as MeetingAttendee[]) : null;
  }
}
