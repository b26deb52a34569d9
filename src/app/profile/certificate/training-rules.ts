import { checklistBlocks, checklistDone, hasChecklist } from '../../formbuilder/checklist-road';
import { TrainingHandOff } from '../../models/form-hand-offs';
import { ServerId, sameId } from '../../models/record';
import { ThirdPartyItem } from '../../models/third-party-item';
import { TrainingCourseItem } from '../../models/training-course-item';
import { TrainingRegisterRecord } from '../../models/training-register-record';
import { TrainingTypeItem } from '../../models/training-type-item';
import { IdBody, Settled } from '../../services/base-api-service';
import { isBlank } from '../../util/blank-text';

export const HAS_BEEN_SAVED = 'Has been Saved';
export const SIGNED_OFF = 'You have signed this off';
export const NO_EXPIRY_DATE = 'Please provide Training Expiry Date';
export const NO_FILE = 'Please load file!';
export const NO_COURSE = 'Please provide Training Course';
/** What a page says in place of an entry it asked for and did not get. */
export const ENTRY_NOT_LOADED = 'This entry could not be loaded. Go back and open it again.';

/**
 * Whether a detail reply is the entry asked for: a record of defaults, or another entry, would be
 * stored as a new one by the next save.
 */
export function isAskedEntry(entry: { ID?: unknown }, askedId: string): boolean {
  return sameId(entry.ID, askedId);
}

/**
 * Loads the entry the query asked for and hands on only a reply that is that entry; when the
 * request has settled without one, `missed` runs so the page can say so and send nothing.
 */
export async function loadAskedEntry<R extends { ID?: unknown }>(
  load: (body: IdBody, success: (entry: R) => void) => Settled,
  askedId: string,
  arrived: (entry: R) => void,
  missed: () => void,
): Promise<void> {
  let came = false;
  await load({ ID: askedId }, (entry) => {
    if (!isAskedEntry(entry, askedId)) return;
    came = true;
    arrived(entry);
  });
  if (!came) missed();
}

/** Whether a field holds nothing a check or a hand-over could use. */
function empty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** What the first aid and fire safety pages check before a save, in their order. */
export interface SaveCheck<R> {
  missing: (entry: R) => boolean;
  refusal: string;
}

/** Whether an entry of these registers names no training course. */
export function noCourse(entry: { TrainingCourses?: unknown }): boolean {
  return !Array.isArray(entry.TrainingCourses) || entry.TrainingCourses.length === 0;
}

/** The first refusal of the checks that fails, or null when the entry may be sent. */
export function firstRefusal<R>(entry: R, checks: readonly SaveCheck<R>[]): string | null {
  return checks.find((check) => check.missing(entry))?.refusal ?? null;
}

/** The option text of a third party: its name, city and contact, those it has, by blanks. */
export function thirdPartyText(party: ThirdPartyItem): string {
  return [party.Name, party.City, party.ContactName].filter((part) => !empty(part)).join(' ');
}

/**
 * What the training register's save lists as missing, in its order: the provider, the course,
 * the instructor (a text of blanks is none); null when nothing is.
 */
export function missingNamesText(entry: TrainingRegisterRecord): string | null {
  const missing = [
    empty(entry.ThirdPartyID) ? 'Training Provided' : null,
    empty(entry.TrainingCourseID) ? 'Training Course' : null,
    isBlank(entry.Instructor) ? 'Instructor' : null,
  ].filter((name): name is string => name !== null);
  return missing.length > 0 ? `${missing.join(',')} are missing` : null;
}

/** How the skills entry's three buttons stand. */
export interface SkillsButtons {
  checklistDisabled: boolean;
  saveDisabled: boolean;
  signOffDisabled: boolean;
}

/**
 * The skills entry's buttons by its template and checklist status: a chosen template's checklist
 * is completed before the sign-off and then no longer saved or rerun; a signed entry reruns
 * nothing, since that would save it again with its checklist reopened.
 */
export function skillsButtons(
  entry: { TemplateID?: unknown; FormStatusId?: unknown },
  signedOff: boolean,
): SkillsButtons {
  const done = checklistDone(entry.FormStatusId);
  return {
    checklistDisabled: !hasChecklist(entry.TemplateID) || done || signedOff,
    saveDisabled: hasChecklist(entry.TemplateID) && done,
    signOffDisabled: checklistBlocks(entry.TemplateID, entry.FormStatusId),
  };
}

function titleOf(
  rows: readonly { ID?: ServerId | null; Title?: string | null }[],
  id: unknown,
): string | null | undefined {
  if (empty(id)) return undefined;
  return rows.find((row) => sameId(row.ID, id))?.Title ?? undefined;
}

/**
 * The copy of a saved training register entry that goes back to the investigation: the fields
 * that hold a value (the file reference always, null when there is none), with the course's
 * title as `Subject`, the type's title as `TrainingType` (absent without a type) and the
 * provider's name alone as `ThirdParty`, each looked up by id whatever its form.
 */
export function trainingHandOff(
  entry: TrainingRegisterRecord & { UploadedFiles?: unknown },
  courses: readonly TrainingCourseItem[],
  types: readonly TrainingTypeItem[],
  parties: readonly ThirdPartyItem[],
): TrainingHandOff {
  const copy: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(entry)) if (!empty(value)) copy[field] = value;
  copy['FileID'] = entry.FileID ?? null;
  delete copy['Subject'];
  delete copy['TrainingType'];
  delete copy['ThirdParty'];
  const subject = titleOf(courses, entry.TrainingCourseID);
  if (!empty(subject)) copy['Subject'] = subject;
  const type = titleOf(types, entry.TrainingTypeID);
  if (!empty(type)) copy['TrainingType'] = type;
  const party = empty(entry.ThirdPartyID)
    ? undefined
    : parties.find((row) => sameId(row.ID, entry.ThirdPartyID))?.Name;
  if (!empty(party)) copy['ThirdParty'] = party;
  return { ...copy, ID: entry.ID ?? 0 } as TrainingHandOff;
}
