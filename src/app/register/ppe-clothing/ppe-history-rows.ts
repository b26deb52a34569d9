import { PpeIssueHistory } from '../../models/ppe-issue-record';

/** The hand-over schema under which the record page leaves a tapped row for the history page. */
export const PPE_HISTORY_HAND_OVER = 'PPEIRHistory';

export const COMPLETED = 'You have completed';

/** A row is an issue when its `TypeItem` is false or 0; anything else reads as a return. */
export function isIssueRow(row: Pick<PpeIssueHistory, 'TypeItem'>): boolean {
  const type: unknown = row.TypeItem;
  return type === false || type === 0;
}
