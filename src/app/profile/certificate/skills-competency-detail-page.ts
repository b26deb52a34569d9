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
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { add, checkmarkDoneCircle } from 'ionicons/icons';
import { Toaster } from '../../core/toaster';
import { ChecklistRoad } from '../../formbuilder/checklist-road';
import { FormTemplateItem } from '../../models/form-template-item';
import { ServerId, namesNoRecord, sameId } from '../../models/record';
import { SkillsCompetencyRecord } from '../../models/skills-competency-record';
import { TrainingCourseItem } from '../../models/training-course-item';
import { TrainingTypeItem } from '../../models/training-type-item';
import { JobdocService } from '../../services/jobdoc-service';
import { ProfileService } from '../../services/profile-service';
import { SystemService } from '../../services/system-service';
import { DateTimeOldComponent } from '../../ui/date-time-old-component';
import { NavbarComponent } from '../../ui/navbar-component';
import { OneTapAction, confirmedBy } from '../../ui/one-tap-action';
import { OnePicker } from '../../ui/one-picker';
import { RecordActionRowsComponent } from '../../ui/record-action-rows';
import { isSignedOff } from '../../ui/row-status';
import { SignOffAction } from '../../ui/sign-off-action';
import { UploadComponent } from '../../ui/upload-component';
import { PROFILE_PATHS } from '../profile.paths';
import { queryId, withOneFile } from './course-training-detail-page';
import { NewTrainingCourseModal, coursesAfter } from './new-training-course-modal';
import {
  HAS_BEEN_SAVED,
  SIGNED_OFF,
  SkillsButtons,
  skillsButtons,
  ENTRY_NOT_LOADED,
  loadAskedEntry,
} from './training-rules';

/** The form type under which the workflow runs and submits a skills checklist. */
export const SKILLS_FORM = 'SCR';

/**
 * One skills and competencies training of the worker, new or the one the query's `ID` names,
 * with an optional competency template whose checklist runs in the form workflow before the
 * sign-off. The page stays below the workflow with all the worker entered and takes only the
 * returned status. An entry with a file is locked but for its date.
 */
@Component({
  selector: 'page-sctr_detail',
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
  templateUrl: './skills-competency-detail-page.html',
})
export class SkillsCompetencyDetailPage implements OnInit {
  private readonly profile = inject(ProfileService);
  private readonly toaster = inject(Toaster);
  private readonly nav = inject(NavController);
  private readonly road = inject(ChecklistRoad);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly picker = new OnePicker();

  /** Company-time now, taken once as the page opens. */
  private readonly now = inject(SystemService).getOldDateByZone();
  entry = new SkillsCompetencyRecord();
  protected courses: TrainingCourseItem[] = [];
  protected types: TrainingTypeItem[] = [];
  protected templates: FormTemplateItem[] = [];
  /** The entry has a file: only its date may change. */
  protected locked = false;
  private loaded = false;
  /** The entry asked for did not come: the page says so, and nothing can be sent. */
  protected notLoaded = false;

  protected get NOT_LOADED(): string {
    return ENTRY_NOT_LOADED;
  }

  protected readonly actions = new OneTapAction(() => this.loaded);
  protected readonly signing = new SignOffAction<SkillsCompetencyRecord>();

  constructor() {
    addIcons({ add, checkmarkDoneCircle });
    void this.profile.getTrainingCourses((courses) => (this.courses = courses));
    void this.profile.getCertificatesTypes((types) => (this.types = types));
    void inject(JobdocService).getSCRForms((templates) => (this.templates = templates));
    const id = queryId(this.route);
    if (id === null) {
      this.entry.Date = this.now;
      this.arrived();
      return;
    }
    void loadAskedEntry<SkillsCompetencyRecord>(
      (body, success) => this.profile.getSCTRDetail(body, success),
      id,
      (entry) => {
        if (!entry.Date) entry.Date = this.now;
        if (entry.FormStatusId === null || entry.FormStatusId === undefined) entry.FormStatusId = 1;
        this.entry = entry;
        this.locked = !!entry.FileID;
        this.arrived();
      },
      () => this.missed(),
    );
  }

  ngOnInit(): void {
    this.road
      .statusReturns(this.route)
      .pipe(takeUntilDestroyed(this.destroyRef))
      // The workflow hands the status back as text ("3"); later saves send it so.
      .subscribe((status) => (this.entry.FormStatusId = status as unknown as number));
  }

  protected get signedOff(): boolean {
    return isSignedOff(this.entry.SignedOff);
  }

  protected get buttons(): SkillsButtons {
    return skillsButtons(this.entry, this.signedOff);
  }

  /** Whether "Complete Checklist" may not start now. */
  protected get checklistDisabled(): boolean {
    return this.buttons.checklistDisabled || this.actions.disabled || this.signing.disabled;
  }

  // Methods, not fields: an imported name as a field's initial value may come out undefined.
  protected sameId(a: unknown, b: unknown): boolean {
    return sameId(a, b);
  }

  protected async addCourse(): Promise<void> {
    const result = await this.picker.pick<unknown>(NewTrainingCourseModal);
    this.courses = coursesAfter(result, this.courses);
  }

  protected save(): void {
    if (this.signing.disabled) return;
    void this.actions.run(async () => {
      const id = await this.send(this.entry);
      if (id === null) return;
      void this.toaster.success(HAS_BEEN_SAVED);
      if (this.entry.FileID) this.locked = true;
      this.entry.ID = id;
    });
  }

  protected completeChecklist(): void {
    if (this.checklistDisabled) return;
    void this.actions.run(() =>
      this.road.startNew({
        TypeForm: SKILLS_FORM,
        CallbackUrl: PROFILE_PATHS.skillsCompetencyDetail,
        setStatus: (status) => (this.entry.FormStatusId = status),
        save: () => this.send(this.entry),
        setId: (id) => (this.entry.ID = id),
      }),
    );
  }

  protected signOff(): void {
    if (this.actions.disabled) return;
    void this.signing.run({
      record: this.entry,
      sets: { SignedOff: true },
      send: async (copy) => {
        if ((await this.send(copy)) === null) return false;
        void this.toaster.success(SIGNED_OFF);
        void this.nav.pop();
        return true;
      },
      closes: true,
    });
  }

  /** Saves the entry given; resolves with its id, or null when nothing was stored. */
  private async send(entry: SkillsCompetencyRecord): Promise<ServerId | null> {
    let id: ServerId | null = null;
    const accepted = await this.profile.saveSCTR(withOneFile(entry), (saved) => (id = saved));
    if (!accepted || !confirmedBy(id, this.toaster)) return null;
    return namesNoRecord(id) ? null : id;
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
