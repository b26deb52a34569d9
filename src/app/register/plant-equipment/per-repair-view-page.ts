/*
 * Loads one stored repair by the id in the query and lets it be edited, saved and signed off.
 * `load` replaces `record` and sets `loaded`, the condition that `saving` checks; the signing
 * action is told separately of a load that worked or failed. `save` and `signOff` both send the
 * record through the same service call, and each goes back a page once the returned id is
 * confirmed. Each also stops at once if the other action is disabled.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NavController } from '@ionic/angular/nav-controller';
import { Toaster } from '../../core/toaster';
import { PerRepairRecord } from '../../models/per-repair-record';
import { StaffItem } from '../../models/staff-item';
import { ThirdPartyItem } from '../../models/third-party-item';
import { PlantequipmentService } from '../../services/plantequipment-service';
import { SharedService } from '../../services/shared-service';
import { DateTimeOldComponent } from '../../ui/date-time-old-component';
import { NavbarComponent } from '../../ui/navbar-component';
import { OneTapAction, confirmedBy } from '../../ui/one-tap-action';
import { RecordActionRowsComponent } from '../../ui/record-action-rows';
import { ShownFieldRow } from '../../ui/shown-field-row';
import { SignOffAction } from '../../ui/sign-off-action';
import { isBlank } from '../../util/blank-text';
import { RecordFilesRow } from '../shared/record-files-row';
import { StaffSelectRow } from '../shared/staff-select-row';
import { unchosen } from '../shared/unchosen';
import { REPAIR_COMPLETED, repairToSend } from './per-repair-entry';

/**
 * A stored repair (the query's `ID`, loaded at each change of it): its staff, date, repairer,
 * texts and files are changed and saved without checks; it is signed off once it names a
 * repairer and the repair's details. Nothing is sent before it has loaded.
 */
@Component({
  selector: 'page-perrepair_view',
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
    ShownFieldRow,
    StaffSelectRow,
    RecordFilesRow,
    RecordActionRowsComponent,
  ],
  templateUrl: './per-repair-view-page.html',
})
export class PerRepairViewPage implements OnInit {
  private readonly plant = inject(PlantequipmentService);
  private readonly shared = inject(SharedService);
  private readonly toaster = inject(Toaster);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * An empty record stands here until the load finishes, so the template and `signable` can read
   * its fields without a null check.
   */
  record = new PerRepairRecord();
  private loaded = false;
  protected staff: StaffItem[] = [];
  protected thirdParties: ThirdPartyItem[] = [];
  /**
   * The condition is a function, so it reads `loaded` at the time it is asked and not when the
   * action is built.
   */
  protected readonly saving = new OneTapAction(() => this.loaded);
  protected readonly signing = new SignOffAction<PerRepairRecord>();

  ngOnInit(): void {
    // The query is followed as a stream, not read once, so a page kept alive loads again when its
    // `ID` changes. The subscription ends with the component. A query without `ID` loads nothing.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      const id = query.get('ID');
      if (id !== null) void this.load(id);
    });
    void this.shared.getThirdParties((parties) => (this.thirdParties = parties));
    void this.shared.getStaff((staff) => (this.staff = staff));
  }

  private async load(id: string): Promise<void> {
    let repair: PerRepairRecord;
    try {
      repair = await this.plant.getPerRepairDetailAsync({ ID: id });
    } catch {
      // When the first load fails, `loaded` stays false and saving remains blocked; the signing
      // action keeps its own state and has to be told as well.
      this.signing.loadFailed();
      return;
    }
    // The record is put in place before either action is released, so neither can send the empty
    // one from the start of the page.
    this.record = repair;
    this.loaded = true;
    this.signing.loaded();
  }

  /** A repair is signed off once it names its repairer and what was done. */
  protected get signable(): boolean {
    // The type is tested before `isBlank` because the details may be no text at all. With repairer
    // 5 and details 'Replaced belt' the getter is true; with details null, `typeof` gives 'object'
    // and it is false.
    const details = this.record.RepairDetails;
    return !unchosen(this.record.ThirdPartyID) && typeof details === 'string' && !isBlank(details);
  }

  /**
   * Unlike the sign-off, a save does not ask for `signable`, so a half-filled repair can be stored
   * and finished later.
   */
  save(): void {
    if (this.signing.disabled) return;
    void this.saving.run(async () => {
      const id = await this.plant.savePerRepairAsync(repairToSend(this.record));
      if (!confirmedBy(id, this.toaster)) return;
      void this.toaster.success(REPAIR_COMPLETED);
      // Comes before the pop, so the action knows the page is leaving while the navigation still
      // runs. An unconfirmed id returns earlier and keeps the page open with its edits.
      this.saving.closing();
      void this.nav.pop();
    });
  }

  signOff(): void {
    // `signable` is tested again here, so the rule holds even if the tap arrives while the
    // button's state is out of date.
    if (this.saving.disabled || !this.signable) return;
    void this.signing.run({
      record: this.record,
      sets: { SignedOff: true },
      // Sends the copy it is given, not `record`: the copy is what the action prepared from
      // `record` and `sets`. False reports an unconfirmed id and leaves the page open.
      send: async (copy) => {
        const id = await this.plant.savePerRepairAsync(repairToSend(copy));
        if (!confirmedBy(id, this.toaster)) return false;
        void this.toaster.success(REPAIR_COMPLETED);
        void this.nav.pop();
        return true;
      },
      closes: true,
    });
  }
}
