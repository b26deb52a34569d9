import { Injectable, inject } from '@angular/core';
import { ActivatedRoute, ParamMap, Params } from '@angular/router';
import { Observable, filter, map } from 'rxjs';
import { PageNavigation } from '../core/page-navigation';
import { WORKFLOW_HAND_OFF, WorkflowHandOff } from '../models/form-hand-offs';
import { ServerId } from '../models/record';
import { Settled } from '../services/base-api-service';
import { StorageService } from '../services/storage-service';
import { FORMBUILDER_PATHS } from './formbuilder.paths';

/** The status of a record whose checklist has been completed. */
export const CHECKLIST_COMPLETE = 3;
/** The status of a record handed to the workflow on the "New" road. */
export const CHECKLIST_STARTED = 1;

/** Which checklist a page hands over, and the page the workflow comes back to. */
export interface ChecklistForm {
  /** Chooses the workflow's submit, in its exact letter case ("AR", "Iar", "Woir", ...). */
  TypeForm: string;
  CallbackUrl: string;
}

/** A record of a new page, not yet handed to the workflow. */
export interface NewChecklist extends ChecklistForm {
  /** The page's own checks before a checklist may start; it shows its own refusal. */
  check?(): boolean;
  /**
   * Sets the record's checklist status (1) before the save; a page whose save sends no status
   * gives none, and its record keeps the status it has.
   */
  setStatus?(status: number): void;
  /** Saves the record; resolves with its id, or null when the save failed. */
  save(): Promise<ServerId | null | undefined>;
  /** Takes the saved record's id, which later saves send. */
  setId(id: ServerId): void;
}

/** A stored record of a view page. */
export interface ViewChecklist extends ChecklistForm {
  id: ServerId;
  /**
   * The page's save, when it has one, made silently before the hand-off so that the reload on
   * return shows the worker's edits; resolves with whether it succeeded.
   */
  save?(): Promise<boolean>;
}

/**
 * The id a callback save hands to its success handler, or null once the call has ended without
 * one: `savedId((saved) => this.register.saveAR(record, saved))`.
 */
export function savedId(
  call: (saved: (id: ServerId | null | undefined) => void) => Settled,
): Promise<ServerId | null> {
  return new Promise((resolve) => {
    void call((id) => resolve(id ?? null)).then(() => resolve(null));
  });
}

/** The status a return from the workflow brought in the page's query, as text, or null. */
export function returnedStatus(query: ParamMap): string | null {
  // A navigation made in the app hands its values over as they were given, a number included.
  const status: unknown = query.get('StatusId');
  return status === null || status === undefined ? null : String(status);
}

/** Whether a checklist status reads as completed: a number of 3 or more, as text or number. */
export function checklistDone(status: unknown): boolean {
  if (typeof status !== 'number' && typeof status !== 'string') return false;
  if (typeof status === 'string' && status.trim() === '') return false;
  return Number(status) >= CHECKLIST_COMPLETE;
}

/** Whether a record has a checklist: a template is chosen (null, 0 and "" choose none). */
export function hasChecklist(templateId: unknown): boolean {
  return templateId !== null && templateId !== undefined && templateId !== 0 && templateId !== '';
}

/** Whether the checklist holds back a sign-off: one is chosen and not yet completed. */
export function checklistBlocks(templateId: unknown, status: unknown): boolean {
  return hasChecklist(templateId) && !checklistDone(status);
}

/** The workflow keys its hand-off by the record's id as a number. */
function numericId(id: ServerId): ServerId {
  const number = Number(id);
  return typeof id === 'string' && (id.trim() === '' || !Number.isFinite(number)) ? id : number;
}

/**
 * How every page hands a record to the form workflow (`FormbuilderWorkflowPage`), which fills its
 * checklist and comes back to the page's `CallbackUrl`. The page stays below the workflow with all
 * it holds, so it follows its query (`statusReturns`) and takes only the status from it.
 */
@Injectable({ providedIn: 'root' })
export class ChecklistRoad {
  private readonly storage = inject(StorageService);
  private readonly pages = inject(PageNavigation);
  /**
   * Whether the workflow has just handed a record back with a status. Backing out of the workflow
   * shows the page at the address it had, whose status an earlier return may have left there: only
   * the workflow's own return brings a status.
   */
  private handedBack = false;

  /** Writes the hand-off, replacing one left for the same record, and opens the workflow. */
  open(record: ServerId, form: ChecklistForm, mode: WorkflowHandOff['Mode']): Promise<boolean> {
    this.handedBack = false;
    const id = numericId(record);
    const handOff: WorkflowHandOff = {
      ID: id,
      TypeForm: form.TypeForm,
      CallbackUrl: form.CallbackUrl,
      Mode: mode,
    };
    this.storage.setData(WORKFLOW_HAND_OFF, id, handOff);
    // A query value is text, as it is when the address is typed or comes back.
    return this.pages.open(FORMBUILDER_PATHS.workflow, { queryParams: { ID: String(id) } });
  }

  /**
   * The "New" road: the page's checks, status 1 (for a page that sets one), its save, then the
   * hand-off of the saved id. A
   * failed check or save hands nothing over; resolves with whether the workflow opened.
   */
  async startNew(road: NewChecklist): Promise<boolean> {
    if (road.check && !road.check()) return false;
    road.setStatus?.(CHECKLIST_STARTED);
    const id = await road.save().catch(() => null);
    if (id === null || id === undefined) return false;
    road.setId(id);
    return this.open(id, road, 'New');
  }

  /**
   * The "View" road: a page with a save call saves first, and hands over only once that save
   * succeeded, so that what the worker changed is what comes back.
   */
  async startView(road: ViewChecklist): Promise<boolean> {
    if (road.save && !(await road.save().catch(() => false))) return false;
    return this.open(road.id, road, 'View');
  }

  /** The list road: a listed record goes to the workflow as it is, with nothing saved. */
  fromList(id: ServerId, form: ChecklistForm): Promise<boolean> {
    return this.open(id, form, 'New');
  }

  /** The workflow's way back to the page that handed the record over, with what it brings. */
  handBack(path: string, queryParams: Params | undefined): Promise<boolean> {
    this.handedBack = queryParams !== undefined && 'StatusId' in queryParams;
    return this.pages.open(path, { direction: 'back', ...(queryParams ? { queryParams } : {}) });
  }

  /**
   * The status of each return from the workflow, as the page's query changes to hold one; the
   * same address shown again (the worker backed out of a checklist run once more) brings none.
   */
  statusReturns(route: ActivatedRoute): Observable<string> {
    return route.queryParamMap.pipe(
      map(returnedStatus),
      filter((status): status is string => status !== null && this.takeReturn()),
    );
  }

  private takeReturn(): boolean {
    const returned = this.handedBack;
    this.handedBack = false;
    return returned;
  }
}
