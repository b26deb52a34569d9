/*
 * Checks that a record built from a server row takes over only the listed members, leaves their
 * values unconverted, and gets no defaults where the row lacks them.
 */
import { OfficeInspectionRecord } from './office-inspection-record';

describe('OfficeInspectionRecord', () => {
  // Absent members stay absent: they are left out of what the server receives.
  it.each([
    {
      name: 'a new inspection holds only its defaults',
      source: undefined,
      expected: { ID: 0, CARIDs: [], SignedOff: false, FileID: null, AllowSignOff: false },
    },
    {
      name: 'a listed row keeps its values as sent and drops unlisted members',
      source: {
        ID: '7',
        Location: 'Store',
        Version: 2,
        StatusId: '3',
        SignedOff: 1,
        CARIDs: [4],
        CARs: 'CAR-4',
        FileID: '1,2',
        Stored: true,
        Extra: 'x',
      },
      expected: {
        ID: '7',
        Location: 'Store',
        StatusId: '3',
        Version: 2,
        SignedOff: 1,
        CARIDs: [4],
        CARs: 'CAR-4',
        FileID: '1,2',
        Stored: true,
      },
    },
    {
      name: 'a row without defaults leaves them absent, null included as sent',
      source: { ID: 3, NextReviewDate: null },
      expected: { ID: 3, NextReviewDate: null },
    },
  ])('$name', ({ source, expected }) => {
    const record = new OfficeInspectionRecord(source);
    // The spread makes a plain object, because `toStrictEqual` also compares classes. It fails on
    // members that are present but undefined too, so a declared field that began to exist on each
    // record would show up here.
    expect({ ...record }).toStrictEqual(expected);
  });
});
