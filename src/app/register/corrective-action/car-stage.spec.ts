/*
 * Exercises the stage rules as plain functions, with no page and no server. The first table pins
 * what each step and root-cause answer lead to. The later ones put such inputs on a record and
 * check the two functions built on that rule: the refusal shown before a sign-off and the flags
 * the sign-off sets.
 */
import { CorrectiveActionRecord } from '../../models/corrective-action-record';
import {
  NO_CLOSING_COMMENTS,
  NO_EFFECTIVENESS_COMMENTS,
  NO_LONG_TERM_ACTION,
  NO_ROOT_CAUSE,
  stageFields,
  stageRefusal,
  stageSignOff,
} from './car-stage';

describe('the stage sign-off rule', () => {
  // Columns: step, root-cause answer, then the expected field, message and flag. The last rows
  // guard against loose conversion: `Number('  ')` is 0 and `Number(true)` is 1, so a plain cast
  // would take a blank for the first stage and a yes for the second, while 1.5 fails the
  // whole-number test.
  it.each<[unknown, unknown, string | null, string | null, string | null]>([
    [0, undefined, null, null, 'CompletedSignOff'],
    [0, true, null, null, 'CompletedSignOff'],
    [1, undefined, 'CommentsOnEffectiveness', NO_EFFECTIVENESS_COMMENTS, 'ClosedSignOff'],
    [1, false, 'CommentsOnEffectiveness', NO_EFFECTIVENESS_COMMENTS, 'ClosedSignOff'],
    [1, true, 'UnderlyingRootCause', NO_ROOT_CAUSE, 'DeterminedSignOff'],
    [2, false, 'ProposedActionLongTerm', NO_LONG_TERM_ACTION, 'PALTCompletedSignOff'],
    [2, true, 'ProposedActionLongTerm', NO_LONG_TERM_ACTION, 'PALTCompletedSignOff'],
    [3, false, 'CommentsOnEffectiveness', NO_CLOSING_COMMENTS, 'ClosedSignOff'],
    [3, true, 'CommentsOnEffectiveness', NO_CLOSING_COMMENTS, 'ClosedSignOff'],
    ['1', true, 'UnderlyingRootCause', NO_ROOT_CAUSE, 'DeterminedSignOff'],
    [7, true, null, null, null],
    [-1, false, null, null, null],
    ['2', false, 'ProposedActionLongTerm', NO_LONG_TERM_ACTION, 'PALTCompletedSignOff'],
    ['0', false, null, null, 'CompletedSignOff'],
    [undefined, false, null, null, null],
    [null, false, null, null, null],
    ['', false, null, null, null],
    ['  ', false, null, null, null],
    [true, true, null, null, null],
    [false, false, null, null, null],
    [1.5, false, null, null, null],
  ])(
    'Step %j, RootCauseRequired %j: field %s, message %j, flag %s',
    (step, root, field, message, flag) => {
      expect(stageSignOff(step, root)).toEqual({ field, message, flag });
    },
  );

  it('tells the two comment messages apart by the capital of "Effectiveness"', () => {
    // The tables compare the constants with themselves, so a changed wording would pass there; the
    // literals here hold the text itself.
    expect(NO_EFFECTIVENESS_COMMENTS).toBe(
      'You have to complete Comments on Effectiveness of action taken',
    );
    expect(NO_CLOSING_COMMENTS).toBe(
      'You have to complete Comments on effectiveness of action taken',
    );
  });

  it.each<[string, Partial<CorrectiveActionRecord>, string | null]>([
    ['an absent field', { Step: 1 }, NO_EFFECTIVENESS_COMMENTS],
    ['an empty field', { Step: 1, CommentsOnEffectiveness: '' }, NO_EFFECTIVENESS_COMMENTS],
    ['a blank field', { Step: 3, CommentsOnEffectiveness: '   ' }, NO_CLOSING_COMMENTS],
    ['a filled field', { Step: 3, CommentsOnEffectiveness: 'Works' }, null],
    [
      'a null root cause',
      { Step: 1, RootCauseRequired: true, UnderlyingRootCause: null },
      NO_ROOT_CAUSE,
    ],
    ['the long-term action typed', { Step: 2, ProposedActionLongTerm: 'Fence' }, null],
    ['the first stage', { Step: 0 }, null],
    ['a stage the app does not know', { Step: 7 }, null],
  ])('%s: %j', (_case, fields, refusal) => {
    // The fields of the case are laid over a fresh record. Null means nothing stands in the way,
    // be it a filled field or a step that asks for none.
    expect(stageRefusal(Object.assign(new CorrectiveActionRecord(), fields))).toBe(refusal);
  });

  it.each<[unknown, unknown, Partial<CorrectiveActionRecord>]>([
    [0, false, { CompletedSignOff: true, SignedOFF: true }],
    [1, true, { DeterminedSignOff: true, SignedOFF: true }],
    [1, false, { ClosedSignOff: true, SignedOFF: true }],
    [2, false, { PALTCompletedSignOff: true, SignedOFF: true }],
    [3, false, { ClosedSignOff: true, SignedOFF: true }],
    [7, false, { SignedOFF: true }],
  ])('Step %j with RootCauseRequired %j sets %j', (step, root, fields) => {
    const record = Object.assign(new CorrectiveActionRecord(), {
      Step: step,
      RootCauseRequired: root,
    });
    // The whole object is compared, so a second stage flag set to true would fail. Step 7 has no
    // flag of its own and still yields `SignedOFF`.
    expect(stageFields(record)).toEqual(fields);
  });
});
