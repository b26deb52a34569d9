/*
 * Edits the sign-off list of an existing document in memory and sends it back as a whole. Setting
 * `jsaId` loads the current members into `staff`; the picker then fills a pending choice, `chosen`
 * and `names`, which joins `staff` only through `addChosen`. Removing works on the same list.
 * `save` sends the remaining ids and closes the dialog with true once the server's answer is
 * confirmed, while `cancel` closes it with false and drops the changes.
 */
import { Component, Input, inject } from '@angular/core';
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
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons/components';
import { addCircle, caretDown, closeCircle, send, trash } from 'ionicons/icons';
import { Toaster } from '../core/toaster';
import { ServerId, ServerRecord, sameId } from '../models/record';
import { StaffItem } from '../models/staff-item';
import { JobdocService } from '../services/jobdoc-service';
import { SharedService } from '../services/shared-service';
import { OnePicker } from '../ui/one-picker';
import { confirmedBy, OneTapAction } from '../ui/one-tap-action';
import { StaffPickResult } from '../ui/pick-results';
import { StaffPickerModal } from '../ui/staff-picker-modal';

/** One member of a document's Read & Sign Off list. */
export interface SignOffStaff {
  StaffID: ServerId;
  /**
   * The remaining fields are taken from the server unchecked, hence `unknown`. The template tests
   * the two flags with `=== true`, so any other value shows as an unticked box.
   */
  Fullname?: unknown;
  ViewedOnApp?: unknown;
  SignedOff?: unknown;
}

/**
 * Takes over just the four fields the dialog uses; anything else on the server's record is left
 * behind.
 */
function signOffStaff(member: ServerRecord): SignOffStaff {
  return {
    StaffID: member['StaffID'] as ServerId,
    Fullname: member['Fullname'],
    ViewedOnApp: member['ViewedOnApp'],
    SignedOff: member['SignedOff'],
  };
}

