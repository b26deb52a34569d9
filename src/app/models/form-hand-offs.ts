import { ServerId } from './record';

/** The hand-over store's schema under which the form runner finds its `RunnerHandOff`. */
export const RUNNER_HAND_OFF = 'Formbuilder';

/**
 * What a job document page leaves in the hand-over store (schema "Formbuilder", keyed by the
 * document's id) for the form runner: the document, the worker's copy of it, and where to go back.
 */
export interface RunnerHandOff {
  ID: ServerId;
  IsSubContractor: boolean | null | undefined;
  InstanceName: string | null | undefined;
  /** The company ID the document belongs to. */
  Domain: string | null | undefined;
  /** The worker's entry among the document's sign-off staff. */
  JobStaffID: ServerId | null | undefined;
  CallbackUrl: string;
  /** The document kind's title, handed back to the list. */
  Name: string;
}

/** The hand-over store's schema under which the form workflow finds its `WorkflowHandOff`. */
export const WORKFLOW_HAND_OFF = 'FormbuilderOther';

/**
 * What a feature page leaves in the hand-over store (schema "FormbuilderOther", keyed by the
 * record's id) for the form workflow to run the record's checklist.
 */
export interface WorkflowHandOff {
  ID: ServerId;
  /** Chooses the submit, in this letter case: "AR", "DAS", "Iar", "Woir", "OHSDoc", ... */
  TypeForm: string;
  CallbackUrl: string;
  /** "View" adds the record's id to the return query. */
  Mode: 'New' | 'View';
}

/**
 * The hand-over store's schema under which the corrective action list hands a row to its view,
 * and the new corrective action page hands its saved record back to the investigation view.
 */
export const CAR_HAND_OFF = 'CAR';

/**
 * What the new corrective action page leaves under "CAR" (keyed by the new `ID`) for the
 * investigation that opened it: the saved record as the page holds it, with the display names
 * of its reason and staff from the page's lists (left out when a list lacks the entry).
 */
export interface CorrectiveActionHandOff {
  ID: ServerId;
  No?: ServerId | null;
  ActionType?: ServerId | null;
  ReasonID?: ServerId | null;
  Reason?: string | null;
  Description?: string | null;
  IdentifiedTime?: string | null;
  EstimatedClosureDate?: string | null;
  ProposedImediateAction?: string | null;
  RaisedByStaffID?: ServerId | null;
  RaisedByStaff?: string | null;
  AssignedStaffID?: ServerId | null;
  AssignedStaff?: string | null;
  [field: string]: unknown;
}
