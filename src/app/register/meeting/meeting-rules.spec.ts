/*
 * Checks the meeting pages' pure rules without rendering anything: list order, status badge,
 * refusal messages, the staff choice and the controls that a meeting's state enables. Nearly all
 * of it is tables of input and expected result, so a changed rule shows up as a named case. Inputs
 * include values of the wrong type, such as ids and flags as text, because the rules have to
 * settle those too.
 */
import { guestRefusal, ticked } from './attendee-picker-modal';
import { meetingStatus, sortApply } from './meeting-list-page';
import { meetingRefusal } from './meeting-new-page';
import { meetingControls } from './meeting-view-page';

/**
 * The start may be left out or null, so that the cases can cover rows without one.
 */
const open = (ID: number, StartTime?: string | null) => ({ ID, StartTime, SignedOffTask: false });
const signed = (ID: number, StartTime?: string | null) => ({ ID, StartTime, SignedOffTask: true });

describe('sortApply', () => {
  // Expected values are the IDs in their sorted order. In the second case the open meeting of May
  // comes before the signed-off one of June, because the groups are split before any start is
  // compared. A missing start counts as the empty text, which is less than any date: it leads the
  // ascending open group and ends the descending signed-off group.
  it.each([
    [
      'open meetings soonest first',
      [open(1, '2026-03-10T07:00:00'), open(2, '2026-02-01T09:00:00')],
      [2, 1],
    ],
    [
      'every signed-off meeting below every open one, latest first',
      [
        signed(1, '2026-01-15T08:00:00'),
        open(2, '2026-05-01T08:00:00'),
        signed(3, '2026-06-01T08:00:00'),
      ],
      [2, 3, 1],
    ],
    [
      'a task signed off without its sign-off among the signed-off ones',
      [
        { ID: 1, StartTime: '2026-01-22', SignedOff: null, SignedOffTask: true },
        open(2, '2026-01-01'),
      ],
      [2, 1],
    ],
    [
      'a flag that is not true as open',
      [{ ID: 1, StartTime: '2026-02', SignedOffTask: 'true' }, open(2, '2026-01')],
      [2, 1],
    ],
    [
      'a missing or null start as the empty text: first of the open, last of the signed-off',
      [open(1, '2026-01-01'), open(2), signed(3, '2026-01-01'), signed(4, null)],
      [2, 1, 3, 4],
    ],
    [
      'a row that is not a record as an open one without a start',
      [open(1, '2026-01-01'), 'x'],
      ['x', 1],
    ],
  ])('orders %s', (_case, rows, ids) => {
    const sorted = sortApply(rows as unknown[]) as unknown[];
    // The row 'x' has no ID, so it stands for itself in the comparison.
    expect(
      sorted.map((row) => (typeof row === 'object' ? (row as { ID: number }).ID : row)),
    ).toEqual(ids);
  });

  it.each([null, undefined, { ID: 1 }])('hands on %o as it came', (reply) => {
    // The same reference must come back, not a copy, since a reply that is not an array is passed
    // through untouched.
    expect(sortApply(reply as never)).toBe(reply);
  });
});

describe('meetingStatus', () => {
  // SignedOff only has to be present, so false counts as well as true, while null or a missing
  // field gives "New". SignedOffTask must be exactly true.
  it.each([
    [{ SignedOff: true, SignedOffTask: true }, 'Signed Off'],
    [{ SignedOff: false, SignedOffTask: true }, 'Signed Off'],
    [{ SignedOff: null, SignedOffTask: true }, 'New'],
    [{ SignedOffTask: true }, 'New'],
    [{ SignedOff: true, SignedOffTask: false }, 'New'],
  ])('%o shows "%s"', (row, text) => {
    expect(meetingStatus(row).text).toBe(text);
  });
});

