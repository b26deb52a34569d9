import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import { Toaster } from '../../core/toaster';
import { sameId } from '../../models/record';
import { TrainingRecord } from '../../models/training-record';
import { ProfileService } from '../../services/profile-service';
import { DateTimeOldComponent } from '../../ui/date-time-old-component';
import { keptFiles } from '../../ui/file-item-edits';
import { NavbarComponent } from '../../ui/navbar-component';
import { OneTapAction } from '../../ui/one-tap-action';
import { RecordActionRowsComponent } from '../../ui/record-action-rows';
import { UploaderComponent } from '../../ui/uploader-component';

export const NO_DOCUMENTS = 'Please add required documents';
export const SAVED = 'Has been Saved';
export const TRAINING_NOT_LOADED = 'This training could not be loaded. Go back and open it again.';
/** How long "Has been Saved" shows before the page goes back. */
export const CLOSE_AFTER_MS = 500;

/**
 * One training of the worker (the query's `ID`), loaded anew whenever the query changes: its
 * course as the company recorded it, and its two dates and certificate files to correct. The
 * save stays off until the training has arrived, so no empty record is sent.
 */
@Component({
  selector: 'page-trainingview',
  imports: [
    NavbarComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    DateTimeOldComponent,
    UploaderComponent,
    RecordActionRowsComponent,
  ],
  templateUrl: './training-view-page.html',
  styleUrl: './training-view-page.scss',
})
export class TrainingViewPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly profiles = inject(ProfileService);
  private readonly toaster = inject(Toaster);
  private readonly nav = inject(NavController);

  protected training = new TrainingRecord();
  protected readonly saving = new OneTapAction(() => this.loaded);
  private loaded = false;
  /** The training asked for did not come: the page says so, and nothing can be saved. */
  protected notLoaded = false;
  /** Tells the reply of the latest load from those of loads it replaced. */
  private loads = 0;
  private shown = false;

  ngOnInit(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      const id = query.get('ID');
      if (id !== null) this.load(id);
    });
  }

  ionViewWillEnter(): void {
    this.shown = true;
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  protected get NOT_LOADED(): string {
    return TRAINING_NOT_LOADED;
  }

  /**
   * Only the training asked for stands: a record of defaults or another training would be sent
   * back as this one by the save.
   */
  private load(id: string): void {
    const asked = ++this.loads;
    this.loaded = false;
    this.notLoaded = false;
    void this.profiles
      .getTrainingDetail({ ID: id }, (training) => {
        if (asked !== this.loads || !sameId(training.ID, id)) return;
        this.training = training;
        this.loaded = true;
      })
      .then(() => {
        if (asked === this.loads && !this.loaded) this.notLoaded = true;
      });
  }

  /**
   * Sends the whole training, its file records with their versions and deletions and `FileID`
   * as loaded. A training whose every file is deleted would keep no certificate: it is refused.
   */
  protected save(): void {
    void this.saving.run(() => {
      if (keptFiles(this.training.Files).length === 0) {
        void this.toaster.danger(NO_DOCUMENTS);
        return;
      }
      return this.profiles.updateTraining(this.training, () => {
        this.saving.closing();
        void this.toaster.success(SAVED);
        setTimeout(() => {
          if (this.shown) void this.nav.pop();
        }, CLOSE_AFTER_MS);
      });
    });
  }
}
