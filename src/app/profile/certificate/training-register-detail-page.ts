import { Component, inject } from '@angular/core';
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
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { add } from 'ionicons/icons';
import { PageNavigation } from '../../core/page-navigation';
import { Toaster } from '../../core/toaster';
import { TRAINING_HAND_OFF } from '../../models/form-hand-offs';
import { ServerId, ServerRecord, asServerRecord, namesNoRecord, sameId } from '../../models/record';
import { ThirdPartyItem } from '../../models/third-party-item';
import { TrainingCourseItem } from '../../models/training-course-item';
import { TrainingRegisterRecord } from '../../models/training-register-record';
import { TrainingTypeItem } from '../../models/training-type-item';
import { ProfileService } from '../../services/profile-service';
import { SharedService } from '../../services/shared-service';
import { StorageService } from '../../services/storage-service';
import { SystemService } from '../../services/system-service';
import { DateTimeOldComponent } from '../../ui/date-time-old-component';
import { NavbarComponent } from '../../ui/navbar-component';
import { OneTapAction, confirmedBy } from '../../ui/one-tap-action';
import { OnePicker } from '../../ui/one-picker';
import { RecordActionRowsComponent } from '../../ui/record-action-rows';
import { isSignedOff } from '../../ui/row-status';
import { SignOffAction } from '../../ui/sign-off-action';
import { UploadComponent } from '../../ui/upload-component';
import { REGISTER_PATHS } from '../../register/register.paths';
import { queryId } from './course-training-detail-page';
import { NewTrainingCourseModal, coursesAfter } from './new-training-course-modal';
import {
  HAS_BEEN_SAVED,
  missingNamesText,
  thirdPartyText,
  trainingHandOff,
  ENTRY_NOT_LOADED,
  loadAskedEntry,
} from './training-rules';

/** The save's body: the entry with its whole file reference as the one element of the list. */
export function withFileText(
  entry: TrainingRegisterRecord,
): TrainingRegisterRecord & { UploadedFiles: (string | null)[] } {
  const copy = Object.assign(
    Object.create(Object.getPrototypeOf(entry) as object),
    entry,
  ) as TrainingRegisterRecord & { UploadedFiles: (string | null)[] };
  copy.UploadedFiles = [entry.FileID ?? null];
  return copy;
}

/**
 * One training register entry of the worker, new or the one the query's `ID` names, with any
 * number of certificate files. Opened from an investigation (`IIIRId`), its first save hands the
 * entry back to the investigation view and returns there. An entry loaded with a file keeps its
 * course, description, type, dates and provider.
 */
@Component({
  selector: 'page-tr_detail',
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
    DateTimeOldComponent,
    UploadComponent,
    RecordActionRowsComponent,
  ],
  templateUrl: './training-register-detail-page.html',
})
export class TrainingRegisterDetailPage {
  private readonly profile = inject(ProfileService);
  private readonly shared = inject(SharedService);
  private readonly storage = inject(StorageService);
  private readonly pages = inject(PageNavigation);
  private readonly toaster = inject(Toaster);
  private readonly nav = inject(NavController);
  private readonly picker = new OnePicker();
  private readonly route = inject(ActivatedRoute);

  /** Company-time now, taken once as the page opens. */
  private readonly now = inject(SystemService).getOldDateByZone();
  /** The investigation that asked for this training, as its query names it. */
  readonly investigationId: string | null = investigationOf(this.route);
  entry = new TrainingRegisterRecord();
  protected courses: TrainingCourseItem[] = [];
  protected types: TrainingTypeItem[] = [];
  protected parties: ThirdPartyItem[] = [];
  protected groups: ServerRecord[] = [];
  /** The entry came with a file: what it was given for stays as it is. */
  protected locked = false;
  private loaded = false;
  /** The entry asked for did not come: the page says so, and nothing can be sent. */
  protected notLoaded = false;

  protected get NOT_LOADED(): string {
    return ENTRY_NOT_LOADED;
  }

  protected readonly saving = new OneTapAction(() => this.loaded);
  protected readonly signing = new SignOffAction<TrainingRegisterRecord>();

