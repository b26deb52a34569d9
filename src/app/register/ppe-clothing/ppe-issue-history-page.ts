import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { checkmark, checkmarkDone, close } from 'ionicons/icons';
import { PageNavigation } from '../../core/page-navigation';
import { Toaster } from '../../core/toaster';
import { PpeIssueHistory } from '../../models/ppe-issue-record';
import { ServerId, namesNoRecord, sameId } from '../../models/record';
import { Settled } from '../../services/base-api-service';
import { RegisterService } from '../../services/register-service';
import { DateTimeOldComponent } from '../../ui/date-time-old-component';
import { HandedOverRow, ROW_NOT_HANDED_OVER } from '../../ui/handed-over-row';
import { NavbarComponent } from '../../ui/navbar-component';
import { OneTapAction } from '../../ui/one-tap-action';
import { isBlank } from '../../util/blank-text';
import { REGISTER_PATHS } from '../register.paths';
import { COMPLETED, PPE_HISTORY_HAND_OVER, isIssueRow } from './ppe-history-rows';

/** The reasons of a return, in the order the select lists them, with the ids the server keeps. */
export const RETURN_REASONS: readonly { ID: number; Title: string }[] = [
  { ID: 1, Title: 'Damaged' },
  { ID: 4, Title: 'Due For Replacement' },
  { ID: 5, Title: 'Employee Leaving' },
  { ID: 0, Title: 'Expired' },
  { ID: 2, Title: 'Lost' },
  { ID: 3, Title: 'Stolen' },
];

/** "Type" holds the row's kind as text: "false" for an issue, "true" for a return. */
export type TypeChoice = 'false' | 'true';

interface SizeRow {
  ID?: ServerId | null;
  Title?: string | null;
}

/** A saved row as the page edits it: its quantity goes into the field of its kind. */
export function openedRow(stored: unknown): PpeIssueHistory {
  const row = new PpeIssueHistory(stored);
  if (isIssueRow(row)) row.QTYIssue = row.QTY;
  else row.QTYReturn = row.QTY;
  return row;
}

/**
 * One issue or return of a PPE issue record's item: a new row (the query `ppeirId` names its
 * record) is saved once; a saved row (handed over by the record page under the query's `ID`) is
 * signed off, an issue only once the worker has ticked that they were shown how to use the item.
 * Either goes back to the record page, which then shows the row. One request goes at a time.
 */
@Component({
  selector: 'page-ppeclothing_histrory',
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
    IonCheckbox,
    IonButton,
    IonIcon,
    DateTimeOldComponent,
  ],
  templateUrl: './ppe-issue-history-page.html',
  styleUrl: './ppe-issue-history-page.scss',
})
export class PpeIssueHistoryPage {
  private readonly register = inject(RegisterService);
  private readonly toaster = inject(Toaster);
  private readonly pages = inject(PageNavigation);
  private readonly nav = inject(NavController);

  protected readonly handedOver = new HandedOverRow(PPE_HISTORY_HAND_OVER, openedRow);
  private readonly recordId: string | null =
    inject(ActivatedRoute).snapshot?.queryParamMap.get('ppeirId') ?? null;
  readonly row: PpeIssueHistory = this.handedOver.row ?? this.newRow();
  /** The worker confirms having been shown how to use the item; never sent. */
  acknowledged = this.handedOver.row?.SignedOffHis === true;
  protected typeChoice: TypeChoice = isIssueRow(this.row) ? 'false' : 'true';
  protected sizes: SizeRow[] = [];
  protected readonly sending = new OneTapAction(() => this.ready);
  protected readonly REASONS = RETURN_REASONS;
  // A getter and a method, not fields: an imported name as a field's initial value may come out
  // undefined.
  protected get notHandedOver(): string {
    return ROW_NOT_HANDED_OVER;
  }

  protected sameId(a: unknown, b: unknown): boolean {
    return sameId(a, b);
  }

  constructor() {
    addIcons({ checkmark, checkmarkDone, close });
    const record = this.row.PPEIRId;
    if (this.ready && record !== null && record !== undefined) {
      void this.register.getSizes(record, (sizes) => {
        this.sizes = Array.isArray(sizes) ? (sizes as SizeRow[]) : [];
      });
    }
  }

  /**
   * The page has a row to work on: the one handed over under the query's `ID`, or a new one of
   * the record the query names. Without one nothing is sent.
   */
  get ready(): boolean {
    if (this.handedOver.id !== null) return this.handedOver.found;
    return this.recordId !== null && !isBlank(this.recordId);
  }

  get saved(): boolean {
    return !namesNoRecord(this.row.ID);
  }

  get isIssue(): boolean {
    return isIssueRow(this.row);
  }

  get signedOff(): boolean {
    return this.row.SignedOffHis === true;
  }

  /** An issue is signed only once acknowledged; a signed row not again. */
  get signOffDisabled(): boolean {
    return this.sending.disabled || this.signedOff || (this.isIssue && !this.acknowledged);
  }

  get saveDisabled(): boolean {
    return this.sending.disabled;
  }

  protected chooseType(value: unknown): void {
    this.typeChoice = value === 'true' || value === true || value === 1 ? 'true' : 'false';
    this.row.TypeItem = this.typeChoice === 'true';
  }

  protected save(): void {
    if (this.saved) return;
    this.send((done) => this.register.savePPEIRHistory(this.row, done));
  }

  protected signOff(): void {
    if (!this.saved || this.signOffDisabled) return;
    this.send((done) => this.register.signedOffPPEIRHistory(this.row, done));
  }

  protected close(): void {
    void this.nav.pop();
  }

  private send(call: (done: () => void) => Settled): void {
    void this.sending.run(() =>
      call(() => {
        this.sending.closing();
        void this.toaster.success(COMPLETED);
        void this.pages.open(REGISTER_PATHS.ppeClothingDetail, {
          direction: 'back',
          queryParams: { ID: String(this.row.PPEIRId) },
        });
      }),
    );
  }

  private newRow(): PpeIssueHistory {
    const row = new PpeIssueHistory();
    if (this.handedOver.id === null && this.recordId !== null) row.PPEIRId = this.recordId;
    return row;
  }
}
