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
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { checkmarkDoneCircle } from 'ionicons/icons';
import { Toaster } from '../../core/toaster';
import { ChecklistRoad, returnedStatus } from '../../formbuilder/checklist-road';
import { GeneralTaskRecord } from '../../models/general-task-record';
import { RegisterService } from '../../services/register-service';
import { DateTimeOldComponent } from '../../ui/date-time-old-component';
import { NavbarComponent } from '../../ui/navbar-component';
import { OneTapAction } from '../../ui/one-tap-action';
import { RecordActionRowsComponent } from '../../ui/record-action-rows';
import { ShownFieldRow } from '../../ui/shown-field-row';
import { SignOffAction } from '../../ui/sign-off-action';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { withFilesIfAny } from '../../util/file-ids';
import { REGISTER_PATHS } from '../register.paths';
import { RecordFilesRow } from '../shared/record-files-row';
import { unchosen } from '../shared/unchosen';
import {
  COMPLETED,
  GENERAL_TASKS_TITLE,
  GTR,
  GeneralTaskControls,
  SIGNED_OFF,
  generalTaskControls,
} from './general-task-entry';

/**
 * One general task of the worker (the query's `ID`, sent as the text it is: the dashboard gives
 * the task's `ManagerName`): the worker notes its completion, attaches files, completes its form
 * in the workflow and signs it off. Every change of the query loads the task again, so the page
 * shows the form's state the server holds once the workflow hands it back. Nothing is saved,
 * handed to the workflow or signed before the task has loaded.
 */
@Component({
  selector: 'page-gtr_view',
  imports: [
    FormsModule,
    NavbarComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonButton,
    IonIcon,
    ShownFieldRow,
    DateTimeOldComponent,
    RecordFilesRow,
    RecordActionRowsComponent,
    WallClockDatePipe,
  ],
  templateUrl: './general-task-view-page.html',
})
export class GeneralTaskViewPage implements OnInit {
  private readonly register = inject(RegisterService);
  private readonly toaster = inject(Toaster);
  private readonly nav = inject(NavController);
  private readonly road = inject(ChecklistRoad);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  task = new GeneralTaskRecord();
  private loaded = false;
  /** The saves and the hand-over to the workflow, one at a time, once the task is there. */
  protected readonly actions = new OneTapAction(() => this.loaded);
  protected readonly signing = new SignOffAction<GeneralTaskRecord>();
  protected get TITLE() {
    return GENERAL_TASKS_TITLE;
  }

  constructor() {
    addIcons({ checkmarkDoneCircle });
  }

  ngOnInit(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      // The workflow's return brings the form's status; the task loaded after it brings its own.
      const status = returnedStatus(query);
      if (status !== null) this.task.StatusID = status;
      const id: unknown = query.get('ID');
      if (id !== null && id !== undefined) void this.load(String(id));
    });
  }

  private async load(id: string): Promise<void> {
    const answered = await this.register.getGTRDetail(id, (task) => {
      this.task = task;
      this.loaded = true;
      this.signing.loaded();
    });
    if (!answered || !this.loaded) this.signing.loadFailed();
  }

  protected get controls(): GeneralTaskControls {
    return generalTaskControls(this.task);
  }

  private async send(task: GeneralTaskRecord): Promise<void> {
    const id = await this.register.saveGTRStaffAsync(withFilesIfAny(task));
    if (id !== null && id !== undefined) this.task.ID = id;
  }

  /** The tick stays on the page; the arrow goes back. */
  protected save(leave: boolean): void {
    if (this.signing.disabled) return;
    void this.actions.run(async () => {
      await this.send(this.task);
      void this.toaster.success(COMPLETED);
      if (!leave) return;
      this.actions.closing();
      void this.nav.pop();
    });
  }

  /** Saved silently first, so that the task loaded on the way back holds what the worker left. */
  protected completeForm(): void {
    const id = this.task.ID;
    if (unchosen(id) || !this.controls.completeForm || this.signing.disabled) return;
    void this.actions.run(() =>
      this.road.startView({
        TypeForm: GTR,
        CallbackUrl: REGISTER_PATHS.generalTaskView,
        id: id!,
        save: () => this.send(this.task).then(() => true),
      }),
    );
  }

  /** A refused sign-off leaves the task unsigned, so a later save does not sign it. */
  protected signOff(): void {
    if (!this.controls.signOff || this.actions.disabled) return;
    void this.signing.run({
      record: this.task,
      sets: { SignedOff: true },
      send: async (copy) => {
        await this.send(copy);
        void this.toaster.success(SIGNED_OFF);
        void this.nav.pop();
      },
      closes: true,
    });
  }
}
