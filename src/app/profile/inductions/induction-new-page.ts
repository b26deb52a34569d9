/*
 * Builds one induction in memory from the worker's choices and sends it by the tick, the sign-off
 * or the start of the checklist. The constructor fills in the staff member and both dates,
 * entering the page loads the look-ups, and the choose methods copy what a chosen row implies into
 * the shared `record`. The blocked getters are worked out from that record on each read, so they
 * follow its fields without state of their own. The id a save returns is written back to the
 * record, so a later send from this page carries it.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { KeyValueStore, storedUserId } from '../../device/key-value-store';
import { ClientRecord } from '../../models/client-record';
import { InductionRecord } from '../../models/induction-record';
import { ServerId, sameId } from '../../models/record';
import { StaffItem } from '../../models/staff-item';
import { ContactService } from '../../services/contact-service';
import { SystemService } from '../../services/system-service';
import { CustomerSiteJobFields } from '../../ui/customer-site-job-fields';
import { DateTimeOldComponent } from '../../ui/date-time-old-component';
import { JobFieldRows } from '../../ui/job-field-rows';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordActionRowsComponent } from '../../ui/record-action-rows';
import { SignatureComponent } from '../../ui/signature-component';
import { UploadComponent } from '../../ui/upload-component';
import { PROFILE_PATHS } from '../profile.paths';
import {
  INDUCTION_COURSE_TYPE,
  INDUCTION_FORM,
  SAVED,
  hasLink,
  newSaveBlocked,
  newSignOffBlocked,
} from './induction';
import { InductionEntryPage } from './induction-entry-page';

/** A customer as the customer select shows it: name, city and contact. */
function customerText(client: ClientRecord): string {
  // A missing part becomes empty text but keeps its space: "Acme", no city and "Dana" give "Acme
  // Dana" with two spaces.
  return [client.Name, client.City, client.ContactName].map((part) => part ?? '').join(' ');
}

/**
 * A new induction of a staff member at a customer's worksite and job: saved with the tick, taken
 * through the course's checklist where it has one, and signed off by the supervisor.
 */
@Component({
  selector: 'page-onsitesafety_new',
  imports: [
    FormsModule,
    NavbarComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
    DateTimeOldComponent,
    JobFieldRows,
    SignatureComponent,
    UploadComponent,
    RecordActionRowsComponent,
  ],
  templateUrl: './induction-new-page.html',
})
export class InductionNewPage extends InductionEntryPage {
  private readonly contacts = inject(ContactService);
  private readonly store = inject(KeyValueStore);

  /**
   * This one instance is filled in place and not replaced, so `siteJob` and the checklist
   * callbacks work on the same data as the form.
   */
  readonly record = new InductionRecord();
  /**
   * A template reaches the members of its component, not the functions of the module, hence this
   * field.
   */
  protected readonly customerText = customerText;
  protected staff: StaffItem[] = [];
  protected clients: ClientRecord[] = [];
  protected readonly siteJob = new CustomerSiteJobFields<InductionRecord>({
    record: () => this.record,
    clientId: 'ClientID',
    siteId: 'ClientSiteID',
    siteName: 'ClientSite',
    customerStep: 'lists-sites',
  });

  constructor() {
    super();
    this.record.StaffID = storedUserId(this.store);
    // The clock is read once for both dates, so they start out exactly equal.
    const now = inject(SystemService).getOldDateByZone();
    this.record.Date = now;
    this.record.ExpireDate = now;
    // A new induction has no detail to wait for, so this is called at once; the stored page calls
    // it when its record arrives.
    this.signing.loaded();
  }

  /**
   * Ionic calls this each time the page is entered, so the look-ups are asked for again on a
   * return, while the record keeps what was chosen.
   */
  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    void this.shared.getStaff((staff) => (this.staff = staff));
    void this.contacts.getClients((clients) => (this.clients = clients));
    void this.profile.getTrainingCoursesInType(
      INDUCTION_COURSE_TYPE,
      (courses) => (this.courses = courses),
    );
  }

  /**
   * Form 431 with status 3 blocks the tick; form 431 with status 1, or no form, does not.
   */
  protected get saveBlocked(): boolean {
    return newSaveBlocked(this.record);
  }

  /**
   * This runs nearly opposite to the tick: form 431 with status 1 blocks the sign-off, and status
   * 3 or no form frees it.
   */
  protected get signOffBlocked(): boolean {
    return newSignOffBlocked(this.record);
  }

  protected get linkShown(): boolean {
    return hasLink(this.record);
  }

  protected chooseCustomer(id: ServerId | null): void {
    // The select hands over an id alone, so the name is looked up here; when no row matches, the
    // name passed on is null.
    const client = this.clients.find((row) => sameId(row.ID, id));
    this.siteJob.chooseCustomer(id, client?.Name ?? null);
  }

  protected chooseWorksite(id: ServerId | null): void {
    const site = this.siteJob.sites.find((row) => sameId(row.ID, id));
    this.siteJob.chooseWorksite(id, site?.Title ?? null);
  }

  /** A course brings its own form and its outside material, or none. */
  protected chooseCourse(id: ServerId | null): void {
    this.record.CourseID = id;
    const course = this.courses.find((row) => sameId(row.ID, id));
    // Both fields are overwritten, so nothing of the previous course stays. A course with form 431
    // and no link gives 431 and null; an id that matches no row gives null for both.
    this.record.FormID = course?.InternalFormID ?? null;
    this.record.ExternalLink = course?.ExternalLink ?? null;
  }

  /** The tick: saves and stays on the saved induction. */
  protected save(): void {
    void this.actions.run(async () => {
      // This comes before `send`, so that what it sets on the record is part of what is sent.
      this.markInstructor(this.record);
      const id = await this.send(this.record);
      // Null means the save brought no id: the record keeps the id it had and no success is shown.
      if (id === null) return;
      this.record.ID = id;
      void this.toaster.success(SAVED);
    });
  }

  /** Signed off, the induction is done: the list shows it next. */
  protected signOffNow(): void {
    this.signOff(() => {
      void this.toaster.success(SAVED);
      this.leave();
    });
  }

  protected completeChecklist(): void {
    // The check is repeated here, so a call that arrives while the checklist is disabled starts
    // nothing.
    if (!this.checklistEnabled) return;
    void this.actions.run(() =>
      this.road.startNew({
        TypeForm: INDUCTION_FORM,
        CallbackUrl: PROFILE_PATHS.onsiteSafetyNew,
        // The sign-off and tick gates read this field, so a status of 3 frees the first and blocks
        // the second.
        setStatus: (status) => (this.record.FormStatusId = status),
        save: () => this.send(this.record),
        // The id may not exist until `save` has been answered, so it comes back through a callback
        // and is not passed in at the start.
        setId: (id) => (this.record.ID = id),
      }),
    );
  }
}
