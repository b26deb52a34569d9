import { Directive, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Toaster } from '../../core/toaster';
import { ServerId, namesNoRecord, sameId } from '../../models/record';
import { ThirdPartyItem } from '../../models/third-party-item';
import { TrainingCourseItem } from '../../models/training-course-item';
import { IdBody, Settled } from '../../services/base-api-service';
import { ProfileService } from '../../services/profile-service';
import { SharedService } from '../../services/shared-service';
import { SystemService } from '../../services/system-service';
import { OneTapAction, confirmedBy } from '../../ui/one-tap-action';
import { isSignedOff } from '../../ui/row-status';
import { SignOffAction } from '../../ui/sign-off-action';
import {
  HAS_BEEN_SAVED,
  NO_EXPIRY_DATE,
  NO_FILE,
  SaveCheck,
  firstRefusal,
  thirdPartyText,
  ENTRY_NOT_LOADED,
  loadAskedEntry,
} from './training-rules';

/** A first aid or fire safety training entry as these pages edit it. */
export interface CourseTraining {
  ID?: ServerId;
  TrainingCourses?: unknown;
  Description?: string | null;
  Date?: string | null;
  TrainingFacilitator?: string | null;
  ThirdPartyID?: ServerId | null;
  FileID?: string | null;
  SignedOff?: boolean | null;
}

/** What sets the fire safety page apart from the first aid page. */
export interface CourseTrainingRegister<R extends CourseTraining> {
  create(source?: unknown): R;
  title: string;
  descriptionLabel: string;
  expiryField: keyof R & string;
  load(body: IdBody, success: (entry: R) => void): Settled;
  save(entry: R, success: (id: ServerId) => void): Settled;
  /** The save's checks, in their order. */
  checks: readonly SaveCheck<R>[];
  /** How long the page waits after the save's answer before it says so. */
  pauseMs: number;
}

/** The body of these registers' saves: the entry with its one file as a list, [null] without. */
export function withOneFile<R extends CourseTraining>(entry: R): R & { UploadedFiles: unknown[] } {
  const copy = Object.assign(Object.create(Object.getPrototypeOf(entry) as object), entry) as R & {
    UploadedFiles: unknown[];
  };
  copy.UploadedFiles = [entry.FileID ?? null];
  return copy;
}

const pause = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * The first aid and fire safety training details: one entry with its courses, dates, facilitator,
 * provider and certificate file, saved, then signed off once it has an expiry date and a file.
 * Save and sign-off send one request at a time and stay inert until the answer's id is taken
 * (through the first aid page's pause too), so a second tap never stores a new entry twice.
 */
@Directive()
export abstract class CourseTrainingDetailPage<R extends CourseTraining> implements OnInit {
  private readonly profile = inject(ProfileService);
  private readonly shared = inject(SharedService);
  private readonly toaster = inject(Toaster);
  private readonly nav = inject(NavController);

  /** Company-time now, taken once as the page opens. */
  private readonly now = inject(SystemService).getOldDateByZone();
  private readonly askedId: string | null = queryId(inject(ActivatedRoute));
  /** Made as the page opens, by its register. */
  entry!: R;
  protected courses: TrainingCourseItem[] = [];
  protected parties: ThirdPartyItem[] = [];
  private loaded = false;
  /** The entry asked for did not come: the page says so, and nothing can be sent. */
  protected notLoaded = false;

  protected get NOT_LOADED(): string {
    return ENTRY_NOT_LOADED;
  }

  protected readonly saving = new OneTapAction(() => this.loaded);
  protected readonly signing = new SignOffAction<R>();

  protected abstract readonly register: CourseTrainingRegister<R>;

  ngOnInit(): void {
    this.entry = this.register.create();
    if (this.askedId === null) {
      this.entry.Date = this.now;
      this.arrived();
      return;
    }
    void loadAskedEntry<R>(
      (body, success) => this.register.load(body, success),
      this.askedId,
      (entry) => {
        if (!entry.Date) entry.Date = this.now;
        this.entry = entry;
        this.arrived();
      },
      () => this.missed(),
    );
  }

  ionViewWillEnter(): void {
    void this.shared.getThirdParties((parties) => (this.parties = parties));
    void this.profile.getTrainingCourses((courses) => (this.courses = courses));
  }

  protected get title(): string {
    return this.register.title;
  }

  protected get signedOff(): boolean {
    return isSignedOff(this.entry.SignedOff);
  }

  protected get saved(): boolean {
    return !namesNoRecord(this.entry.ID);
  }

  protected get saveDisabled(): boolean {
    return this.saved && !!this.entry.FileID;
  }

  protected get expiry(): string | null | undefined {
    return this.entry[this.register.expiryField] as string | null | undefined;
  }

  protected set expiry(value: string | null | undefined) {
    (this.entry as Record<string, unknown>)[this.register.expiryField] = value;
  }

  // Methods, not fields: an imported name as a field's initial value may come out undefined.
  protected sameId(a: unknown, b: unknown): boolean {
    return sameId(a, b);
  }

  protected partyText(party: ThirdPartyItem): string {
    return thirdPartyText(party);
  }

  protected save(): void {
    if (this.signing.disabled || !this.passes()) return;
    void this.saving.run(async () => {
      const id = await this.send(this.entry);
      if (id === null) return;
      void this.toaster.success(HAS_BEEN_SAVED);
      this.entry.ID = id;
    });
  }

  protected signOff(): void {
    if (this.saving.disabled) return;
    const refusal = !this.expiry ? NO_EXPIRY_DATE : !this.entry.FileID ? NO_FILE : null;
    if (refusal !== null) {
      void this.toaster.danger(refusal);
      return;
    }
    if (!this.passes()) return;
    void this.signing.run({
      record: this.entry,
      sets: { SignedOff: true } as Partial<R>,
      send: async (copy) => {
        const id = await this.send(copy);
        if (id === null) return false;
        void this.toaster.success(HAS_BEEN_SAVED);
        void this.nav.pop();
        return true;
      },
      closes: true,
    });
  }

  /** Saves the entry given; resolves, after the register's pause, with its id or null. */
  private async send(entry: R): Promise<ServerId | null> {
    let id: ServerId | null = null;
    const accepted = await this.register.save(withOneFile(entry), (saved) => (id = saved));
    // A success that names no entry stored none: it is told as a failure, and nothing moves on.
    if (!accepted || !confirmedBy(id, this.toaster)) return null;
    if (this.register.pauseMs > 0) await pause(this.register.pauseMs);
    return id;
  }

  private passes(): boolean {
    const refusal = firstRefusal(this.entry, this.register.checks);
    if (refusal !== null) void this.toaster.danger(refusal);
    return refusal === null;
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

/** The entry the query asks for, as text; null for a new one. */
export function queryId(route: ActivatedRoute): string | null {
  const id: unknown = route.snapshot.queryParamMap.get('ID');
  return id === null || id === undefined || String(id) === '' ? null : String(id);
}
