/*
 * Pins down how a job document's fields decide its segment, its tag, its action buttons and its
 * place in a sorted list. The functions under test take plain records and return values, so most
 * cases are table rows run through one short body, with no component or service set up.
 */
import { JobDocSummary } from '../models/job-doc-summary';
import { useTimeZone } from '../testing/time-zone';
import {
  bySegment,
  newestFirst,
  rowActions,
  segmentOf,
  segmentTag,
  supervisorTag,
} from './job-doc-states';

/**
 * The given fields are spread last, so a case can replace the default ID, as the sort tests do to
 * tell rows apart.
 */
const doc = (fields: Record<string, unknown>) => new JobDocSummary({ ID: 1, ...fields });

describe('job document states', () => {
  // Status 1 is split by `AllowSignOff`: only true makes it a Draft, so a missing or false value
  // stays New. `ByMobile` then changes just the Draft's tag text, and a missing value reads as
  // "Draft". Statuses 3 and 4 share the text "Signed Off" and differ in tone and icon, which is
  // why the look is checked as well.
  it.each([
    [{ StatusId: 1 }, 'New', 'New', 'tone new, icon add-circle'],
    [{ StatusId: 1, AllowSignOff: false }, 'New', 'New', 'tone new, icon add-circle'],
    [
      { StatusId: 1, AllowSignOff: true, ByMobile: true },
      'Draft',
      'Assigned',
      'tone info, icon eye',
    ],
    [{ StatusId: 1, AllowSignOff: true, ByMobile: false }, 'Draft', 'Draft', 'tone info, icon eye'],
    [{ StatusId: 1, AllowSignOff: true }, 'Draft', 'Draft', 'tone info, icon eye'],
    [{ StatusId: 2 }, 'Lock', 'Locked', 'tone danger, icon lock-closed'],
    [{ StatusId: 3 }, 'SignOff', 'Signed Off', 'tone green, icon checkmark-circle'],
    [{ StatusId: 4 }, 'Revision', 'Signed Off', 'tone revision, icon checkmark-done'],
  ])('%j lists under %s with the tag "%s" (%s)', (fields, segment, text, look) => {
    const row = doc(fields);
    // The `!` only satisfies the compiler. Were the segment null, `segmentTag` would match no case
    // and reading `tag.text` would throw, failing the test.
    const state = segmentOf(row)!;
    const tag = segmentTag(state, row);
    expect([state, tag.text, `tone ${tag.tone}, icon ${tag.icon}`]).toEqual([segment, text, look]);
  });

  // Null belongs here because `Number(null)` is 0, which matches no case of the switch.
  it.each([0, 5, 6, 7, null])('a document of status %j lists under no segment', (StatusId) => {
    expect(segmentOf(doc({ StatusId }))).toBeNull();
    // Flattening the five lists shows that the document was dropped, not filed under some other
    // segment.
    expect(Object.values(bySegment([doc({ StatusId })])).flat()).toEqual([]);
  });

  // Both booleans and 0/1 are accepted as the sign-off value. A missing one gives no tag, which
  // differs from false giving "New".
  it.each([
    [false, 'New'],
    [0, 'New'],
    [true, 'Signed Off'],
    [1, 'Signed Off'],
    [undefined, null],
    [null, null],
  ])('a Read & Sign Off row with SupervisorSignedOff %j has the tag %j', (signed, text) => {
    expect(supervisorTag(doc({ SupervisorSignedOff: signed }))?.text ?? null).toBe(text);
  });

  // The texts are compared as an ordered list, so moving a button fails a case just as dropping
  // one does. The sub-contractor rows lose email, completion and re-assignment, and the last row
  // shows that `IsMultiSignOff` adds nothing outside status 3.
  it.each([
    ['new', { StatusId: 1 }, ['Complete the Form', 'Re-assign Job Doc']],
    ['draft', { StatusId: 1, AllowSignOff: true }, ['Complete the Form', 'Re-assign Job Doc']],
    ['locked', { StatusId: 2 }, ['View the Form', 'Re-assign Job Doc']],
    [
      'signed off, multi-staff',
      { StatusId: 3, IsMultiSignOff: true },
      [
        'Add Additonal Signatures',
        'Add Staff to Read & Sign Off List',
        'Email the Form',
        'Job Completed',
        'Re-assign Job Doc',
      ],
    ],
    [
      'signed off',
      { StatusId: 3, IsMultiSignOff: false },
      ['Add Additonal Signatures', 'Email the Form', 'Job Completed', 'Re-assign Job Doc'],
    ],
    [
      "a sub-contractor's signed off, multi-staff",
      { StatusId: 3, IsMultiSignOff: true, IsSubContractor: true },
      ['Add Additonal Signatures', 'Add Staff to Read & Sign Off List'],
    ],
    ["a sub-contractor's new", { StatusId: 1, IsSubContractor: true }, ['Complete the Form']],
    ['revision', { StatusId: 4 }, ['Complete the Form']],
    ['revision, multi-staff', { StatusId: 4, IsMultiSignOff: true }, ['Complete the Form']],
  ])('a %s document offers %j before "Cancel"', (_case, fields, texts) => {
    const actions = rowActions(doc(fields));
    expect(actions.map((action) => action.text)).toEqual(texts);
  });

  it('gives each button its icon', () => {
    // A signed-off multi-staff document that is not a sub-contractor's has the longest sheet, five
    // buttons, so one case covers five icons.
    expect(rowActions(doc({ StatusId: 3, IsMultiSignOff: true })).map((a) => a.icon)).toEqual([
      'eye',
      'people',
      'send',
      'checkbox',
      'sync',
    ]);
  });

  describe('the sort', () => {
    const ids = (rows: JobDocSummary[]) => rows.map((row) => row.ID);

    // The dates ending in "Z" check that the written clock time counts, not the instant: 09:00Z
    // sorts as 09:00, ahead of 08:00, and 08:00Z ties with a plain 08:00.
    it.each([
      [
        'newest first',
        [
          [1, '2024-03-05T08:00:00'],
          [2, '2024-03-06T08:00:00'],
          [3, '2024-03-05T09:00:00Z'],
        ],
        [2, 3, 1],
      ],
      [
        'equal dates in server order',
        [
          [1, '2024-03-05T08:00:00'],
          [2, '2024-03-06T08:00:00'],
          [3, '2024-03-05T08:00:00Z'],
          [4, '2024-03-05T08:00:00'],
        ],
        [2, 1, 3, 4],
      ],
      [
        'missing and unreadable dates after the dated rows, in server order',
        [
          [1, null],
          [2, '2024-03-05T08:00:00'],
          [3, 'soon'],
          [4, undefined],
          [5, '2024-03-07T08:00:00'],
        ],
        [5, 2, 1, 3, 4],
      ],
    ])('puts %s', (_case, rows, expected) => {
      // A zone away from UTC makes the "Z" cases meaningful. Read as an instant, 09:00Z would be
      // 01:00 here and row 3 would fall behind row 1.
      useTimeZone('America/Los_Angeles');
      const docs = (rows as [number, string | null | undefined][]).map(([ID, CreationDate]) =>
        doc({ ID, CreationDate }),
      );
      expect(ids(newestFirst(docs))).toEqual(expected);
    });

    it('sorts each segment on its own', () => {
      // Row 2 has the newest date of all but stands alone in Lock, so it does not affect New,
      // where row 3 precedes row 1. Draft gets no row and must still be an empty list.
      const segments = bySegment([
        doc({ ID: 1, StatusId: 1, CreationDate: '2024-03-01' }),
        doc({ ID: 2, StatusId: 2, CreationDate: '2024-03-09' }),
        doc({ ID: 3, StatusId: 1, CreationDate: '2024-03-02' }),
      ]);
      expect([ids(segments.New), ids(segments.Lock), ids(segments.Draft)]).toEqual([
        [3, 1],
        [2],
        [],
      ]);
    });
  });
});
