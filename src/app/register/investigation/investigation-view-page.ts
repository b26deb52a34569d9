import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { add } from 'ionicons/icons';
import { PageNavigation } from '../../core/page-navigation';
import { Toaster } from '../../core/toaster';
import { InvestigationRecord } from '../../models/investigation-record';
import { sameId } from '../../models/record';
import { RegisterService } from '../../services/register-service';
import { StorageService } from '../../services/storage-service';
import { SystemService } from '../../services/system-service';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordActionRowsComponent, SaveRow, SignOffRow } from '../../ui/record-action-rows';
import { isSignedOff } from '../../ui/row-status';
import { SignOffAction } from '../../ui/sign-off-action';
import { UploadComponent } from '../../ui/upload-component';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { CorrectiveActionsAudit } from '../shared/corrective-actions-audit';
import { FACTOR_CARDS } from './contributing-factors';
import {
  LINK_CARDS,
  LinkCard,
  LinkList,
  linkIds,
  linkedRecords,
  takeBackLinked,
} from './investigation-links';

export const HAS_BEEN_SAVED = 'Has been Saved';

/** One incident report under investigation, as the investigation carries it. */
interface IncidentLine {
  No?: unknown;
  DateReportLogged?: string | null;
  DateInjuryOccured?: string | null;
  LocationTypeStr?: string | null;
  IncidentResult?: string | null;
  WhatHappened?: string | null;
}

/**
 * One investigation (the query's `ID`), opened from its list or a task: its incident reports,
 * the trainings, repairs, maintenance and corrective actions that came of it, the contributing
 * factors and files, the investigator's save and sign-off and, after it, the officer's. The pages
 * that make linked records come back to this same page with a return query and no `ID`, so the
 * investigation is not loaded again and what the worker changed stays. Nothing is saved or signed
 * before the investigation has loaded, and a flag set for a request shows only once it succeeded.
 */
@Component({
  selector: 'page-iiir_view',
  imports: [
    FormsModule,
    NavbarComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonCheckbox,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    IonIcon,
    UploadComponent,
    WallClockDatePipe,
    RecordActionRowsComponent,
  ],
  templateUrl: './investigation-view-page.html',
  styleUrl: './investigation-view-page.scss',
})
export class InvestigationViewPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly register = inject(RegisterService);
  private readonly system = inject(SystemService);
  private readonly storage = inject(StorageService);
  private readonly toaster = inject(Toaster);
  private readonly nav = inject(NavController);
  private readonly pages = inject(PageNavigation);
  private readonly destroyRef = inject(DestroyRef);

  record = new InvestigationRecord();
  protected readonly actions = new SignOffAction<InvestigationRecord>();
  /** The investigator had signed the investigation as it loaded: nothing more is linked to it. */
  protected addsHidden = false;
  protected get FACTOR_CARDS() {
    return FACTOR_CARDS;
  }
  private readonly carAudit = new CorrectiveActionsAudit({
    query: 'IIIRId',
    id: () => this.record.ID,
  });
  private query: ParamMap = convertToParamMap({});

  constructor() {
    addIcons({ add });
  }

  ngOnInit(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      this.query = query;
      // The id as text, as a typed address has it, though a page may hand back a number.
      const id: unknown = query.get('ID');
      if (id !== null && id !== undefined) void this.load(String(id));
      else this.takeBack();
    });
  }

  /** Every entry takes back what a page opened from here handed over; once taken, it is gone. */
  ionViewWillEnter(): void {
    this.takeBack();
  }

  // Read as the page draws: the route table that loads this page is one of the table's imports.
  protected get linkCards(): readonly LinkCard[] {
    return LINK_CARDS;
  }

  protected get investigatorSigned(): boolean {
    return isSignedOff(this.record.InvestigatorSignedOff);
  }

  protected get saveRow(): SaveRow {
    return this.investigatorSigned ? 'none' : 'arrow';
  }

  protected get signOffRow(): SignOffRow {
    if (!this.investigatorSigned) return 'button';
    return isSignedOff(this.record.OfficerSignedOff) ? 'signed' : 'button';
  }

  protected get incidents(): IncidentLine[] {
    return Array.isArray(this.record.PIR) ? (this.record.PIR as IncidentLine[]) : [];
  }

  protected linked(list: LinkList) {
    return linkedRecords(this.record, list);
  }

  protected field(record: object, name: string): unknown {
    return (record as Record<string, unknown>)[name];
  }

  protected dateOf(record: object, name: string): string | null {
    const value = this.field(record, name);
    return typeof value === 'string' ? value : null;
  }

  protected textOf(value: unknown): string {
    return value === null || value === undefined ? '' : String(value as string | number);
  }

  protected addLinked(card: LinkCard): void {
    if (this.actions.disabled) return;
    if (card.path === undefined) void this.carAudit.open();
    else void this.pages.open(card.path, { queryParams: { IIIRId: String(this.record.ID) } });
  }

  /** The arrow saves (false) and the investigator's double-tick signs (true): one routine. */
  protected save(signOff: boolean): void {
    void this.actions.run({
      record: this.record,
      sets: { InvestigatorSignedOff: signOff },
      send: async (copy) => {
        await this.register.saveIIIRAsync(
          Object.assign(copy, linkIds(copy), { UploadedFiles: [copy.FileID ?? null] }),
        );
        this.saved();
      },
      closes: true,
    });
  }

  protected signOff(): void {
    if (this.investigatorSigned) this.officerSignOff();
    else this.save(true);
  }

  /** The officer signs the investigation as loaded and edited, with its links, without files. */
  private officerSignOff(): void {
    void this.actions.run({
      record: this.record,
      sets: { OfficerSignedOff: true },
      send: async (copy) => {
        await this.register.signOffOfficerIIIRAsync(Object.assign(copy, linkIds(copy)));
        this.saved();
      },
      closes: true,
    });
  }

  private saved(): void {
    void this.toaster.success(HAS_BEEN_SAVED);
    void this.nav.pop();
  }

  private takeBack(): void {
    takeBackLinked(this.record, this.query, this.storage);
  }

  private async load(id: string): Promise<void> {
    let record: InvestigationRecord;
    try {
      record = await this.register.getIIIRDetailsAsync({ ID: id });
    } catch {
      // The server client has said why; nothing acts on an investigation that did not load.
      this.actions.loadFailed();
      return;
    }
    if (record.ID === null || record.ID === undefined || sameId(record.ID, 0)) {
      this.actions.loadFailed();
      return;
    }
    record.Date ??= this.system.getOldDateByZone();
    record.CompletionDate ??= this.system.getOldDateByZone();
    this.record = record;
    this.addsHidden = this.investigatorSigned;
    this.actions.loaded();
  }
}
