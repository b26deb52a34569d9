export const MINUTES_TITLE = 'Minutes';
/** The hand-over schema under which the list leaves a minutes row, with its files, for its page. */
export const MINUTE_HAND_OFF = 'Minute';
export const COMPLETED = 'You have completed';

export const SIGN_OFF_QUESTION = {
  header: 'Sign off Meeting Minutes',
  message:
    'By signing off these meeting minutes you confirm that you have read and understood all actions required?',
};

/**
 * A time of the minutes without its fractional seconds: the text up to its first "."; anything
 * else as it is.
 */
export function withoutFraction<T>(time: T): T | string {
  if (typeof time !== 'string') return time;
  const dot = time.indexOf('.');
  return dot < 0 ? time : time.slice(0, dot);
}
