import { checklistBlocks, checklistDone, hasChecklist } from '../../formbuilder/checklist-road';
import { InductionRecord } from '../../models/induction-record';
import { ServerId, asServerRecord } from '../../models/record';
import { isUnfilled } from '../../util/blank-text';

export const INDUCTION_TITLE = 'Inductions';
/** The workflow's form type of an induction's checklist. */
export const INDUCTION_FORM = 'OSIR';
/** The form type of the induction forms. */
export const INDUCTION_FORM_TYPE = 43;
/** The course type of the courses a new induction offers. */
export const INDUCTION_COURSE_TYPE = 1;
export const SAVED = 'Has been Saved';

/** A text of a row as the worker reads it: none, or what is no text, reads as nothing. */
function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/**
 * The heading of an induction's list row: customer, worksite, the job number where there is one,
 * and the course completed ("Acme Constructions Harbour Depot - J-1030 - Site induction").
 */
export function inductionTitle(row: InductionRecord): string {
  const job = isUnfilled(row.JobNo) ? '' : `${shown(row.JobNo)} - `;
  return `${shown(row.Client)} ${shown(row.ClientSite)} - ${job}${shown(row.SafetyInductionCompleted)}`;
}

/** A flag as the server sends it: true or 1 is set. */
function isSet(flag: unknown): boolean {
  return flag === true || flag === 1;
}

/** A one-element file list of the save: the id, or null without one. */
function oneFile(id: ServerId | null | undefined): (string | null)[] {
  return [isUnfilled(id) ? null : String(id)];
}

/** What a save of an induction sends: the record with its file and its signature, each alone in a list. */
export type InductionSaveBody = InductionRecord & {
  UploadedFiles: (string | null)[];
  SignatureFiles: (string | null)[];
};

/** The body of every save of an induction; the record itself gains no fields. */
export function inductionSaveBody(record: InductionRecord): InductionSaveBody {
  const body = Object.assign(new InductionRecord(), record) as InductionSaveBody;
  body.UploadedFiles = oneFile(record.FileID);
  body.SignatureFiles = oneFile(record.SignatureID);
  return body;
}

/** Whether the record holds a file. */
export function hasFile(record: InductionRecord): boolean {
  return !isUnfilled(record.FileID);
}

/** Whether the record has an address of outside course material to show. */
export function hasLink(record: InductionRecord): boolean {
  return !isUnfilled(record.ExternalLink);
}

/** The tick of a new induction: it has done its work once the chosen checklist is complete. */
export function newSaveBlocked(record: InductionRecord): boolean {
  return hasChecklist(record.FormID) && checklistDone(record.FormStatusId);
}

/** A new induction is signed off once its checklist, where it has one, is complete. */
export function newSignOffBlocked(record: InductionRecord): boolean {
  return checklistBlocks(record.FormID, record.FormStatusId);
}

/**
 * A stored induction is signed off once its checklist is complete, and, where its course requires
 * its outside material and has an address for it (an empty one too), once a file is attached.
 */
export function viewSignOffBlocked(record: InductionRecord): boolean {
  const link = record.ExternalLink !== null && record.ExternalLink !== undefined;
  const fileMissing = isSet(record.LinkRequired) && link && !hasFile(record);
  return newSignOffBlocked(record) || fileMissing;
}

/** "External Link" on a stored induction: only where its course requires the material. */
export function viewLinkShown(record: InductionRecord): boolean {
  return isSet(record.LinkRequired) && hasLink(record);
}

/** "Complete Checklist": a checklist is chosen and not yet complete. */
export function checklistOpen(record: InductionRecord): boolean {
  return hasChecklist(record.FormID) && !checklistDone(record.FormStatusId);
}

/** A look-up row of the induction pages' selects: a group, or a form with its code. */
export interface InductionLookup {
  ID?: ServerId | null;
  Code?: string | null;
  Title?: string | null;
}

/** The rows of a look-up reply; anything but a list of objects lists nothing. */
export function lookupRows(reply: unknown): InductionLookup[] {
  return Array.isArray(reply)
    ? (reply.filter((row) => asServerRecord(row)) as InductionLookup[])
    : [];
}

/** A form as its select shows it: code and title. */
export function formText(form: InductionLookup): string {
  return `${shown(form.Code)} ${shown(form.Title)}`;
}
