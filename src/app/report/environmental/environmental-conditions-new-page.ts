/*
 * Collects a new report of a job suspended for environmental conditions and sends it once.
 * Construction fills in the date, time, reporter and a zero duration; entering the page loads
 * staff and customers, and choosing a customer loads that customer's worksites and contacts. The
 * form fills in one shared record, which `save` completes with its file reference and posts before
 * going back.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { checkmark } from 'ionicons/icons';
import { Toaster } from '../../core/toaster';
import { KeyValueStore, storedUserId } from '../../device/key-value-store';
import { ClientRecord } from '../../models/client-record';
import { ClientSiteRecord } from '../../models/client-site-record';
import { EnvConditionRecord } from '../../models/env-condition-record';
import { ServerId, sameId } from '../../models/record';
import { StaffItem } from '../../models/staff-item';
import { ContactService } from '../../services/contact-service';
import { ReportService } from '../../services/report-service';
import { SharedService } from '../../services/shared-service';
import { SystemService } from '../../services/system-service';
import { DateTimeOldComponent } from '../../ui/date-time-old-component';
import { NavbarComponent } from '../../ui/navbar-component';
import { OneTapAction } from '../../ui/one-tap-action';
import { UploadComponent } from '../../ui/upload-component';
import { timeOf } from '../../ui/wall-clock-date';
import { readyEnvConditionSave } from './environmental-conditions-save';
import { NOTIFICATION_CHANNELS } from './notification-channels';

export const COMPLETED = 'You have completed the test';

/** A customer contact as the server sends it. */
interface CustomerContact {
  /**
   * Both fields are optional because the rows are cast to this type without a check, so the
   * template must cope with a missing id or name.
   */
  ID?: ServerId | null;
  FullName?: string | null;
}

/**
 * A job suspended for environmental conditions, reported once. Its date is the device clock's
 * reading, as the server has always been sent it.
 */
@Component({
  selector: 'page-ecr-new',
  imports: [
    FormsModule,
    NavbarComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonGrid,
    IonRow,
    IonCol,
    IonFab,
    IonFabButton,
    IonIcon,
    DateTimeOldComponent,
    UploadComponent,
  ],
  templateUrl: './environmental-conditions-new-page.html',
})
export class EnvironmentalConditionsNewPage {
  private readonly reports = inject(ReportService);
  private readonly shared = inject(SharedService);
  private readonly contacts = inject(ContactService);
  private readonly toaster = inject(Toaster);
  private readonly nav = inject(NavController);

  readonly record = new EnvConditionRecord();
  protected staff: StaffItem[] = [];
  protected customers: ClientRecord[] = [];
  protected worksites: ClientSiteRecord[] = [];
  protected customerContacts: CustomerContact[] = [];
  protected get channels() {
    return NOTIFICATION_CHANNELS;
  }
  protected readonly saving = new OneTapAction();

  constructor() {
    addIcons({ checkmark });
    // One reading serves both fields, so the date and the suspension time cannot come from
    // different moments.
    const now = inject(SystemService).nextMonth();
    this.record.Date = now;
    this.record.TimeJobSuspended = timeOf(now);
    const user = storedUserId(inject(KeyValueStore));
    // With no stored user the field keeps whatever the new record starts with, instead of being
    // overwritten with null.
    if (user !== null) this.record.ReportedByStaffID = user;
    // Both parts of the duration start at zero, so a report sent without touching them still
    // carries numbers.
    this.record.Duration = 0;
    this.record.DurationMinute = 0;
  }

  /**
   * Ionic calls this on each entry to the page, so both lists are fetched again then. Each reply
   * replaces its list whole, and the record being filled in is left alone.
   */
  ionViewWillEnter(): void {
    void this.shared.getStaff((staff) => (this.staff = staff));
    void this.contacts.getClients((customers) => (this.customers = customers));
  }

  /** A different customer clears the worksite and contacts chosen for the old one. */
  onClientChange(id: ServerId | null | undefined): void {
    // The comparison needs the old id still in the record, so the template must pass the new id
    // here and not write it to `ClientID` first; otherwise the method would return early and keep
    // the old customer's worksite and contacts.
    const record = this.record;
    if (sameId(id, record.ClientID)) return;
    record.ClientID = id;
    // The chosen ids and the option lists are cleared together, before the requests go out, so the
    // old customer's worksites and contacts are not offered while the new ones load.
    record.ClientSiteID = null;
    record.ContactIDs = [];
    this.worksites = [];
    this.customerContacts = [];
    // An undefined id is turned into an explicit null, so the `ID` key is still there when the
    // request body is written as JSON, which drops undefined values.
    void this.contacts.getClientSite({ ID: id ?? null }, (sites) => (this.worksites = sites));
    void this.contacts.getClientContact(
      { ID: id ?? null },
      (rows) => (this.customerContacts = rows as CustomerContact[]),
    );
  }

  save(): Promise<void> {
    return this.saving.run(() => {
      // This must come before the request, because it derives `UploadedFiles` from the current
      // `FileID`: a reference 'a1,b2' becomes ['a1,b2'], and with no file the key is removed. It
      // runs on each save, so a file changed after a failed attempt is picked up.
      readyEnvConditionSave(this.record);
      // The toast and the step back sit in the callback, so they wait for the service to report
      // success. Returning the call lets `run`, and so the promise `save` returns, follow the
      // request.
      return this.reports.saveECR(this.record, () => {
        this.saving.closing();
        void this.toaster.success(COMPLETED);
        this.nav.back();
      });
    });
  }
}
