/*
 * Builds a page around one row taken from the hand-over, without asking the server for it. The row
 * is looked up while the fields are set up, and whether it was found decides both gates: `ready()`
 * for saving, and `loaded` or `loadFailed` for signing. Saving here and the inherited sign-off
 * work on that same record, and both go back on success.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { FeedbackRecord } from '../../models/feedback-record';
import { HandedOverRow, ROW_NOT_HANDED_OVER } from '../../ui/handed-over-row';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordActionRowsComponent } from '../../ui/record-action-rows';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { RecordFilesRow } from '../shared/record-files-row';
import { ShownFieldRow } from '../../ui/shown-field-row';
import { CFR_HAND_OFF, COMPLETED, isSignedOff, withFeedbackFiles } from './feedback-entry';
import { FeedbackEntryPage } from './feedback-entry-page';

/**
 * A listed feedback entry, read-only but for its files: it can be saved with them and signed off
 * while it is not signed yet. The page works on the row the list handed over.
 */
@Component({
  selector: 'page-cfr_view',
  imports: [
    NavbarComponent,
    IonContent,
    IonList,
    RecordFilesRow,
    WallClockDatePipe,
    RecordActionRowsComponent,
    ShownFieldRow,
  ],
  templateUrl: './feedback-view-page.html',
})
export class FeedbackViewPage extends FeedbackEntryPage {
  protected readonly handedOver = new HandedOverRow(CFR_HAND_OFF, (row) => new FeedbackRecord(row));
  /**
   * Must stay below `handedOver`, which it reads. The empty record gives the template something to
   * bind to when no row was found.
   */
  readonly record = this.handedOver.row ?? new FeedbackRecord();
  protected get NOT_HANDED_OVER() {
    return ROW_NOT_HANDED_OVER;
  }

  constructor() {
    super();
    if (this.handedOver.found) this.signing.loaded();
    else this.signing.loadFailed();
  }

  /**
   * The base class creates `saving` before `handedOver` exists. That works because it passes a
   * function that calls this later; a call during the base class's construction would fail on
   * undefined.
   */
  protected override ready(): boolean {
    return this.handedOver.found;
  }

  protected get signedOff(): boolean {
    return isSignedOff(this.record);
  }

  protected save(): void {
    // The counterpart of the check on `saving` in `signOff()`: together they keep the two from
    // running at once.
    if (this.signing.disabled) return;
    void this.saving.run(() =>
      this.register.saveCFR(withFeedbackFiles(this.record), () => {
        void this.toaster.success(COMPLETED);
        this.saving.closing();
        void this.nav.pop();
      }),
    );
  }
}
