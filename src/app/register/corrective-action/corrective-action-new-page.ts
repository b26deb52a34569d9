import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PageNavigation } from '../../core/page-navigation';
import { KeyValueStore, storedUserId } from '../../device/key-value-store';
import { savedId } from '../../formbuilder/checklist-road';
import { CorrectiveActionRecord } from '../../models/corrective-action-record';
import { CAR_HAND_OFF } from '../../models/form-hand-offs';
import { ServerId } from '../../models/record';
import { CarLinkBody, RegisterRow } from '../../services/register-service';
import { StorageService } from '../../services/storage-service';
import { SystemService } from '../../services/system-service';
import { DateTimeOldComponent } from '../../ui/date-time-old-component';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordActionRowsComponent } from '../../ui/record-action-rows';
import { REGISTER_PATHS } from '../register.paths';
import { RecordFilesRow } from '../shared/record-files-row';
import { StaffSelectRow } from '../shared/staff-select-row';
import { CarLinks, ValueText, carHandOff, carLinksOf } from './car-links';
import { CarStageFields } from './car-stage-fields';
import { withUploadedFiles } from '../../util/file-ids';
import { CorrectiveActionEntryPage, HAS_BEEN_SAVED } from './corrective-action-entry-page';

type LookUp = RegisterRow & ValueText;

/**
 * A new corrective action, on its own or for the record it was opened from (a meeting, an office
 * inspection, a feedback entry or an investigation, named by its query): after the save it is
 * linked to that record and the page goes back to it. On its own it stays after the tick, saved,
 * so that its first stage can be signed off at once.
 */
@Component({
  selector: 'page-car_new',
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
    DateTimeOldComponent,
    RecordFilesRow,
    RecordActionRowsComponent,
    StaffSelectRow,
    CarStageFields,
  ],
  templateUrl: './corrective-action-new-page.html',
})
export class CorrectiveActionNewPage extends CorrectiveActionEntryPage {
  private readonly system = inject(SystemService);
  private readonly storage = inject(StorageService);
  private readonly pages = inject(PageNavigation);

  readonly record = new CorrectiveActionRecord();
  /** The record this action is for, read once from the query that opened the page. */
  readonly links: CarLinks = carLinksOf(inject(ActivatedRoute).snapshot.queryParamMap);
  protected types: LookUp[] = [];
  protected reasons: LookUp[] = [];

  constructor() {
    super();
    const now = this.system.getOldDateByZone();
    const record = this.record;
    record.IdentifiedTime = now;
    record.EstimatedClosureDate = now;
    record.CompletedTime = now;
    record.DeterminedTime = now;
    record.PALTCompletedTime = now;
    record.ClosedTime = now;
    record.RaisedByStaffID = storedUserId(inject(KeyValueStore));
    this.signing.loaded();
    void this.register.getCarNo((no) => (this.record.No = no));
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    void this.register.getCarTypes((types) => (this.types = listOf(types)));
    void this.register.getCarReasons((reasons) => (this.reasons = listOf(reasons)));
  }

  protected get saved(): boolean {
    const id = this.record.ID;
    return id !== 0 && id !== '0' && id !== null && id !== undefined && id !== '';
  }

  /** The option value of a type: its `Value` as text, which the record keeps as `ActionType`. */
  protected typeValue(type: LookUp): string {
    return String(type.Value);
  }

  /** The tick saves and stays (on the road without a link); the arrow saves and goes back. */
  protected save(leave: boolean): void {
    void this.saving.run(async () => {
      const id = await savedId((done) =>
        this.register.saveCAR(withUploadedFiles(this.record), done),
      );
      if (id === null) return;
      this.record.ID = id;
      await this.afterSave(id, leave);
    });
  }

  /** The first road that applies: a link to the record the page was opened for, or none. */
  private async afterSave(id: ServerId, leave: boolean): Promise<void> {
    const { TpmId, WoirId, CfrId, IIIRId } = this.links;
    const link = (record: number): CarLinkBody => ({ ID: record, CARIDs: [id] });
    const linked = TpmId
      ? this.register.saveTPMCARAsync(link(TpmId))
      : WoirId
        ? this.register.saveWOIRCARAsync(link(WoirId))
        : CfrId
          ? this.register.saveCFRCARAsync(link(CfrId))
          : null;
    if (linked) {
      // A refused link has shown its toast and leaves the page, saved, to try again.
      await linked;
      this.close(true);
      return;
    }
    if (IIIRId) {
      this.saving.closing();
      this.storage.setData(CAR_HAND_OFF, id, carHandOff(this.record, this.reasons, this.staff));
      // No toast: the investigation view takes the action over as it comes back.
      await this.pages.open(REGISTER_PATHS.investigationView, {
        direction: 'back',
        queryParams: { CARID: String(id) },
      });
      return;
    }
    this.close(leave);
  }

  private close(leave: boolean): void {
    void this.toaster.success(HAS_BEEN_SAVED);
    if (!leave) return;
    this.saving.closing();
    this.leave();
  }
}

/** A look-up reply without a list counts as an empty list. */
function listOf(rows: RegisterRow[] | null | undefined): LookUp[] {
  return Array.isArray(rows) ? rows : [];
}