  constructor() {
    addIcons({ add });
    const id = queryId(this.route);
    if (id === null) {
      this.entry.Date = this.now;
      this.arrived();
      return;
    }
    void loadAskedEntry<TrainingRegisterRecord>(
      (body, success) => this.profile.getTRDetail(body, success),
      id,
      (entry) => {
        if (!entry.Date) entry.Date = this.now;
        this.entry = entry;
        this.locked = !!entry.FileID;
        this.arrived();
      },
      () => this.missed(),
    );
  }

  ionViewWillEnter(): void {
    void this.shared.getThirdParties((parties) => (this.parties = parties));
    void this.profile.getTrainingCourses((courses) => (this.courses = courses));
    void this.profile.getCertificatesTypes((types) => (this.types = types));
    void this.profile.getTrainingGroups((groups) => (this.groups = groupsOf(groups)));
  }

  protected get signedOff(): boolean {
    return isSignedOff(this.entry.SignedOff);
  }

  protected get saved(): boolean {
    return !namesNoRecord(this.entry.ID);
  }

  // Methods, not fields: an imported name as a field's initial value may come out undefined.
  protected sameId(a: unknown, b: unknown): boolean {
    return sameId(a, b);
  }

  protected partyText(party: ThirdPartyItem): string {
    return thirdPartyText(party);
  }

  protected async addCourse(): Promise<void> {
    if (this.locked) return;
    const result = await this.picker.pick<unknown>(NewTrainingCourseModal);
    this.courses = coursesAfter(result, this.courses);
  }

  protected save(): void {
    if (this.signing.disabled || !this.passes()) return;
    void this.saving.run(async () => {
      const id = await this.send(this.entry);
      if (id === null) return;
      this.entry.ID = id;
      void this.toaster.success(HAS_BEEN_SAVED);
      if (this.investigationId !== null) await this.handBack();
    });
  }

  protected signOff(): void {
    if (this.saving.disabled || !this.passes()) return;
    void this.signing.run({
      record: this.entry,
      sets: { SignedOff: true },
      send: async (copy) => {
        const id = await this.send(copy);
        if (id === null) return false;
        // Only a saved entry is signed off: on an investigation's road the first save has left.
        this.entry.ID = id;
        void this.toaster.success(HAS_BEEN_SAVED);
        void this.nav.pop();
        return true;
      },
      closes: true,
    });
  }

  /** The saved entry goes to the investigation that asked for it, which takes it from the store. */
  private async handBack(): Promise<void> {
    this.saving.closing();
    this.signing.closing();
    const id = this.entry.ID ?? 0;
    const handOff = trainingHandOff(
      withFileText(this.entry),
      this.courses,
      this.types,
      this.parties,
    );
    this.storage.setData(TRAINING_HAND_OFF, id, handOff);
    await this.pages.open(REGISTER_PATHS.investigationView, {
      direction: 'back',
      queryParams: { TRID: String(id) },
    });
  }

  private passes(): boolean {
    const refusal = missingNamesText(this.entry);
    if (refusal !== null) void this.toaster.danger(refusal);
    return refusal === null;
  }

  /** Saves the entry given; resolves with the id of the answer, or null when none was stored. */
  private async send(entry: TrainingRegisterRecord): Promise<ServerId | null> {
    let answer: unknown = null;
    const accepted = await this.profile.saveTR(withFileText(entry), (saved) => (answer = saved));
    const id = asServerRecord(answer)?.['ID'] as ServerId | null | undefined;
    if (!accepted || !confirmedBy(id, this.toaster)) return null;
    return id ?? null;
  }

  private arrived(): void {
    this.loaded = true;
    this.signing.loaded();
  }

  private missed(): void {
    this.signing.loadFailed();
    this.notLoaded = true;
  }
}

function investigationOf(route: ActivatedRoute): string | null {
  const id: unknown = route.snapshot.queryParamMap.get('IIIRId');
  return id === null || id === undefined || String(id) === '' ? null : String(id);
}

/** The groups as the server sends them: rows of a list, nothing else. */
function groupsOf(groups: ServerRecord[] | null): ServerRecord[] {
  return Array.isArray(groups) ? groups.filter((group) => asServerRecord(group) !== null) : [];
}
