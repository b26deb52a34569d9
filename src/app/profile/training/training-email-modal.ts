/*
 * Gathers one TrainingEmail from three pickers and sends it. The training's id arrives as an
 * input, each picker overwrites its own part of the shared email object, and sending passes that
 * object to the server as it stands. Both ways out, sent and cancelled, end in close(), which
 * hands the outcome to whoever opened the modal.
 */
import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons/components';
import { close, closeCircle, send } from 'ionicons/icons';
import { ServerId, sameId } from '../../models/record';
import { StaffItem } from '../../models/staff-item';
import { ProfileService, TrainingEmail } from '../../services/profile-service';
import { SharedService } from '../../services/shared-service';
import { ClientPickerModal } from '../../ui/client-picker-modal';
import { CustomerFieldRow } from '../../ui/customer-field-row';
import { ListFieldRow } from '../../ui/list-field-row';
import { OnePicker } from '../../ui/one-picker';
import { OneTapAction } from '../../ui/one-tap-action';
import { ClientPickResult, StaffPickResult } from '../../ui/pick-results';
import { StaffPickerModal } from '../../ui/staff-picker-modal';
import { ClientContactPickerModal, ContactPickResult } from './client-contact-picker-modal';
import { staffEmails, trainingEmail } from './training-email';

/**
 * Sends a training's certificate to staff and to a customer's contacts, as the worker picks
 * them. Closes with true once the server has sent it, false when cancelled.
 */
@Component({
  selector: 'page-training_emailmodal',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonFooter,
    ListFieldRow,
    CustomerFieldRow,
  ],
  templateUrl: './training-email-modal.html',
})
export class TrainingEmailModal {
  private readonly modals = inject(ModalController);
  private readonly profiles = inject(ProfileService);
  private readonly shared = inject(SharedService);
  private readonly picker = new OnePicker();

  /**
   * Has to exist before the trainingId input is set, as the setter writes into it. Field
   * initialisers run before Angular binds inputs, so ItemIDs is [null] only until then.
   */
  protected email: TrainingEmail = trainingEmail(null);
  protected readonly sending = new OneTapAction();
  /** The staff list the picked ids are read against. */
  private staff: StaffItem[] = [];
  /**
   * Set by the first close and not reset, so a cancel that follows a successful send does not
   * dismiss a second time.
   */
  private closing = false;

  @Input() set trainingId(id: ServerId | null | undefined) {
    // The e-mail takes a list of items, so training 7 becomes [7]; setting the input again
    // replaces the id rather than adding one.
    this.email.ItemIDs = [id];
  }

  constructor() {
    addIcons({ close, closeCircle, send });
  }

  ionViewWillEnter(): void {
    void this.shared.getStaff((staff) => (this.staff = staff));
  }

  protected async pickStaff(): Promise<void> {
    const picked = await this.picker.pick<StaffPickResult>(StaffPickerModal, { showEmail: true });
    // A new pick replaces the earlier addresses instead of adding to them. A result without IDs
    // empties the list, while no result at all leaves it as it was.
    if (picked) this.email.Tos = staffEmails(this.staff, picked.IDs ?? []);
  }

  /** Another customer's contacts are not this one's; the same customer again keeps them. */
  protected async pickCustomer(): Promise<void> {
    const picked = await this.picker.pick<ClientPickResult>(ClientPickerModal, {
      clientID: this.email.ClientID,
    });
    if (!picked) return;
    // The comparison must come before ClientID is overwritten, or the two would always agree.
    // Going from customer 5 to 8 empties the contacts; picking 8 again leaves them.
    if (!sameId(picked.ID, this.email.ClientID)) this.email.ContactIDs = [];
    this.email.ClientID = picked.ID;
    this.email.Client = picked.Name;
  }

  protected async pickContacts(): Promise<void> {
    const picked = await this.picker.pick<ContactPickResult>(ClientContactPickerModal, {
      clientId: this.email.ClientID,
    });
    // What is stored in ContactIDs are the ticked contacts' e-mail addresses, as the contact
    // picker returns Emails and not ids.
    if (picked) this.email.ContactIDs = picked.Emails;
  }

  protected sendAndClose(): void {
    void this.sending.run(() =>
      this.profiles.SendTrainingEmail(this.email, (result) => {
        // An empty result leaves the modal open with everything picked still in place.
        if (!result) return;
        this.sending.closing();
        this.close(true);
      }),
    );
  }

  protected cancel(): void {
    this.close(false);
  }

  private close(sent: boolean): void {
    if (this.closing) return;
    this.closing = true;
    // The flag becomes the dismissal's data, which the training list reads to decide on its
    // message.
    void this.modals.dismiss(sent);
  }
}
