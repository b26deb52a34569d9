/*
 * Shows the form for a new customer document and saves it. The form, the customer, worksite and
 * job helper and the save all work on one record object, so a change made by any of them is in the
 * next request. Saving goes through a one-tap guard, derives the file list from the record's
 * FileID, and hands the record to the documentation service. Its success callback confirms with a
 * toast and goes back; after a refusal the page stays with what was entered.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { checkmark } from 'ionicons/icons';
import { Toaster } from '../core/toaster';
import { CustomerDocumentRecord } from '../models/customer-document-record';
import { DocumentationService } from '../services/documentation-service';
import { CustomerFieldRow } from '../ui/customer-field-row';
import { CustomerSiteJobFields } from '../ui/customer-site-job-fields';
import { DateTimeOldComponent } from '../ui/date-time-old-component';
import { JobFieldRows } from '../ui/job-field-rows';
import { NavbarComponent } from '../ui/navbar-component';
import { OneTapAction } from '../ui/one-tap-action';
import { UploadComponent } from '../ui/upload-component';
import { WorksiteFieldRow } from '../ui/worksite-field-row';
import { uploadedFilesOf } from '../util/file-ids';

export const SAVED = 'Has been Saved';

/** The record as a save sends it: with the list of its files, when it has any. */
type CustomerDocumentSave = CustomerDocumentRecord & { UploadedFiles?: string[] };

/**
 * A new document kept for a customer, worksite and job. The page checks nothing before sending:
 * whether a document without customer, title or file will do is the server's to say.
 */
@Component({
  selector: 'page-customerdocument_new',
  imports: [
    FormsModule,
    NavbarComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonFab,
    IonFabButton,
    IonIcon,
    CustomerFieldRow,
    WorksiteFieldRow,
    JobFieldRows,
    DateTimeOldComponent,
    UploadComponent,
  ],
  templateUrl: './customer-document-new-page.html',
})
export class CustomerDocumentNewPage {
  private readonly documentation = inject(DocumentationService);
  private readonly toaster = inject(Toaster);
  private readonly nav = inject(NavController);

  /**
   * The reference is fixed but the fields change: they keep their values after a refused save,
   * ready for the next try.
   */
  readonly record: CustomerDocumentSave = new CustomerDocumentRecord();
  protected readonly siteJob = new CustomerSiteJobFields({
    // Passed as a function, so the helper asks for the record when it needs it; the names below
    // tell it which fields to use.
    record: () => this.record,
    clientId: 'ClientID',
    siteId: 'ClientSiteID',
    siteName: 'ClientSite',
    customerStep: 'leaves-site',
  });
  protected readonly saving = new OneTapAction();

  constructor() {
    // Registers the icon under its name, which ion-icon needs to find it.
    addIcons({ checkmark });
  }

  protected onClientChange(): void {
    void this.siteJob.pickCustomer();
  }

  protected onSiteChange(): void {
    void this.siteJob.pickWorksite();
  }

  save(): Promise<void> {
    return this.saving.run(() => {
      // Worked out again on each save, since the files may have changed after a refused one. With
      // FileID 'f-1,f-2' the list is ['f-1', 'f-2']; with null there is none, and a list left from
      // an earlier try must be deleted or it would be sent again.
      const files = uploadedFilesOf(this.record.FileID);
      if (files) this.record.UploadedFiles = files;
      else delete this.record.UploadedFiles;
      return this.documentation.saveCustomerDocument(this.record, () => {
        // Called only on success and before going back, so the button stays disabled while the
        // page leaves; a refused save skips it and the button can be used again.
        this.saving.closing();
        // Not awaited, so the page goes back without waiting for the toast.
        void this.toaster.success(SAVED);
        this.nav.back();
      });
    });
  }
}
