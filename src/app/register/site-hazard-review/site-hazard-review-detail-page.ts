/*
 * Runs the page of one review from query to sign-off. The query's id starts the load, whose answer
 * replaces the blank review and opens both actions, while the choice lists arrive by separate
 * calls on each entry. The form changes the review in place, and save and sign-off send it through
 * the same server call. Each of the two actions first checks that the other is not disabled, so
 * they do not overlap.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NavController } from '@ionic/angular/nav-controller';
import { Toaster } from '../../core/toaster';
import { SiteHazardReviewRecord } from '../../models/site-hazard-review-record';
import { RegisterService } from '../../services/register-service';
import { SharedService } from '../../services/shared-service';
import { DateTimeOldComponent } from '../../ui/date-time-old-component';
import { NavbarComponent } from '../../ui/navbar-component';
import { OneTapAction } from '../../ui/one-tap-action';
import { RecordActionRowsComponent } from '../../ui/record-action-rows';
import { SignOffAction } from '../../ui/sign-off-action';
import { UploadComponent } from '../../ui/upload-component';
import { uploadedFilesOf } from '../../util/file-ids';
import {
  RatingOption,
  ReviewForm,
  SITE_HAZARD_REVIEW_TITLE,
  riskRating,
} from './site-hazard-review-entry';

export const SAVED = 'Has been Saved';
export const COMPLETED = 'You have completed';

interface IntervalType {
  ID?: unknown;
  Title?: string | null;
}

/**
 * One review of a site hazard (the query's `ID`), loaded from the server: the severity and
 * frequency give its rating, and it is saved, then signed off once it has a completed date.
 * Nothing is saved or signed before the review has loaded. A signed review stays editable, but
 * nothing can be sent.
 */
@Component({
  selector: 'page-shr_detail',
  imports: [
    FormsModule,
    NavbarComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonRadioGroup,
    IonRadio,
    DateTimeOldComponent,
    UploadComponent,
    RecordActionRowsComponent,
  ],
  templateUrl: './site-hazard-review-detail-page.html',
})
export class SiteHazardReviewDetailPage implements OnInit {
  private readonly register = inject(RegisterService);
  private readonly shared = inject(SharedService);
  private readonly toaster = inject(Toaster);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * A blank record lets the template bind before the answer comes; the load replaces the whole
   * object, so no reference to the earlier one should be kept.
   */
  review: ReviewForm = new SiteHazardReviewRecord();
  /** "true" or "false", as the radio buttons hold it. */
  protected significant = 'true';
  protected severities: RatingOption[] = [];
  protected frequencies: RatingOption[] = [];
  protected intervalTypes: IntervalType[] = [];
  /**
   * Set once a review has arrived, and read through the function given to the save action, so that
   * action sees the current value and not the one at construction.
   */
  private loaded = false;
  protected readonly saving = new OneTapAction(() => this.loaded);
  protected readonly signing = new SignOffAction<ReviewForm>();
  protected get TITLE() {
    return SITE_HAZARD_REVIEW_TITLE;
  }

  ngOnInit(): void {
    // The query may emit again while the page lives, and each id it brings starts another load;
    // the subscription ends with the page.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      const id = query.get('ID');
      if (id !== null) this.load(id);
    });
  }

  /**
   * Ionic calls this each time the page is about to show, so the choice lists are asked for again
   * on every entry, apart from the review itself.
   */
  ionViewWillEnter(): void {
    void this.register.getSeverityList((options) => (this.severities = options as RatingOption[]));
    void this.register.getFrequencyList(
      (options) => (this.frequencies = options as RatingOption[]),
    );
    void this.shared.getIntervalTypeList((types) => {
      // Anything but an array becomes an empty list, so the template can always loop over it.
      this.intervalTypes = Array.isArray(types) ? (types as IntervalType[]) : [];
    });
  }

  private async load(id: string): Promise<void> {
    const answered = await this.register.getSiteHazardReviewDetail({ ID: id }, (review) => {
      // An empty answer leaves the blank review and the loaded flag alone, so a first load that
      // brings nothing ends as a failed one below.
      if (!review) return;
      this.review = review as ReviewForm;
      // A missing or null flag shows as "false" without being written into the review; the
      // review's own field changes when a radio button is chosen.
      this.significant = this.review.HisSignificant === true ? 'true' : 'false';
      this.loaded = true;
      this.signing.loaded();
    });
    // Covers both a refused call and one that was answered without a review.
    if (!answered || !this.loaded) this.signing.loadFailed();
  }

  protected get signedOff(): boolean {
    return this.review.SignedOffHis === true;
  }

  /**
   * Works out the rating from the current choices, such as 3 x 4 = 12, and writes it into the
   * review so the next save carries it. With one choice missing or its list not yet come, the old
   * rating stays.
   */
  protected rate(): void {
    this.review.HisRiskRating = riskRating(this.review, this.severities, this.frequencies);
  }

  /**
   * Keeps the radio text and the review's boolean in step; the text alone would not reach the
   * server.
   */
  protected setSignificant(value: string): void {
    this.significant = value;
    this.review.HisSignificant = value === 'true';
  }

  protected save(leave: boolean): void {
    if (this.signing.disabled) return;
    void this.saving.run(() =>
      this.register.saveSiteHazardReview(this.review, () => {
        void this.toaster.success(SAVED);
        // A save that stays ends here; one that leaves marks the action as closing before the page
        // is popped.
        if (!leave) return;
        this.saving.closing();
        void this.nav.pop();
      }),
    );
  }

  /** Signed through the save, with the files; a refused sign-off leaves the green button. */
  protected signOff(): void {
    // Without a completed date nothing is sent, even if this is called while the button is
    // disabled.
    if (this.saving.disabled || !this.review.CompletedDate) return;
    void this.signing.run({
      record: this.review,
      // The file list is read from the review's FileID when signing. With no files the key is left
      // out altogether, not sent empty.
      sets: (review) => {
        const files = uploadedFilesOf(review.FileID);
        return files ? { SignedOffHis: true, UploadedFiles: files } : { SignedOffHis: true };
      },
      // The signed copy is sent, not the page's review, which is why a refusal leaves the review
      // unsigned.
      send: (copy) =>
        this.register.saveSiteHazardReview(copy, () => {
          void this.toaster.success(COMPLETED);
          void this.nav.pop();
        }),
      closes: true,
    });
  }
}
