import { checklistBlocks, hasChecklist } from '../../formbuilder/checklist-road';
import { GeneralTaskRecord } from '../../models/general-task-record';
import { isUnfilled } from '../../util/blank-text';

export const GENERAL_TASKS_TITLE = 'General Tasks';
/** The badge category, the workflow's form type and the server's name of general tasks. */
export const GTR = 'GTR';
export const COMPLETED = 'You have completed';
export const SIGNED_OFF = 'You have signed this off';

/** What the task page offers, by the task's form, its state and the worker's completion. */
export interface GeneralTaskControls {
  /** The tick that saves and stays, while the task's form is open; else the arrow. */
  tick: boolean;
  completeForm: boolean;
  /**
   * A note and a date that are more than blanks, and no form or a completed one; a signed task
   * may be signed again.
   */
  signOff: boolean;
}

export function generalTaskControls(task: GeneralTaskRecord): GeneralTaskControls {
  const open = checklistBlocks(task.FormID, task.StatusID);
  return {
    tick: open,
    completeForm: hasChecklist(task.FormID),
    signOff: !open && !isUnfilled(task.CompletionNote) && !isUnfilled(task.CompletionDate),
  };
}
