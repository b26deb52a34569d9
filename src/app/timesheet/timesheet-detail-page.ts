import { NgTemplateOutlet } from '@angular/common';
import { Component, OnInit, Type, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { pencil, trash } from 'ionicons/icons';
import { Toaster } from '../core/toaster';
import { KeyValueStore, storedUserId } from '../device/key-value-store';
import { namesNoRecord, sameId } from '../models/record';
import { TimesheetDay } from '../models/timesheet-day';
import { HourlarkService } from '../services/hourlark-service';
import { SystemService } from '../services/system-service';
import { DateTimeOldComponent } from '../ui/date-time-old-component';
import { NavbarComponent } from '../ui/navbar-component';
import { OnePicker } from '../ui/one-picker';
import { OneTapAction } from '../ui/one-tap-action';
import { RecordActionRowsComponent } from '../ui/record-action-rows';
import { UploadComponent } from '../ui/upload-component';
import { withUploadedFiles } from '../util/file-ids';
import { TimesheetBreakModal } from './timesheet-break-modal';
import { TimesheetJobModal } from './timesheet-job-modal';
import { TimesheetLeaveModal } from './timesheet-leave-modal';
import { WEEKDAYS, daySaveRefusal, weekdayOf } from './timesheet-rules';
import { TimesheetTravelModal } from './timesheet-travel-modal';

/** What the page says in place of a day it was asked for and did not get. */
export const DAY_NOT_LOADED = 'This timesheet could not be loaded. Go back and open it again.';

/** The day's line lists. */
export type LineList = 'Breaks' | 'Leaves' | 'Jobs' | 'Travels';

/** The modal of each kind of line, and the input through which it takes the line to edit. */
const LINE_MODALS: Record<LineList, { modal: Type<unknown>; input: string }> = {
  Breaks: { modal: TimesheetBreakModal, input: 'break' },
  Leaves: { modal: TimesheetLeaveModal, input: 'leave' },
  Jobs: { modal: TimesheetJobModal, input: 'job' },
  Travels: { modal: TimesheetTravelModal, input: 'travel' },
};

/**
 * One timesheet day: a new one (today in company time, with its weekday) or the one the query's
 * `ID` names, read once. Its break, leave, job and travel lines are added, edited and removed in
 * place, told apart by their place in the list; the job and travel groups show as the company's
 * settings ask, read on every entry, and their lines go with the save all the same. Nothing is
 * saved before a day asked for has arrived, and the tick sends one request at a time.
 */
@Component({
  selector: 'page-timesheet-detail',
  imports: [
    NgTemplateOutlet,
    FormsModule,
    NavbarComponent,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonCard,
    IonCardContent,
    IonButton,
    IonIcon,
    DateTimeOldComponent,
    UploadComponent,
    RecordActionRowsComponent,
  ],
  templateUrl: './timesheet-detail-page.html',
  styleUrl: './timesheet-detail-page.scss',
})
export class TimesheetDetailPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly hourlark = inject(HourlarkService);
  private readonly toaster = inject(Toaster);
  private readonly nav = inject(NavController);
  private readonly lineModal = new OnePicker();

  protected day = new TimesheetDay();
  protected recordJobDetail = false;
  protected recordTravelDetail = false;
  protected readonly saving = new OneTapAction(() => this.ready);
  protected readonly NOT_LOADED = DAY_NOT_LOADED;
  /** The day asked for by the query, as text; null for a new day. */
  private askedId: string | null = null;
  private loaded = false;
  protected loadFailed = false;

  constructor() {
    addIcons({ pencil, trash });
    const system = inject(SystemService);
    this.day.StaffID = storedUserId(inject(KeyValueStore));
    this.day.Date = system.getOldDateByZone();
    this.day.Day = system.getDayByZone();
  }

  ngOnInit(): void {
    const id = this.route.snapshot.queryParamMap.get('ID');
    if (id === null) return;
    this.askedId = id;
    void this.hourlark
      .getHourlarkTimesheetDetail(id, (day) => {
        // A reply without the day names none (an empty day has id 0): saving it would make a
        // new one in place of the day opened.
        if (namesNoRecord(day.ID) || !sameId(day.ID, id)) return;
        this.day = day;
        this.loaded = true;
      })
      .then(() => (this.loadFailed = !this.loaded));
  }

  ionViewWillEnter(): void {
    void this.hourlark.getHourlarkSetting((setting) => {
      this.recordJobDetail = setting?.RecordJobDetail === true;
      this.recordTravelDetail = setting?.RecordTravelDetail === true;
    });
  }

  // Methods, not fields: an imported name as a field's initial value may come out undefined.
  protected get weekdays() {
    return WEEKDAYS;
  }

  protected sameId(a: unknown, b: unknown): boolean {
    return sameId(a, b);
  }

  private get ready(): boolean {
    return this.askedId === null || this.loaded;
  }

  /** A picked date gives the day its weekday, by the date's own digits. */
  protected pickDate(date: string | null | undefined): void {
    this.day.Date = date;
    const weekday = weekdayOf(date);
    if (weekday !== null) this.day.Day = weekday;
  }

  protected async addLine(list: LineList): Promise<void> {
    const lines = this.day[list] as unknown[];
    const line = await this.openLine(list);
    if (line !== null) lines.push(line);
  }

  /** The edited line takes the place of the one opened, whatever else has the same id. */
  protected async editLine(list: LineList, index: number): Promise<void> {
    const lines = this.day[list] as unknown[];
    const line = await this.openLine(list, lines[index]);
    if (line !== null) lines[index] = line;
  }

  protected removeLine(list: LineList, index: number): void {
    this.day[list].splice(index, 1);
  }

  protected save(): void {
    void this.saving.run(() => {
      const refusal = daySaveRefusal(this.day);
      if (refusal !== null) {
        void this.toaster.danger(refusal);
        return;
      }
      return this.hourlark.SaveHourlarkTimesheet(withUploadedFiles(this.day), () => {
        this.saving.closing();
        void this.nav.pop();
      });
    });
  }

  private openLine(list: LineList, line?: unknown): Promise<unknown> {
    const { modal, input } = LINE_MODALS[list];
    return this.lineModal.pick<unknown>(
      modal,
      line === undefined ? undefined : { [input]: JSON.stringify(line) },
    );
  }
}
