import { JobDocSummary } from '../models/job-doc-summary';
import { wallClockTime } from '../ui/wall-clock-date';

/** The segments of the job document list, by the value the `state` query names them with. */
export type JobDocState = 'New' | 'Draft' | 'Lock' | 'SignOff' | 'Revision';

export const JOB_DOC_SEGMENTS: readonly { value: JobDocState; label: string }[] = [
  { value: 'New', label: 'New' },
  { value: 'Draft', label: 'Draft' },
  { value: 'Lock', label: 'Lock' },
  { value: 'SignOff', label: 'Sign Off' },
  { value: 'Revision', label: 'Revision' },
];

/** The fields the job document lists' search looks in. */
export const JOB_DOC_SEARCH_FIELDS = [
  'JobName',
  'DocNo',
  'JobNo',
  'TemplateFullName',
  'PreparedBy',
  'ClientSite',
  'Client',
] as const;

/** The mark at a row's right end; `tone` picks its colour. */
export interface RowTag {
  text: string;
  icon: string;
  tone: 'new' | 'info' | 'danger' | 'green' | 'revision';
}

const NEW_TAG: RowTag = { text: 'New', icon: 'add-circle', tone: 'new' };
const SIGNED_OFF_TAG: RowTag = { text: 'Signed Off', icon: 'checkmark-circle', tone: 'green' };
// One object per mark, so that a row's mark is the same input at every redraw of a long list.
const ASSIGNED_TAG: RowTag = { text: 'Assigned', icon: 'eye', tone: 'info' };
const DRAFT_TAG: RowTag = { text: 'Draft', icon: 'eye', tone: 'info' };
const LOCKED_TAG: RowTag = { text: 'Locked', icon: 'lock-closed', tone: 'danger' };
const REVISION_TAG: RowTag = { text: 'Signed Off', icon: 'checkmark-done', tone: 'revision' };

/** The segment a document lists under; other statuses (multi-staff, archived) list nowhere. */
export function segmentOf(row: JobDocSummary): JobDocState | null {
  switch (Number(row.StatusId)) {
    case 1:
      return row.AllowSignOff === true ? 'Draft' : 'New';
    case 2:
      return 'Lock';
    case 3:
      return 'SignOff';
    case 4:
      return 'Revision';
    default:
      return null;
  }
}

export function segmentTag(state: JobDocState, row: JobDocSummary): RowTag {
  switch (state) {
    case 'New':
      return NEW_TAG;
    case 'Draft':
      return row.ByMobile === true ? ASSIGNED_TAG : DRAFT_TAG;
    case 'Lock':
      return LOCKED_TAG;
    case 'SignOff':
      return SIGNED_OFF_TAG;
    case 'Revision':
      return REVISION_TAG;
  }
}

/** The Read & Sign Off list's mark: by the supervisor's sign-off, none when the server sent none. */
export function supervisorTag(row: JobDocSummary): RowTag | null {
  const signed: unknown = row.SupervisorSignedOff;
  if (signed === false || signed === 0) return NEW_TAG;
  if (signed === true || signed === 1) return SIGNED_OFF_TAG;
  return null;
}

/**
 * Newest `CreationDate` first; rows of one date keep the server's order, and rows without a
 * readable date follow the dated ones in the server's order rather than breaking the sort.
 */
export function newestFirst(rows: readonly JobDocSummary[]): JobDocSummary[] {
  return rows
    .map((row, index) => ({ row, index, time: wallClockTime(row.CreationDate) }))
    .sort((a, b) => {
      if (a.time === null || b.time === null) {
        if (a.time !== b.time) return a.time === null ? 1 : -1;
        return a.index - b.index;
      }
      return b.time - a.time || a.index - b.index;
    })
    .map(({ row }) => row);
}

/** The five segment lists of the rows, each newest first. */
export function bySegment(rows: readonly JobDocSummary[]): Record<JobDocState, JobDocSummary[]> {
  const segments: Record<JobDocState, JobDocSummary[]> = {
    New: [],
    Draft: [],
    Lock: [],
    SignOff: [],
    Revision: [],
  };
  for (const row of rows) {
    const state = segmentOf(row);
    if (state) segments[state].push(row);
  }
  for (const state of Object.keys(segments) as JobDocState[])
    segments[state] = newestFirst(segments[state]);
  return segments;
}

/** The segment lists with only the rows `keep` keeps, in their order. */
export function narrowed(
  segments: Record<JobDocState, JobDocSummary[]>,
  keep: (row: JobDocSummary) => boolean,
): Record<JobDocState, JobDocSummary[]> {
  const kept = { ...segments };
  for (const state of Object.keys(kept) as JobDocState[]) kept[state] = kept[state].filter(keep);
  return kept;
}

/** What a button of the row's "Choose Action" sheet does. */
export type RowAction = 'runner' | 'staff' | 'email' | 'complete' | 'reassign';

export interface RowActionButton {
  text: string;
  icon: string;
  action: RowAction;
}

/** The sheet's buttons for a row in their fixed order, "Cancel" left to the sheet. */
export function rowActions(row: JobDocSummary): RowActionButton[] {
  const status = Number(row.StatusId);
  const own = row.IsSubContractor !== true;
  const buttons: (RowActionButton | false)[] = [
    (status === 1 || status === 4) && { text: 'Complete the Form', icon: 'eye', action: 'runner' },
    status === 2 && { text: 'View the Form', icon: 'eye', action: 'runner' },
    status === 3 && { text: 'Add Additonal Signatures', icon: 'eye', action: 'runner' },
    status === 3 &&
      row.IsMultiSignOff === true && {
        text: 'Add Staff to Read & Sign Off List',
        icon: 'people',
        action: 'staff',
      },
    status === 3 && own && { text: 'Email the Form', icon: 'send', action: 'email' },
    status === 3 && own && { text: 'Job Completed', icon: 'checkbox', action: 'complete' },
    [1, 2, 3].includes(status) &&
      own && { text: 'Re-assign Job Doc', icon: 'sync', action: 'reassign' },
  ];
  return buttons.filter((button): button is RowActionButton => button !== false);
}
