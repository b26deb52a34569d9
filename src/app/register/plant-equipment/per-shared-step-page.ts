/*
 * Drives the collect, transfer and return pages from one base class, with a table holding what
 * differs between them. The route's query leads to a load, which fills the shared record; the
 * buttons are then derived from that record each time they are read. A fit answer goes out as a
 * direct save or through the signature modal, and only a positive answer opens the final step.
 * Request bodies for saves and repairs come from pageStep, so the status and holder sent are
 * decided there. A subclass must supply its table entry before ngOnInit runs.
 */
import { DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PageNavigation } from '../../core/page-navigation';
import { Toaster } from '../../core/toaster';
import { KeyValueStore, storedUserId } from '../../device/key-value-store';
import { ChecklistRoad, checklistBlocks, hasChecklist } from '../../formbuilder/checklist-road';
import { PerSharedBooking } from '../../models/per-shared-booking';
import { ServerId } from '../../models/record';
import { SharedBookingStatus } from '../../models/shared-booking-status';
import { PlantequipmentService } from '../../services/plantequipment-service';
import { SignOffAction } from '../../ui/sign-off-action';
import { OneTapAction } from '../../ui/one-tap-action';
import { REGISTER_PATHS } from '../register.paths';
import { FIT_FIELD, SharedStepPage, loadBody, pageStep, withHolder } from './per-shared-rules';
import { STEP_DONE } from './per-shared-book-page';
import { StaffSignatureModal } from './staff-signature-modal';

export const SIGNATURE_ARCHIVED = 'The form has been archived successfuly';

/** How the collect, transfer and return pages differ: the table of differences. */
export interface SharedStepKind {
  /**
   * Selects both the fit-for-purpose field and the row of the step table used by pageStep.
   */
  page: SharedStepPage;
  checklistText: string;
  template: 'PreUseTemplateId' | 'PostUseTemplateId';
  /**
   * Read to decide whether the fit answer is blocked, and overwritten when a checklist status
   * comes back through the route.
   */
  status: 'PreStatusId' | 'PostStatusId';
  typeForm: 'PreUseShared' | 'PostUseShared';
  callbackUrl: string;
  finalText: string;
  /** The record loaded without a holder gets the signed-in worker. */
  holderDefault: boolean;
  /** The booking id a signature save answers becomes the page's `SharedID`. */
  takesSignatureId: boolean;
}

/**
 * Collect reads the pre-use checklist, the other two the post-use one. Transfer alone leaves a
 * missing holder missing, and collect alone takes over the id a signature returns.
 */
export const SHARED_STEP_PAGES: Record<SharedStepPage, SharedStepKind> = {
  collect: {
    page: 'collect',
    checklistText: 'Complete Pre-Use Checklist',
    template: 'PreUseTemplateId',
    status: 'PreStatusId',
    typeForm: 'PreUseShared',
    callbackUrl: REGISTER_PATHS.perSharedCollect,
    finalText: 'Collect',
    holderDefault: true,
    takesSignatureId: true,
  },
  transfer: {
    page: 'transfer',
    checklistText: 'Complete Post-Use Checklist',
    template: 'PostUseTemplateId',
    status: 'PostStatusId',
    typeForm: 'PostUseShared',
    callbackUrl: REGISTER_PATHS.perSharedTransfer,
    finalText: 'Transfer',
    holderDefault: false,
    takesSignatureId: false,
  },
  return: {
    page: 'return',
    checklistText: 'Complete Post-Use Checklist',
    template: 'PostUseTemplateId',
    status: 'PostStatusId',
    typeForm: 'PostUseShared',
    callbackUrl: REGISTER_PATHS.perSharedReturn,
    finalText: 'Return',
    holderDefault: true,
    takesSignatureId: false,
  },
};

/** What the buttons of a step page allow, from the record and whether it has loaded. */
export function stepEnabling(
  kind: SharedStepKind,
  record: PerSharedBooking,
  loaded: boolean,
): { checklist: boolean; fit: boolean; final: boolean } {
  // On the collect page, template 7 with status 1 gives checklist true and fit false; status 3
  // makes both true. The final step asks for a strict true, so an unanswered field keeps it off,
  // and Number lets a status sent as text compare equal.
  const template = record[kind.template];
  return {
    checklist: loaded && hasChecklist(template),
    fit: loaded && !checklistBlocks(template, record[kind.status]),
    final:
      loaded &&
      record[FIT_FIELD[kind.page]] === true &&
      Number(record.BookingStatusId) !== SharedBookingStatus.RepairRequired,
  };
}

/**
 * The collect, transfer and return pages: one booking, its fit-for-purpose answer (through the
 * item's checklist, else the holder's signature), a repair instead, and the page's final step.
 */
@Directive()
export abstract class PerSharedStepPage implements OnInit {
  /**
   * Set by a field initializer of the subclass, which runs after this class's own initializers, so
   * nothing here may read it during construction.
   */
  protected abstract readonly kind: SharedStepKind;

  private readonly plant = inject(PlantequipmentService);
  private readonly store = inject(KeyValueStore);
  private readonly toaster = inject(Toaster);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly pages = inject(PageNavigation);
  private readonly road = inject(ChecklistRoad);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * An empty booking until the load replaces the whole object. Code that needs the current one
   * must read this field anew instead of keeping a reference.
   */
  record = new PerSharedBooking();
  protected loaded = false;
  /** The tick as shown; it starts clear whatever the record holds. */
  protected fitTicked = false;
  /** The staff who receives the item (transfer). */
  protected receiver: ServerId | null | undefined = null;
  protected readonly answering = new SignOffAction<PerSharedBooking>();
  /**
   * Repair and the final step share this one action; the function reads the loaded flag at the
   * time it is called.
   */
  protected readonly stepping = new OneTapAction(() => this.loaded);

