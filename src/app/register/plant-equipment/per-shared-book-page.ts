/*
 * Loads a shared item with its booking, lets the staff member, period and job be changed, and
 * sends the result. The query decides the request body; the answer becomes `record`, which the
 * item block, the staff row and the booking fields all share and edit in place. `save` turns that
 * same object into a request, so it needs no collecting of values. Saving is held back until
 * `loaded` is set.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import { Toaster } from '../../core/toaster';
import { KeyValueStore, storedUserId } from '../../device/key-value-store';
import { PerSharedBooking } from '../../models/per-shared-booking';
import { StaffItem } from '../../models/staff-item';
import { PlantequipmentService } from '../../services/plantequipment-service';
import { SharedService } from '../../services/shared-service';
import { NavbarComponent } from '../../ui/navbar-component';
import { OneTapAction } from '../../ui/one-tap-action';
import { RecordActionRowsComponent } from '../../ui/record-action-rows';
import { StaffSelectRow } from '../shared/staff-select-row';
import { PerSharedBookingFields } from './per-shared-booking-fields';
import { PerSharedItemBlock } from './per-shared-item-block';
import { bookingStep, loadBody, sharedSiteJob, withHolder } from './per-shared-rules';

/**
 * Exported, so another page can show the same message after its own step.
 */
export const STEP_DONE = 'You have completed';

/** Books a shared item for a staff member and a period, or changes the booking it is opened on. */
@Component({
  selector: 'page-pershared_book',
  imports: [
    NavbarComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    StaffSelectRow,
    PerSharedItemBlock,
    PerSharedBookingFields,
    RecordActionRowsComponent,
  ],
  template: `
    <navbar title="Book Plant &amp; Equipment"></navbar>
    <ion-content>
      <ion-list>
        <per-shared-item-block [record]="record" />
        <ion-item class="other-bookings">
          <ion-label>
            <h3>Other Bookings</h3>
            @for (other of others; track $index) {
              <p>{{ other }}</p>
            }
          </ion-label>
        </ion-item>
        <staff-select-row label="Staff" [staff]="staff" [(value)]="record.BookedById" />
        <per-shared-booking-fields [record]="record" [fields]="siteJob" />
      </ion-list>
      <record-action-rows
        save="arrow"
        saveLabel="tap arrow to save & exit"
        signOff="none"
        [action]="saving"
        (saveTap)="save()"
      ></record-action-rows>
    </ion-content>
  `,
})
export class PerSharedBookPage implements OnInit {
  private readonly plant = inject(PlantequipmentService);
  private readonly shared = inject(SharedService);
  private readonly store = inject(KeyValueStore);
  private readonly toaster = inject(Toaster);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Replaced by `load`; until then the empty booking gives the child components an object to bind
   * to.
   */
  record = new PerSharedBooking();
  private loaded = false;
  protected staff: StaffItem[] = [];
  /**
   * Takes a function and not the record itself: `load` puts a new object into `record`, and a
   * reference taken here would go on pointing at the empty one.
   */
  protected readonly siteJob = sharedSiteJob(() => this.record);
  /** Nothing is booked before the item has loaded. */
  protected readonly saving = new OneTapAction(() => this.loaded);

  /**
   * Each change of the query loads again until the component is destroyed. The staff list does not
   * depend on the query and is requested once.
   */
  ngOnInit(): void {
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((query) => void this.load(query));
    void this.shared.getStaff((staff) => (this.staff = staff));
  }

  /** The texts of the item's other bookings; anything else the server sent there shows nothing. */
  protected get others(): unknown[] {
    // For `['Mon to Tue', null, 'Fri']` the page shows two lines; for null or a single text it
    // shows none, as the loop in the template needs an array.
    const others = this.record.Others;
    return Array.isArray(others) ? others.filter((text) => typeof text === 'string') : [];
  }

  private async load(query: ParamMap): Promise<void> {
    // A query that yields no body sends no request, and `loaded` stays as it is.
    const body = loadBody(query);
    if (!body) return;
    let booking: PerSharedBooking;
    try {
      booking = await this.plant.getPerSharedBookDetailAsync(body);
    } catch {
      return;
    }
    // The stored user's id is passed along with the booking, so `withHolder` can settle the holder
    // before the record is shown. `loaded` follows after it, so a save cannot start from the empty
    // booking.
    this.record = withHolder(booking, storedUserId(this.store));
    this.loaded = true;
    // The jobs of the worksite are fetched up front only where the booking already has a job
    // number.
    if (this.record.JobNo) void this.siteJob.loadJobs(this.record.ClientSiteId);
  }

  /**
   * The message and the way back come after the awaited call, so a rejected request reaches
   * neither and the page stays open. Of the step that `bookingStep` works out, only the request
   * body is used here.
   */
  protected save(): void {
    void this.saving.run(async () => {
      await this.plant.savePerSharedAsync(bookingStep(this.record).body);
      this.saving.closing();
      void this.toaster.success(STEP_DONE);
      void this.nav.pop();
    });
  }
}
