import { DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { checkmarkDoneCircle } from 'ionicons/icons';
import { Toaster } from '../../core/toaster';
import { ChecklistRoad, checklistDone, returnedStatus } from '../../formbuilder/checklist-road';
import { ServerId, asServerRecord } from '../../models/record';
import { IdBody } from '../../services/base-api-service';
import { RegisterRow } from '../../services/register-service';
import { CustomerSiteJobFields } from '../../ui/customer-site-job-fields';
import { OneTapAction } from '../../ui/one-tap-action';
import { SaveRow, SignOffRow } from '../../ui/record-action-rows';
import { isSignedOff } from '../../ui/row-status';
import { SignOffAction } from '../../ui/sign-off-action';
import { unchosen } from './unchosen';

export const COMPLETED = 'You have completed';
export const SIGNED_OFF = 'You have signed this off';
export const CHECKLIST_OPEN = 'Checklist NOT Completed';
export const SAVE_AND_EXIT = 'tap arrow to save & exit';

/** A register record whose checklist runs in the form workflow. */
export interface ChecklistEntry {
  ID?: ServerId | null;
  FormStatusId?: ServerId | null;
}

/** The flag whose save signs a record off: the register has no sign-off request of its own. */
export type SignOffFlag = 'SignedOff' | 'Completed';

/** What one register of this shape brings: its form type, pages, calls and sign-off flag. */
export interface ChecklistRegister<R extends ChecklistEntry> {
  TypeForm: string;
  newPage: string;
  viewPage: string;
  /** Resolves with the saved record's id; rejects when the save failed (its toast has shown). */
  save(record: R): Promise<ServerId | null>;
  detail(body: IdBody): Promise<RegisterRow | null>;
  signOffFlag: SignOffFlag & keyof R;
}

/** A look-up row of these registers' select lists: {`ID`, `Title`}, or a template's `Description`. */
export interface LookupRow {
  ID?: ServerId | null;
  Title?: string | null;
  Description?: string | null;
}

/** The rows of a look-up reply; anything but a list of objects lists nothing. */
export function lookupRows(reply: unknown): LookupRow[] {
  return Array.isArray(reply) ? (reply.filter((row) => asServerRecord(row)) as LookupRow[]) : [];
}

/** One read-only item of a view page: its label above the server's text. */
export interface ShownField {
  label: string;
  value: unknown;
}

/** How the rows that end the page show: which buttons, the arrow's label, what is disabled. */
export interface EntryRows {
  save: SaveRow;
  saveLabelShown: boolean;
  saveDisabled: boolean;
  signOff: SignOffRow;
  signOffDisabled: boolean;
}

/**
 * The new page's rows: the tick until the record is saved and its checklist complete, then the
 * labelled arrow; the tick is disabled while a complete checklist waits for a save that leaves,
 * and the sign-off for both.
 */
export function newEntryRows(entry: ChecklistEntry): EntryRows {
  const done = checklistDone(entry.FormStatusId);
  const ready = done && !unchosen(entry.ID);
  return {
    save: ready ? 'arrow' : 'tick',
    saveLabelShown: done,
    saveDisabled: done && !ready,
    signOff: 'button',
    signOffDisabled: !ready,
  };
}

/**
 * The view page's rows: the tick while the checklist is open, the labelled arrow once it is
 * complete; a signed record whose register says so shows the dark mark alone.
 */
export function viewEntryRows(entry: ChecklistEntry, signedMark: boolean): EntryRows {
  const done = checklistDone(entry.FormStatusId);
  return {
    save: signedMark ? 'none' : done ? 'arrow' : 'tick',
    saveLabelShown: done,
    saveDisabled: false,
    signOff: signedMark ? 'signed' : 'button',
    signOffDisabled: !done,
  };
}

/**
 * What the new and view pages of a register with a checklist and a sign-off by save share
 * (drug and alcohol screenings, fitness and welfare checks). The save and the checklist's start
 * share one action; the sign-off sends a copy with the register's flag set, so a refused one
 * leaves the record unsigned and a later save never signs it by accident.
 */
@Directive()
export abstract class ChecklistEntryPage<R extends ChecklistEntry> {
  protected readonly toaster = inject(Toaster);
  protected readonly nav = inject(NavController);
  protected readonly road = inject(ChecklistRoad);
  protected readonly route = inject(ActivatedRoute);
  protected readonly destroyRef = inject(DestroyRef);

  abstract record: R;
  protected abstract readonly kind: ChecklistRegister<R>;

  protected readonly actions = new OneTapAction(() => this.ready());
  protected readonly signing = new SignOffAction<R>();

  constructor() {
    addIcons({ checkmarkDoneCircle });
  }

  /** Whether the record the buttons act on is there. */
  protected ready(): boolean {
    return true;
  }

  protected abstract get rows(): EntryRows;

  protected get checklistComplete(): boolean {
    return checklistDone(this.record.FormStatusId);
  }

  /** Whether "Complete Checklist" may start: nothing else runs and the record is there. */
  protected get checklistBlocked(): boolean {
    return this.actions.disabled || this.signing.disabled;
  }

  /** The success toast of the sign-off. */
  protected signedText(): string {
    return COMPLETED;
  }

  /** A register's own refusal of a sign-off, once its checklist is complete. */
  protected signOffRefusal(): string | null {
    return null;
  }

  /** Saves the record; resolves with its id, or null when the save failed or named none. */
  protected saveRecord(): Promise<ServerId | null> {
    return this.kind.save(this.record).then(
      (id) => (unchosen(id) ? null : id),
      () => null,
    );
  }

  /** One page back in the app's own stack, over the form workflow that has already been left. */
  protected leave(): void {
    void this.nav.pop();
  }

  protected signOff(): void {
    if (this.actions.disabled) return;
    if (!this.checklistComplete) {
      void this.toaster.danger(CHECKLIST_OPEN);
      return;
    }
    const refusal = this.signOffRefusal();
    if (refusal !== null) {
      void this.toaster.danger(refusal);
      return;
    }
    void this.signing.run({
      record: this.record,
      sets: { [this.kind.signOffFlag]: true } as Partial<R>,
      send: async (copy) => {
        await this.kind.save(copy);
        void this.toaster.success(this.signedText());
        this.leave();
      },
      closes: true,
    });
  }
}

/**
 * The new page: an empty record that the checklist's "New" road saves first. The page stays below
 * the form workflow with everything the worker entered and takes only the checklist's status back.
 */
@Directive()
export abstract class ChecklistNewPage<R extends ChecklistEntry>
  extends ChecklistEntryPage<R>
  implements OnInit
{
  /** Both registers keep the worksite's name as `Worksite` and leave it to the worker. */
  protected readonly siteJob = new CustomerSiteJobFields<R>({
    record: () => this.record,
    clientId: 'ClientID',
    siteId: 'ClientSiteID',
    siteName: 'Worksite',
    customerStep: 'leaves-site',
  });

  constructor() {
    super();
    this.signing.loaded();
  }

  ngOnInit(): void {
    this.road
      .statusReturns(this.route)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((status) => (this.record.FormStatusId = status));
  }

  /** The first of the page's checks that fails, or null. */
  protected abstract refusal(): string | null;

  protected get rows(): EntryRows {
    return newEntryRows(this.record);
  }

  private passes(): boolean {
    const refusal = this.refusal();
    if (refusal !== null) void this.toaster.danger(refusal);
    return refusal === null;
  }

  /** The tick saves and stays (the arrow then takes its place); the arrow saves and goes back. */
  protected save(leave: boolean): void {
    if (!this.passes()) return;
    void this.actions.run(async () => {
      const id = await this.saveRecord();
      if (id === null) return;
      this.record.ID = id;
      void this.toaster.success(COMPLETED);
      if (leave) {
        this.actions.closing();
        this.leave();
      }
    });
  }

  protected completeChecklist(): void {
    void this.actions.run(() =>
      this.road.startNew({
        TypeForm: this.kind.TypeForm,
        CallbackUrl: this.kind.newPage,
        check: () => this.passes(),
        setStatus: (status) => (this.record.FormStatusId = status),
        save: () => this.saveRecord(),
        setId: (id) => (this.record.ID = id),
      }),
    );
  }
}

/**
 * The view page: the record as the server's detail sends it, loaded by the query's `ID` when the
 * page opens and again when the form workflow comes back, so the page shows the checklist status
 * the server holds. Nothing is saved or signed before that record has arrived.
 */
@Directive()
export abstract class ChecklistViewPage<R extends ChecklistEntry>
  extends ChecklistEntryPage<R>
  implements OnInit
{
  private loaded = false;

  ngOnInit(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      const status = returnedStatus(query);
      if (status !== null) this.record.FormStatusId = status;
      // The id as text, as a typed address has it, though the workflow hands back a number.
      const id: unknown = query.get('ID');
      if (id !== null && id !== undefined) void this.load(String(id));
    });
  }

  protected override ready(): boolean {
    return this.loaded;
  }

  /** Whether the record is signed off by its register's flag (true, or the server's 1). */
  protected get signedOff(): boolean {
    return isSignedOff(this.record[this.kind.signOffFlag]);
  }

  private async load(id: string): Promise<void> {
    const entry = asServerRecord(await this.kind.detail({ ID: id }).catch(() => null));
    if (entry) {
      // The detail as it came, so that a save sends back all the server sent.
      this.record = entry as object as R;
      this.loaded = true;
      this.signing.loaded();
    } else {
      this.signing.loadFailed();
    }
  }

  /** Saves the record as it stands, without any check. */
  protected save(leave: boolean): void {
    void this.actions.run(async () => {
      await this.kind.save(this.record);
      void this.toaster.success(COMPLETED);
      if (leave) {
        this.actions.closing();
        this.leave();
      }
    });
  }

  /** The record is saved first, so that the reload on return keeps what the worker chose. */
  protected completeChecklist(): void {
    const id = this.record.ID;
    if (id === null || id === undefined) return;
    void this.actions.run(() =>
      this.road.startView({
        TypeForm: this.kind.TypeForm,
        CallbackUrl: this.kind.viewPage,
        id,
        save: () => this.kind.save(this.record).then(() => true),
      }),
    );
  }
}
