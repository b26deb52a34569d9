/*
 * Checks how a certificate type's code picks its list path, and how training and drill records
 * turn into a row status. Each function is pure, so the tables pass values straight in and compare
 * results.
 */
import { AWAITING_SIGN_OFF, SIGNED_OFF } from '../../ui/row-status';
import {
  DRILL_COMPLETED,
  DRILL_PENDING,
  certificateListPath,
  drillStatus,
  trainingStatus,
} from './certificate-registers';

describe('certificateListPath', () => {
  // '4', '9', empty text and null have no case of their own in the switch and fall to the training
  // register.
  it.each<[unknown, string]>([
    ['1', '/profile/certificatetype/feedr'],
    ['2', '/profile/certificatetype/fstr'],
    ['3', '/profile/certificatetype/fatr'],
    ['5', '/profile/certificatetype/sctr'],
    ['4', '/profile/certificatetype/tr'],
    ['9', '/profile/certificatetype/tr'],
    ['', '/profile/certificatetype/tr'],
    [null, '/profile/certificatetype/tr'],
    // Codes are text: a number is another code.
    [1, '/profile/certificatetype/tr'],
  ])('the type %o opens %s', (value, path) => {
    expect(certificateListPath(value)).toBe(path);
  });
});

describe('trainingStatus', () => {
  it.each<[string, unknown, object]>([
    ['true', true, SIGNED_OFF],
    ['1', 1, SIGNED_OFF],
    ['false', false, AWAITING_SIGN_OFF],
    ['0', 0, AWAITING_SIGN_OFF],
    ['null', null, AWAITING_SIGN_OFF],
    ['absent', undefined, AWAITING_SIGN_OFF],
  ])('SignedOff %s reads as %o', (_name, flag, status) => {
    // The undefined case passes an object without the property, as a record lacking the field
    // would look.
    expect(trainingStatus(flag === undefined ? {} : { SignedOff: flag })).toEqual(status);
  });
});

describe('drillStatus', () => {
  const start = '2026-02-12T10:00:00';
  const finish = '2026-02-12T10:12:00';
  // Null, empty text and a missing property each count as unfilled, and one unfilled time is
  // enough for pending.
  it.each<[string, object, object]>([
    ['both times set', { StartTime: start, FinishTime: finish }, DRILL_COMPLETED],
    ['only the start', { StartTime: start, FinishTime: null }, DRILL_PENDING],
    ['only the finish', { FinishTime: finish }, DRILL_PENDING],
    ['an empty start', { StartTime: '', FinishTime: finish }, DRILL_PENDING],
    ['no times', {}, DRILL_PENDING],
  ])('%s', (_name, drill, status) => {
    expect(drillStatus(drill)).toEqual(status);
  });

  it('shows the fixed icons and words', () => {
    // The cases above compare against the constants themselves, so a changed icon or word would
    // slip past them; the literals here catch it.
    expect([DRILL_COMPLETED, DRILL_PENDING]).toEqual([
      { icon: 'checkmark-circle', colour: 'green', text: 'Completed' },
      { icon: 'close-circle', colour: 'danger', text: 'Pending' },
    ]);
  });
});
