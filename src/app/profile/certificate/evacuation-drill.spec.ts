/*
 * Checks both ends of a drill's visit to its page: the dates filled in as it opens, and the shape
 * in which it is sent on saving. The cases call the two functions directly, without a page or a
 * server.
 */
import { EvacuationDrillRecord } from '../../models/evacuation-drill-record';
import { DRILL_DATES, drillToSave, openedDrill } from './evacuation-drill';

/**
 * The two times differ, so a result shows whether a date was filled in or kept. They are compared
 * as plain text.
 */
const NOW = '2026-06-01T08:30:00.000Z';
const SET = '2026-02-12T10:00:00';

describe('openedDrill', () => {
  it('a new drill takes the opening time in each date', () => {
    const drill = openedDrill(new EvacuationDrillRecord(), NOW);
    expect(DRILL_DATES.map((field) => drill[field])).toEqual([NOW, NOW, NOW, NOW]);
  });

  describe.each(DRILL_DATES)('a loaded drill whose %s', (field) => {
    it.each<[string, unknown, unknown]>([
      ['is null', null, NOW],
      ['is empty', '', NOW],
      ['is set', SET, SET],
    ])('%s keeps it or takes the opening time', (_name, value, opened) => {
      // The computed key comes last and so replaces the SET given above for the one date under
      // test.
      const loaded = new EvacuationDrillRecord({
        ID: 4,
        Date: SET,
        StartTime: SET,
        FinishTime: SET,
        NextScheduled: SET,
        StaffID: 17,
        Staff: 'Dana Worker',
        [field]: value,
      });
      const drill = openedDrill(loaded, NOW);
      expect(drill[field]).toBe(opened);
      // The other dates and what the server sent stay as they came.
      for (const other of DRILL_DATES.filter((name) => name !== field))
        expect(drill[other]).toBe(SET);
      expect([drill.ID, drill.StaffID, drill.Staff]).toEqual([4, 17, 'Dana Worker']);
    });
  });
});

describe('drillToSave', () => {
  it.each<[string, string | null, (string | null)[]]>([
    ['a drill with a file', 'f-1', ['f-1']],
    ['a drill without one', null, [null]],
  ])('sends %s with its one upload', (_name, fileId, uploaded) => {
    // Without a file the list still has one place, holding null; it is not empty.
    const drill = new EvacuationDrillRecord({ ID: 2, FileID: fileId, Description: 'Yard' });
    expect(drillToSave(drill)).toEqual(
      expect.objectContaining({
        ID: 2,
        FileID: fileId,
        Description: 'Yard',
        UploadedFiles: uploaded,
      }),
    );
  });
});
