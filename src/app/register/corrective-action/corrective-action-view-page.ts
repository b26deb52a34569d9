/*
 * Completes a corrective action from a row passed in through storage rather than fetched.
 * Construction looks the row up, wraps it in a record and tells the inherited signing state
 * whether one was found; `ready()` gives the same answer later. Saving runs through the inherited
 * `saving` and leaves the page only from the success callback.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { CorrectiveActionRecord } from '../../models/corrective-action-record';
import { CAR_HAND_OFF } from '../../models/form-hand-offs';
import { HandedOverRow, ROW_NOT_HANDED_OVER } from '../../ui/handed-over-row';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordActionRowsComponent } from '../../ui/record-action-rows';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { RecordFilesRow } from '../shared/record-files-row';
import { ShownFieldRow } from '../../ui/shown-field-row';
import { CarStageFields } from './car-stage-fields';
import { withUploadedFiles } from '../../util/file-ids';
import { CorrectiveActionEntryPage, HAS_BEEN_SAVED } from './corrective-action-entry-page';

/**
 * A listed corrective action, completed stage by stage: the page works on the row the list handed
 * over, and its sign-off marks the stage the row's `Step` names. Every control stays usable once
 * the action is closed.
 */
@Component({
  selector: 'page-car_view',
  imports: [
    NavbarComponent,
    IonContent,
    IonList,
    RecordFilesRow,
    WallClockDatePipe,
    RecordActionRowsComponent,
    ShownFieldRow,
    CarStageFields,
  ],
  templateUrl: './corrective-action-view-page.html',
})
export class CorrectiveActionViewPage extends CorrectiveActionEntryPage {
  /**
   * Must stay above `record`, whose initialiser reads it; fields are initialised in the order they
   * are written.
   */
  protected readonly handedOver = new HandedOverRow(
    CAR_HAND_OFF,
    (row) => new CorrectiveActionRecord(row),
  );
  /**
   * Without a row an empty record takes its place, so the template still has an object to bind to.
   */
  readonly record = this.handedOver.row ?? new CorrectiveActionRecord();
  protected get NOT_HANDED_OVER() {
    return ROW_NOT_HANDED_OVER;
  }

  constructor() {
    super();
    // Without a found row the load counts as failed, and save and sign-off stay disabled.
    if (this.handedOver.found) this.signing.loaded();
    else this.signing.loadFailed();
  }

  protected override ready(): boolean {
    return this.handedOver.found;
  }

  protected save(): void {
    void this.saving.run(() =>
      this.register.saveCAR(withUploadedFiles(this.record), () => {
        // Reached only when the save succeeds; after a failure the page stays open with its
        // entries.
        void this.toaster.success(HAS_BEEN_SAVED);
        this.saving.closing();
        this.leave();
      }),
    );
  }
}
