import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ChecklistForm } from '../../formbuilder/checklist-road';
import { SystemService } from '../../services/system-service';
import { HandedOverRow, ROW_NOT_HANDED_OVER } from '../../ui/handed-over-row';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordActionRowsComponent } from '../../ui/record-action-rows';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { isUnfilled } from '../../util/blank-text';
import { REGISTER_PATHS } from '../register.paths';
import { CorrectiveActionsButton } from '../shared/corrective-actions-audit';
import { COMPLETED, OfficeInspectionEntryPage, WOIR_FORM } from './office-inspection-entry';
import { WOIR } from './office-inspection-list-page';
import { InspectionFiles } from './inspection-files';
import { namesNoRecord } from '../../models/record';
import { OfficeInspectionRecord } from './office-inspection-record';

/**
 * One listed inspection, worked on as the list handed it over (the query's `ID`): its template
 * and files can change, its checklist run again and its corrective actions added. The row is
 * taken when the page first opens; the workflow's return brings only the checklist's status.
 */
@Component({
  selector: 'page-woir_view',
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
    IonButton,
    IonIcon,
    InspectionFiles,
    WallClockDatePipe,
    CorrectiveActionsButton,
    RecordActionRowsComponent,
  ],
  templateUrl: './office-inspection-view-page.html',
})
export class OfficeInspectionViewPage extends OfficeInspectionEntryPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly system = inject(SystemService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Taken once, when the page opens; the entry leaves the hand-over store when the page is
   * closed, not while the workflow or a corrective action is on top of it.
   */
  protected readonly handedOver = new HandedOverRow(WOIR, (row) =>
    this.withCompletedDate(row as OfficeInspectionRecord),
  );
  readonly record = this.handedOver.row ?? new OfficeInspectionRecord();
  protected readonly form: ChecklistForm = {
    TypeForm: WOIR_FORM,
    CallbackUrl: REGISTER_PATHS.officeInspectionView,
  };
  /** A listed inspection is saved already: it opens its corrective actions at once. */
  protected readonly carAudit = this.correctiveActionsAudit();
  protected get NOT_HANDED_OVER() {
    return ROW_NOT_HANDED_OVER;
  }

  constructor() {
    super();
    if (this.handedOver.found) this.signing.loaded();
    else this.signing.loadFailed();
  }

  /** Nothing is saved or signed before the inspection has been handed over. */
  protected override ready(): boolean {
    return this.handedOver.found;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.road
      .statusReturns(this.route)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((status) => (this.record.StatusId = status));
  }

  /** A row without a completed date shows, and sends, the company's time now. */
  private withCompletedDate(row: OfficeInspectionRecord): OfficeInspectionRecord {
    if (isUnfilled(row.NextReviewDate)) row.NextReviewDate = this.system.getOldDateByZone();
    return row;
  }

  protected get hasCars(): boolean {
    return !isUnfilled(this.record.CARs);
  }

  /** The tick saves and stays; the arrow, once the checklist is completed, saves and goes back. */
  protected save(leave: boolean): void {
    if (this.signing.disabled) return;
    void this.saving.run(async () => {
      await this.saveListed();
      void this.toaster.success(COMPLETED);
      if (leave) {
        this.saving.closing();
        this.leave();
      }
    });
  }

  /** Saved silently first, so that the checklist runs on what the worker changed. */
  protected completeChecklist(): void {
    if (this.signing.disabled) return;
    const id = this.record.ID;
    if (id === null || id === undefined) return;
    void this.saving.run(() =>
      this.road.startView({
        ...this.form,
        id,
        save: () => this.saveListed().then(() => true),
      }),
    );
  }

  /**
   * Saves the listed inspection; rejects when the save failed (its toast has shown). An answer
   * without an id leaves the inspection under its own, which it has had since it was listed.
   */
  private async saveListed(): Promise<void> {
    const id = await this.register.saveWOIRAsync(this.record);
    if (id !== null && !namesNoRecord(id)) this.record.ID = id;
  }

  protected signOff(): void {
    this.signOffWith({});
  }
}