/** Edits who must read and sign off a job document; only "Save and close" reaches the server. */
@Component({
  selector: 'page-multistaff-edit',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonItem,
    IonInput,
    IonCheckbox,
    IonFooter,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title class="ion-text-center">Staff</ion-title>
        <ion-buttons slot="end">
          <ion-button strong (click)="cancel()">Cancel</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-item>
        <ion-input
          label="Staff:"
          [value]="names"
          [readonly]="true"
          (click)="pickStaff()"
        ></ion-input>
        <ion-button class="choose" fill="clear" aria-label="Choose staff" (click)="pickStaff()">
          <ion-icon slot="icon-only" name="caret-down"></ion-icon>
        </ion-button>
        <ion-button fill="clear" aria-label="Add staff" (click)="addChosen()">
          <ion-icon slot="icon-only" name="add-circle"></ion-icon>
        </ion-button>
      </ion-item>
      <ion-grid class="staff">
        <ion-row class="heads">
          <ion-col size="5">Name</ion-col>
          <ion-col size="2.5">ViewedOnApp</ion-col>
          <ion-col size="2.5">SignedOff</ion-col>
          <ion-col size="2">Delete</ion-col>
        </ion-row>
        @for (member of staff; track $index) {
          <ion-row class="member">
            <ion-col size="5">
              <ion-input
                aria-label="Name"
                [value]="'' + (member.Fullname ?? '')"
                [readonly]="true"
              ></ion-input>
            </ion-col>
            <ion-col size="2.5">
              <ion-checkbox
                aria-label="ViewedOnApp"
                [checked]="member.ViewedOnApp === true"
                [disabled]="true"
              ></ion-checkbox>
            </ion-col>
            <ion-col size="2.5">
              <ion-checkbox
                aria-label="SignedOff"
                [checked]="member.SignedOff === true"
                [disabled]="true"
              ></ion-checkbox>
            </ion-col>
            <ion-col size="2">
              @if (member.SignedOff !== true) {
                <ion-button
                  fill="clear"
                  color="danger"
                  aria-label="Delete"
                  (click)="remove(member)"
                >
                  <ion-icon slot="icon-only" name="trash"></ion-icon>
                </ion-button>
              }
            </ion-col>
          </ion-row>
        }
      </ion-grid>
    </ion-content>
    <ion-footer>
      <ion-grid>
        <ion-row>
          <ion-col size="6">
            <ion-button expand="block" color="medium" (click)="cancel()">
              <ion-icon slot="start" name="close-circle"></ion-icon>Cancel
            </ion-button>
          </ion-col>
          <ion-col size="6">
            <ion-button expand="block" [disabled]="saving.disabled" (click)="save()">
              <ion-icon slot="start" name="send"></ion-icon>Save and close
            </ion-button>
          </ion-col>
        </ion-row>
      </ion-grid>
    </ion-footer>
  `,
  styles: `
    .heads {
      font-weight: 600;
    }
  `,
})
export class MultiStaffEditModal {
  private readonly jobdocs = inject(JobdocService);
  private readonly shared = inject(SharedService);
  private readonly modals = inject(ModalController);
  private readonly toaster = inject(Toaster);

  /**
   * The working list: what it holds at the moment of saving is what gets sent.
   */
  protected staff: SignOffStaff[] = [];
  /** The names of the staff chosen and not yet added. */
  protected names = '';
  protected readonly saving = new OneTapAction();
  /** The field and its caret open one staff picker between them. */
  private readonly picker = new OnePicker();
  /**
   * Picked ids waiting for the add button. They are not part of `staff`, so a save made before
   * adding them leaves them out.
   */
  private chosen: ServerId[] = [];
  private company: StaffItem[] = [];
  /**
   * Stays null until a document id is given, and `save` does nothing while it is null.
   */
  private id: ServerId | null = null;

  constructor() {
    addIcons({ addCircle, caretDown, closeCircle, send, trash });
  }

  /**
   * Setting the id starts loading the members, so the caller needs no further call. Null and
   * undefined are ignored and leave an earlier id and its list in place.
   */
  @Input() set jsaId(id: ServerId | null | undefined) {
    if (id === null || id === undefined) return;
    this.id = id;
    void this.jobdocs.getJSAMultiStaffs(id, (staff) => {
      // An answer that is not a list gives an empty one, so the template and the array calls below
      // can rely on an array.
      this.staff = Array.isArray(staff) ? staff.map(signOffStaff) : [];
    });
  }

  ionViewWillEnter(): void {
    // Needed by `addChosen` to find names, because the picker's ids are kept without being paired
    // to its names.
    this.shared.getStaff((staff) => (this.company = staff));
  }

  protected async pickStaff(): Promise<void> {
    // Tells the picker who is on the list already, including people added here but not saved yet.
    const data = await this.picker.pick<StaffPickResult>(StaffPickerModal, {
      oldIds: this.staff.map((member) => member.StaffID),
    });
    if (!data) return;
    // A new pick replaces the pending one instead of joining it: picking 18 and then 19 before
    // adding leaves only 19 waiting. Closing the picker without a result keeps the earlier choice.
    this.names = data.Names;
    this.chosen = [...data.IDs];
  }

  /**
   * Moves the pending choice into the list and skips people already there. With 17 listed and 17,
   * 18 chosen, only 18 is added, and the existing entry for 17 keeps its flags.
   */
  protected addChosen(): void {
    if (this.chosen.length === 0) return;
    for (const id of this.chosen) {
      if (this.staff.some((member) => sameId(member.StaffID, id))) continue;
      const person = this.company.find((member) => sameId(member.ID, id));
      // A new member has neither viewed nor signed, so both flags start as false, which also lets
      // the template offer the delete button. Someone missing from the company's list is added
      // with a blank name.
      this.staff.push({
        StaffID: id,
        Fullname: person?.Fullname ?? '',
        ViewedOnApp: false,
        SignedOff: false,
      });
    }
    // Clearing the choice makes another tap on the add button do nothing, through the check at the
    // top, and empties the field for the next pick.
    this.chosen = [];
    this.names = '';
    void this.toaster.success('Staff saved');
  }

  protected remove(member: SignOffStaff): void {
    // Matches by id rather than by object, so every entry for that person goes. The rule that a
    // signed-off member stays is kept by the template, which shows no delete button for them; this
    // method does not check it.
    this.staff = this.staff.filter((other) => !sameId(other.StaffID, member.StaffID));
  }

  protected save(): void {
    if (this.id === null) return;
    // Sends the full list of ids, not the changes: with 17 and 18 loaded, 18 removed and 19 added,
    // it carries 17 and 19. Names and flags are not sent.
    const list = { StaffIDs: this.staff.map((member) => member.StaffID), ID: this.id };
    void this.saving.run(() =>
      this.jobdocs.saveMultiStaffJSA(list, (result) => {
        // Without a confirmed result the dialog stays open with the edited list intact, so the
        // worker can try again.
        if (!confirmedBy(result, this.toaster)) return;
        // Called before `dismiss`, so that the action already counts as closing while the dialog
        // goes away.
        this.saving.closing();
        void this.modals.dismiss(true);
      }),
    );
  }

  protected cancel(): void {
    // False tells the caller that nothing was saved, in contrast to the true given after a
    // confirmed save.
    void this.modals.dismiss(false);
  }
}
