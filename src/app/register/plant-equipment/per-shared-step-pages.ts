/*
 * Defines the three concrete pages for taking, passing on and giving back a shared item. They
 * share one template and one list of imports, and inherit loading, saving and button rules from
 * PerSharedStepPage. Each supplies its table entry, title, customer and job fields and a staff
 * list. Collect also loads jobs once its booking has come, and transfer fetches the staff to
 * choose from.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons/components';
import { construct } from 'ionicons/icons';
import { StaffItem } from '../../models/staff-item';
import { SharedService } from '../../services/shared-service';
import { NavbarComponent } from '../../ui/navbar-component';
import { StaffSelectRow } from '../shared/staff-select-row';
import { PerSharedBookingFields } from './per-shared-booking-fields';
import { PerSharedItemBlock } from './per-shared-item-block';
import { sharedSiteJob } from './per-shared-rules';
import { PerSharedStepPage, SHARED_STEP_PAGES } from './per-shared-step-page';

/**
 * One list for all three, because they render the same template; a component added to that
 * template has to be added here.
 */
const STEP_PAGE_IMPORTS = [
  NavbarComponent,
  IonContent,
  IonList,
  IonItem,
  IonLabel,
  IonButton,
  IonIcon,
  IonCheckbox,
  StaffSelectRow,
  PerSharedItemBlock,
  PerSharedBookingFields,
];

/** Records that the holder has taken the item, with the booking's details. */
@Component({
  selector: 'page-pershared_collect',
  imports: STEP_PAGE_IMPORTS,
  templateUrl: './per-shared-step-page.html',
})
export class PerSharedCollectPage extends PerSharedStepPage {
  protected readonly kind = SHARED_STEP_PAGES.collect;
  protected readonly title = 'Collect Plant & Equipment';
  /**
   * Passed as a function because loading replaces the record; a direct reference would stay on the
   * empty booking made at construction.
   */
  protected readonly siteJob = sharedSiteJob(() => this.record);
  /**
   * Stays empty: this page never fetches staff.
   */
  protected readonly staff: StaffItem[] = [];

  constructor() {
    super();
    // Registers the icon with Ionicons so that it can be found by name.
    addIcons({ construct });
  }

  /**
   * Runs after the record is in place. A booking without a job number, null or empty, asks for no
   * jobs; otherwise those of its worksite are loaded.
   */
  protected override afterLoad(): void {
    if (this.record.JobNo) void this.siteJob.loadJobs(this.record.ClientSiteId);
  }
}

/** Passes the item to another staff member. */
@Component({
  selector: 'page-pershared_transfer',
  imports: STEP_PAGE_IMPORTS,
  templateUrl: './per-shared-step-page.html',
})
export class PerSharedTransferPage extends PerSharedStepPage {
  protected readonly kind = SHARED_STEP_PAGES.transfer;
  protected readonly title = 'Transfer Plant & Equipment';
  protected readonly siteJob = sharedSiteJob(() => this.record);
  /**
   * Not readonly, unlike on the other two pages, since the fetched list replaces it.
   */
  protected staff: StaffItem[] = [];

  constructor() {
    super();
    addIcons({ construct });
    // inject works here because a constructor is an injection context. The list is empty until the
    // callback delivers the staff, independently of the booking's own load.
    void inject(SharedService).getStaff((staff) => (this.staff = staff));
  }
}

/** Gives the item back. */
@Component({
  selector: 'page-pershared_return',
  imports: STEP_PAGE_IMPORTS,
  templateUrl: './per-shared-step-page.html',
})
export class PerSharedReturnPage extends PerSharedStepPage {
  /**
   * Its entry uses the post-use checklist and, unlike transfer, gives a booking without a holder
   * to the signed-in worker.
   */
  protected readonly kind = SHARED_STEP_PAGES.return;
  protected readonly title = 'Return Plant & Equipment';
  protected readonly siteJob = sharedSiteJob(() => this.record);
  protected readonly staff: StaffItem[] = [];

  constructor() {
    super();
    addIcons({ construct });
  }
}
