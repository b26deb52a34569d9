import { CorrectiveActionRecord } from '../../models/corrective-action-record';
import { isUnfilled } from '../../util/blank-text';

/** The stage flags a sign-off may set. */
export type StageFlag =
  'CompletedSignOff' | 'DeterminedSignOff' | 'PALTCompletedSignOff' | 'ClosedSignOff';

/** The text a stage needs before it can be signed off. */
export type StageField =
  'CommentsOnEffectiveness' | 'UnderlyingRootCause' | 'ProposedActionLongTerm';

/** What signing off the due stage asks for and sets. */
export interface StageSignOff {
  /** The field that must hold text first; none for the first stage. */
  field: StageField | null;
  /** The red message when that field is empty. */
  message: string | null;
  /** The flag set with `SignedOFF`; none for a stage the app does not know. */
  flag: StageFlag | null;
}

export const NO_EFFECTIVENESS_COMMENTS =
  'You have to complete Comments on Effectiveness of action taken';
export const NO_ROOT_CAUSE = 'You have to complete Underlying/Root Cause';
export const NO_LONG_TERM_ACTION = 'You have to complete Proposed action for long term solution';
/** The closing stage's message: the server's wording has "effectiveness" in lower case here. */
export const NO_CLOSING_COMMENTS = 'You have to complete Comments on effectiveness of action taken';

/**
 * The stage `Step` names: 0 to 3, as a whole number or its text. Nothing else is a stage, so that
 * an absent, empty or yes/no `Step` never reads as the first one.
 */
function stageOf(step: unknown): number | null {
  if (typeof step === 'string' && /^\s*[0-3]\s*$/.test(step)) return Number(step);
  if (typeof step === 'number' && Number.isInteger(step) && step >= 0 && step <= 3) return step;
  return null;
}

/**
 * The stage a sign-off marks, from the server's `Step` (the stage that is due) and the page's
 * `RootCauseRequired`: at `Step` 1 an action without a root cause closes, one with it has its
 * root cause determined first. A `Step` the app does not know checks and sets nothing.
 */
export function stageSignOff(step: unknown, rootCauseRequired: unknown): StageSignOff {
  switch (stageOf(step)) {
    case 0:
      return { field: null, message: null, flag: 'CompletedSignOff' };
    case 1:
      return rootCauseRequired === true
        ? { field: 'UnderlyingRootCause', message: NO_ROOT_CAUSE, flag: 'DeterminedSignOff' }
        : {
            field: 'CommentsOnEffectiveness',
            message: NO_EFFECTIVENESS_COMMENTS,
            flag: 'ClosedSignOff',
          };
    case 2:
      return {
        field: 'ProposedActionLongTerm',
        message: NO_LONG_TERM_ACTION,
        flag: 'PALTCompletedSignOff',
      };
    case 3:
      return {
        field: 'CommentsOnEffectiveness',
        message: NO_CLOSING_COMMENTS,
        flag: 'ClosedSignOff',
      };
    default:
      return { field: null, message: null, flag: null };
  }
}

/**
 * The check of the due stage: its red message when the stage's field is empty (none, "" or only
 * blanks), else null.
 */
export function stageRefusal(record: CorrectiveActionRecord): string | null {
  const { field, message } = stageSignOff(record.Step, record.RootCauseRequired);
  return field !== null && isUnfilled(record[field]) ? message : null;
}

/** What a sign-off sets on the record: the due stage's flag and `SignedOFF`. */
export function stageFields(record: CorrectiveActionRecord): Partial<CorrectiveActionRecord> {
  const { flag } = stageSignOff(record.Step, record.RootCauseRequired);
  return flag === null ? { SignedOFF: true } : { [flag]: true, SignedOFF: true };
}
