/*
 * Checks the records for planned meetings, minutes and meeting details, both with their defaults
 * and after copying a source. The table compares JSON text, while the last test checks identity,
 * which text cannot show.
 */
import { MeetingDetail, MeetingDraft, MeetingMinute, MeetingMinuteBase } from './meeting-records';

/**
 * Extra is outside the attendee type, so finding it in the output proves that rows pass through
 * unfiltered.
 */
const ATTENDEE = { ID: 9, StaffID: null, FirstName: 'Gus', IsAttended: false, Extra: 'kept' };

describe('meeting records', () => {
  // Compared as written: member order and absent members are what the server receives.
  it.each([
    {
      name: 'a new meeting draft holds its defaults in field order',
      record: () => new MeetingDraft(),
      expected: {
        ID: 0,
        PresenterType: 0,
        UseTemplateAgenda: 0,
        ScheduleRegular: false,
        Attends: [],
        LocationType: 0,
      },
    },
    {
      name: 'a draft keeps its defaults where they are, copies the rest in order, keeps a text id and attendee rows as they came, and drops what is unlisted',
      // ID and Attends keep the early places their initialisers gave them, so Attends precedes
      // Title although the field list has it later. PresenterType and the other omitted defaults
      // drop out.
      record: () =>
        new MeetingDraft({
          Notes: 'n',
          ID: '12',
          Title: 'T',
          Attends: [ATTENDEE],
          FormStatusId: '3',
          Unlisted: 1,
        }),
      expected: { ID: '12', Attends: [ATTENDEE], Title: 'T', FormStatusId: '3', Notes: 'n' },
    },
    {
      name: 'a minutes base starts with no files',
      record: () => new MeetingMinuteBase(),
      expected: { FileInfos: [] },
    },
    {
      name: 'a minutes base copies its fields in order',
      record: () =>
        new MeetingMinuteBase({ FileID: '4,5', TPMID: 7, ID: 3, SignedOff: null, Other: 1 }),
      expected: { ID: 3, SignedOff: null, TPMID: 7, FileID: '4,5' },
    },
    {
      name: "a worker's minutes start as row 0 without files",
      // FileInfos comes before ID because the base class's initialisers run first.
      record: () => new MeetingMinute(),
      expected: { FileInfos: [], ID: 0, FileID: null },
    },
    {
      name: "a worker's minutes copy the row's fields in order, a text id and a null FileViewed kept",
      // The source omits FileID, so its null default vanishes, whereas the FileViewed sent as null
      // is written. StaffID is not a listed field and is dropped.
      record: () =>
        new MeetingMinute({
          ID: '801',
          TPMID: 502,
          FileViewed: null,
          FileInfos: [{ GUID: 'g', Description: 'd' }],
          StaffID: 17,
        }),
      expected: {
        FileInfos: [{ GUID: 'g', Description: 'd' }],
        ID: '801',
        TPMID: 502,
        FileViewed: null,
      },
    },
    {
      name: 'a detail copies the base fields first, then its own, after its default file list',
      // UploadedFiles is left out of the copied fields, so the one sent here does not appear.
      record: () =>
        new MeetingDetail({
          Notes: '',
          FormID: null,
          IsStarted: true,
          Title: 'T',
          ID: 5,
          Attends: [ATTENDEE],
          FileInfos: [],
          UploadedFiles: ['1'],
        }),
      expected: {
        FileInfos: [],
        ID: 5,
        Title: 'T',
        IsStarted: true,
        Attends: [ATTENDEE],
        FormID: null,
        Notes: '',
      },
    },
  ])('$name', ({ record, expected }) => {
    const built = record();
    expect(JSON.stringify(built)).toBe(JSON.stringify(expected));
  });

  it('keeps an attendee row as the same row, never a copy', () => {
    const rows = [{ ...ATTENDEE }];
    // toBe demands the very same array, so a change made to a row through the draft also shows in
    // the caller's list.
    expect(new MeetingDraft({ Attends: rows }).Attends).toBe(rows);
  });
});