  ngOnInit(): void {
    // The query map emits at once and again on each change, so new parameters on the same page
    // load again. The DestroyRef is passed in because ngOnInit runs outside an injection context.
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((query) => void this.load(query));
    // Writing the returned status into the record is what can release the fit answer without a
    // reload. The cast converts nothing at run time, so the field may then hold text.
    this.road
      .statusReturns(this.route)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((status) => (this.record[this.kind.status] = status as unknown as number));
  }

  protected get enabling(): { checklist: boolean; fit: boolean; final: boolean } {
    return stepEnabling(this.kind, this.record, this.loaded);
  }

  private async load(query: ParamMap): Promise<void> {
    const body = loadBody(query);
    // Without an item in the query nothing is requested, and an unloaded page keeps its buttons
    // off.
    if (!body) return;
    let booking: PerSharedBooking;
    try {
      booking = await this.plant.getPerSharedDetailAsync(body);
    } catch {
      this.answering.loadFailed();
      return;
    }
    // With stored user 17, a booking without a holder becomes 17's on collect and return; on
    // transfer it stays without one.
    this.record = this.kind.holderDefault ? withHolder(booking, storedUserId(this.store)) : booking;
    // The receiver starts as the loaded holder, and that is what a final transfer sends until
    // another is chosen.
    this.receiver = this.record.BookedById;
    this.loaded = true;
    this.answering.loaded();
    this.afterLoad();
  }

  /** What a page does besides once its booking has come. */
  protected afterLoad(): void {}

  protected checklist(): void {
    const id = this.record.SharedID;
    // The checklist is opened for a booking, so a page opened with the item alone does nothing
    // here.
    if (!this.enabling.checklist || id === null || id === undefined) return;
    void this.road.open(
      id,
      { TypeForm: this.kind.typeForm, CallbackUrl: this.kind.callbackUrl },
      'New',
    );
  }

  protected fitChange(ticked: boolean): void {
    // A change that repeats the tick already shown is dropped, so it sends no second answer.
    if (ticked === this.fitTicked) return;
    this.fitTicked = ticked;
    if (!this.enabling.fit) return;
    const field = FIT_FIELD[this.kind.page];
    // Only ticking an item without a checklist needs a signature. Clearing the tick, or answering
    // for an item that has a checklist, is saved directly.
    if (ticked && !hasChecklist(this.record[this.kind.template])) {
      void this.sign();
      return;
    }
    void this.answering
      .run({
        record: this.record,
        sets: { [field]: ticked },
        // The answer is passed explicitly: false is not nullish, so a cleared tick goes out as
        // false and does not fall back to the record's value.
        send: (copy) =>
          this.plant.savePerSharedAsync(
            pageStep('answer', this.kind.page, copy, { fit: ticked }).body,
          ),
      })
      .then(() => {
        // A refused answer shows the tick as the record has it.
        this.fitTicked = this.record[field] === true;
      });
  }

  private async sign(): Promise<void> {
    // The body carries the positive answer while the record stays untouched, so a dismissed modal
    // leaves only the tick to undo.
    const step = pageStep('answer', this.kind.page, this.record, { fit: true, signature: true });
    const modal = await this.modals.create({
      component: StaffSignatureModal,
      componentProps: { shared: step.body },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<ServerId | undefined>();
    // No id back means no signature was saved, so the tick is cleared.
    if (data === undefined || data === null) {
      this.fitTicked = false;
      return;
    }
    // Mirrors the signed answer locally, which lets the final step open without loading again.
    this.record[FIT_FIELD[this.kind.page]] = true;
    if (this.kind.takesSignatureId) this.record.SharedID = data;
    void this.toaster.success(SIGNATURE_ARCHIVED);
  }

  protected repair(): void {
    if (!this.enabling.fit) return;
    void this.stepping.run(async () => {
      // Kept so that a failed request can put the status back.
      const before = this.record.BookingStatusId;
      const step = pageStep('repair', this.kind.page, this.record);
      // Turns the final step off while the request runs. The body keeps the table's status
      // instead, 2 from collect and 3 from transfer or return.
      this.record.BookingStatusId = SharedBookingStatus.RepairRequired;
      let id: ServerId;
      try {
        id = await this.plant.savePerSharedRepairAsync(step.body);
      } catch (failure) {
        this.record.BookingStatusId = before;
        // Thrown on so that the shared action learns of the failure; the repair view is then not
        // opened.
        throw failure;
      }
      await this.pages.open(REGISTER_PATHS.perRepairView, { queryParams: { ID: String(id) } });
    });
  }

  protected final(): void {
    if (!this.enabling.final) return;
    void this.stepping.run(async () => {
      // The receiver is passed from every page, but only the transfer rule uses it; collect and
      // return send the record's holder.
      const step = pageStep('final', this.kind.page, this.record, { chosen: this.receiver });
      await this.plant.savePerSharedAsync(step.body);
      // Reached only after a successful save. A failed one skips the toast and the way back,
      // leaving the worker on the page.
      this.stepping.closing();
      void this.toaster.success(STEP_DONE);
      void this.nav.pop();
    });
  }
}