describe('the joined messages', () => {
  // Every piece ends with a blank and the pieces are joined with nothing between them, hence the
  // trailing blank in each message. A title of two blanks, a type of 0 or '0' and an empty
  // presenter all count as not filled in.
  it.each([
    [{}, 'Provide a Title please. Provide a MeetingType please. Provide a Presenter please. '],
    [
      { Title: '  ', MeetingTypeID: 0, PresentedByID: 17 },
      'Provide a Title please. Provide a MeetingType please. ',
    ],
    [
      { Title: 'T', MeetingTypeID: '0', PresentedByID: '' },
      'Provide a MeetingType please. Provide a Presenter please. ',
    ],
    [{ Title: 'T', MeetingTypeID: 1, PresentedByID: 17 }, ''],
  ])('a meeting %o: "%s"', (meeting, message) => {
    expect(meetingRefusal(meeting)).toBe(message);
  });

  it.each([
    [
      { Firstname: '', Lastname: '', Email: '' },
      'Provide a Firstname please. Provide a Lastname please. Provide a Email please. ',
    ],
    [
      { Firstname: 'Ivy', Lastname: ' ', Email: '' },
      'Provide a Lastname please. Provide a Email please. ',
    ],
    [{ Firstname: ' ', Lastname: 'Lee', Email: 'i@x' }, 'Provide a Firstname please. '],
    [{ Firstname: 'Ivy', Lastname: 'Lee', Email: 'i@x' }, ''],
  ])('a guest %o: "%s"', (guest, message) => {
    expect(guestRefusal(guest)).toBe(message);
  });
});

describe("the attendee modal's staff choice", () => {
  const preselection = [
    { StaffID: 18, IsAttended: true },
    { StaffID: 19, IsAttended: false },
  ];

  // Each case starts from 18, who attended, and 19, who did not. Attendance already recorded
  // cannot be unticked away, so 18 stays while 19 can go. The text '19' matches the number 19, so
  // ticking it adds no second entry.
  it.each([
    ['a new tick joins after the preselection', 17, true, [18, 19, 17]],
    ['an attended member stays chosen when unticked', 18, false, [18, 19]],
    ['a preselected member not attended can be unticked', 19, false, [18]],
    ['a tick of a chosen member keeps one entry', '19', true, [18, 19]],
  ])('%s', (_case, staffId, checked, ids) => {
    expect(ticked(preselection, staffId, checked).map((entry) => entry.StaffID)).toEqual(ids);
  });

  it('marks a new tick as not attended and leaves the given choice as it was', () => {
    const chosen = ticked(preselection, 17, true);
    expect(chosen.at(-1)).toEqual({ StaffID: 17, IsAttended: false });
    // The choice must be built as a new array; adding to the given one would make this length 3
    // and leak into the other cases.
    expect(preselection).toHaveLength(2);
  });
});

describe("the meeting page's controls", () => {
  // The status is left unknown so that a case can pass it as text, as the "3" case does; the
  // parameter type is taken from the function itself.
  const state = (
    IsStarted: boolean,
    IsFinished: boolean,
    FormID: number | null,
    FormStatusId: unknown,
  ) => ({ IsStarted, IsFinished, FormID, FormStatusId }) as Parameters<typeof meetingControls>[0];

  // Expected values follow the order in which the controls are listed in the assertion below. An
  // open checklist blocks sign-off and turns the save row into the tick even before the start, but
  // the minutes can be completed only once started. With no checklist the row is the arrow, yet
  // its label stays hidden, because the label needs a completed status.
  it.each([
    ['not started', state(false, false, 61, 1), [true, false, false, false, false, 'tick', false]],
    [
      'started, no checklist',
      state(true, false, null, null),
      [false, true, false, true, false, 'arrow', false],
    ],
    [
      'started, checklist open',
      state(true, false, 61, 1),
      [false, true, true, true, false, 'tick', false],
    ],
    [
      'started, checklist completed as "3"',
      state(true, false, 61, '3'),
      [false, true, false, true, false, 'arrow', true],
    ],
    [
      'finished, no checklist',
      state(true, true, null, null),
      [false, true, false, false, true, 'arrow', false],
    ],
    [
      'finished, checklist completed',
      state(true, true, 61, 3),
      [false, true, false, false, true, 'arrow', true],
    ],
    [
      'finished, checklist open',
      state(true, true, 61, 1),
      [false, true, true, false, false, 'tick', false],
    ],
  ])('%s', (_case, meeting, expected) => {
    const controls = meetingControls(meeting);
    expect([
      controls.start,
      controls.attendance,
      controls.completeMinutes,
      controls.finish,
      controls.signOff,
      controls.save,
      controls.saveLabelShown,
    ]).toEqual(expected);
  });
});
