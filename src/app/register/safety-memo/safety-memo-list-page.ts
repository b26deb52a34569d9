/*
 * Supplies the shared record list with what is particular to safety memos: how to load and search
 * them, their status, and what a tap does. The base class drives the page from `config`, so the
 * class holds no list logic of its own.
 */
import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SafetyMemoRecord } from '../../models/safety-memo-record';
import { RegisterService } from '../../services/register-service';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordListComponent, RecordRowDirective } from '../../ui/record-list-component';
import { RecordListConfig, RecordListPage } from '../../ui/record-list-page';
import { signOffStatus } from '../../ui/row-status';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { REGISTER_PATHS } from '../register.paths';
import { SAFETY_MEMO_HAND_OFF, SAFETY_MEMO_TITLE } from './safety-memo-entry';

/**
 * The safety memos to read and sign. A tap tells the server the memo was opened, which answers
 * its files, and only then opens the memo; a signed memo too.
 */
@Component({
  selector: 'page-safetymemo',
  imports: [NavbarComponent, RecordListComponent, RecordRowDirective, IonIcon, WallClockDatePipe],
  templateUrl: './safety-memo-list-page.html',
})
export class SafetyMemoListPage extends RecordListPage<SafetyMemoRecord> {
  private readonly register = inject(RegisterService);
  protected get TITLE() {
    return SAFETY_MEMO_TITLE;
  }

  protected readonly config: RecordListConfig<SafetyMemoRecord> = {
    load: (show) => this.register.getSafetyMemo(show),
    searchFields: ['Title'],
    status: (row) => signOffStatus(row.SignedOff),
    badge: 'SafetyMemo',
    handOver: SAFETY_MEMO_HAND_OFF,
    marksViewed: false,
    view: REGISTER_PATHS.safetyMemoView,
    // The files must be put on the memo before `viewDetails` runs, as the view page gets its memo,
    // files included, through the hand-over. Opening it outside this callback would not wait for
    // the server's answer.
    tap: (memo, viewDetails) =>
      this.register.setViewedSafetyMemo(memo, (files) => {
        memo.FileInfos = files;
        void viewDetails();
      }),
  };
}
