import { RowStatus } from '../ui/row-status';

/** The hand-over schema under which a listed request goes to its view. */
export const LEAVE_HAND_OVER = 'leaverequest';
export const CANCELLED = 4;

const STATUSES: Readonly<Record<number, RowStatus>> = {
  2: { icon: 'checkmark-circle', colour: 'green', text: 'Approved' },
  3: { icon: 'close-circle', colour: 'danger', text: 'Denied' },
  [CANCELLED]: { icon: 'close-circle', colour: 'danger', text: 'Cancelled' },
};
const PENDING: RowStatus = { icon: 'information-circle', colour: 'yellow', text: 'Pending' };

/** Where the server has the request: approved, denied, cancelled, and pending for anything else. */
export function leaveStatus(statusId: unknown): RowStatus {
  const id = typeof statusId === 'string' && statusId !== '' ? Number(statusId) : statusId;
  return (typeof id === 'number' && STATUSES[id]) || PENDING;
}

/**
 * Whether a request's start is not after its end. The days are compared, not the times: the
 * default start carries the time of day, a picked end does not, and the same day must pass.
 */
export function startNotAfterEnd(start: unknown, end: unknown): boolean {
  if (typeof start !== 'string' || typeof end !== 'string') return true;
  return start.slice(0, 10) <= end.slice(0, 10);
}
