import { DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { checkmarkDoneCircle, link } from 'ionicons/icons';
import { Toaster } from '../../core/toaster';
import { ChecklistRoad, savedId } from '../../formbuilder/checklist-road';
import { InductionRecord } from '../../models/induction-record';
import { ServerId, sameId } from '../../models/record';
import { TrainingCourseItem } from '../../models/training-course-item';
import { ProfileService } from '../../services/profile-service';
import { SharedService } from '../../services/shared-service';
import { UploadService } from '../../services/upload-service';
import { OneTapAction, confirmedBy } from '../../ui/one-tap-action';
import { isSignedOff } from '../../ui/row-status';
import { SignOffAction } from '../../ui/sign-off-action';
import { SignatureId, namesSignature } from '../../ui/signature-component';
import {
  INDUCTION_FORM_TYPE,
  INDUCTION_TITLE,
  InductionLookup,
  checklistOpen,
  formText,
  hasFile,
  inductionSaveBody,
  lookupRows,
} from './induction';

/**
 * What the new and stored induction pages share: the course, group and form lists, the site
 * authorised person's signature, the file, the external link, and the save through which the
 * sign-off and the checklist's start go too. One tap sends one request: the save and the
 * checklist's start share one action, the sign-off has its own, and while either runs both wait.
 */
@Directive()
export abstract class InductionEntryPage implements OnInit {
  protected readonly profile = inject(ProfileService);
  protected readonly shared = inject(SharedService);
  protected readonly toaster = inject(Toaster);
  protected readonly nav = inject(NavController);
  protected readonly road = inject(ChecklistRoad);
  protected readonly route = inject(ActivatedRoute);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly uploads = inject(UploadService);

  abstract record: InductionRecord;

  protected courses: TrainingCourseItem[] = [];
  protected groups: InductionLookup[] = [];
  protected forms: InductionLookup[] = [];
  protected readonly actions = new OneTapAction(() => this.ready());
  protected readonly signing = new SignOffAction<InductionRecord>();
  /** The page is the one on screen: a late step back leaves only from here. */
  private onScreen = false;

  constructor() {
    addIcons({ checkmarkDoneCircle, link });
  }

  protected get sameId() {
    return sameId;
  }

  protected get formText() {
    return formText;
  }

  protected get TITLE() {
    return INDUCTION_TITLE;
  }

  ngOnInit(): void {
    void this.shared.getFormByTypeAsync(INDUCTION_FORM_TYPE).then(
      (forms) => (this.forms = lookupRows(forms)),
      // The server client's toast has said why; the page goes on without forms.
      () => undefined,
    );
    this.road
      .statusReturns(this.route)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((status) => (this.record.FormStatusId = status));
  }

  ionViewWillEnter(): void {
    this.onScreen = true;
    void this.profile.getTrainingGroups((groups) => (this.groups = lookupRows(groups)));
  }

  ionViewWillLeave(): void {
    this.onScreen = false;
  }

  /** Whether the record the buttons act on is there. */
  protected ready(): boolean {
    return true;
  }

  protected get signedOff(): boolean {
    return isSignedOff(this.record.SupervisorSignedOff);
  }

  protected get busy(): boolean {
    return this.actions.disabled || this.signing.disabled;
  }

  /** "Complete Checklist" may start: a checklist is open and nothing else runs. */
  protected get checklistEnabled(): boolean {
    return checklistOpen(this.record) && !this.busy;
  }

  protected get fileHeld(): boolean {
    return hasFile(this.record);
  }

  protected setFile(fileId: string | null | undefined): void {
    this.record.FileID = fileId ?? null;
  }

  /** The block tells back every id it holds, its page's none included: only a new one is taken. */
  protected setSignature(id: SignatureId): void {
    if (!namesSignature(id) && !namesSignature(this.record.SignatureID)) return;
    this.record.SignatureID = namesSignature(id) ? String(id) : null;
  }

  /** The course's address opens outside the app; one that is no web address is refused there. */
  protected openLink(): void {
    void this.uploads.openUrl(this.record.ExternalLink, '_system');
  }

  /** A signature present at a save says that the site authorised person has signed. */
  protected markInstructor(record: InductionRecord): void {
    if (namesSignature(record.SignatureID)) record.InstructorSignedOff = true;
  }

  /**
   * Saves the induction as given; resolves with its id, or null when the save failed (the server
   * client's toast has said why) or named no record (said here).
   */
  protected send(record: InductionRecord): Promise<ServerId | null> {
    const body = inductionSaveBody(record);
    return savedId((saved) =>
      this.profile.saveOnSite(body, (id) => saved(confirmedBy(id, this.toaster) ? id : null)),
    );
  }

  /** The sign-off: the save of a copy with the supervisor's flag, which the record takes once accepted. */
  protected signOff(then: () => void): void {
    if (this.actions.disabled) return;
    void this.signing.run({
      record: this.record,
      sets: (record) => ({
        SupervisorSignedOff: true,
        ...(namesSignature(record.SignatureID) ? { InstructorSignedOff: true } : {}),
      }),
      send: async (copy) => {
        const id = await this.send(copy);
        if (id === null) return false;
        then();
        return true;
      },
      closes: true,
    });
  }

  /**
   * One page back in the app's own stack: after a checklist the browser's history holds the form
   * workflow, which has already been left, right below this page.
   */
  protected leave(): void {
    if (this.onScreen) void this.nav.pop();
  }
}
