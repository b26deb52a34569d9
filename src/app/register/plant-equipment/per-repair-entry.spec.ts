/*
 * Pins the two steps a new repair goes through: the copy that is sent, with its files wrapped in a
 * list, and the hand-off made from that copy, with the new id and the names found in the lists.
 */
import { PerRepairRecord } from '../../models/per-repair-record';
import { StaffItem } from '../../models/staff-item';
import { ThirdPartyItem } from '../../models/third-party-item';
import { repairHandOff, repairToSend } from './per-repair-entry';

const STAFF = [new StaffItem({ ID: 17, Fullname: 'Dana Worker' })];
const PARTIES = [new ThirdPartyItem({ ID: 2, Name: 'Spark Electrical' })];

describe('a repair as it is sent and handed to an investigation', () => {
  // 'a,b' is not split, and an empty text stays as it is; only null and undefined become null.
  it.each<[string | null | undefined, (string | null)[]]>([
    ['a,b', ['a,b']],
    ['', ['']],
    [null, [null]],
    [undefined, [null]],
  ])('FileID %j goes as one element holding it whole', (fileId, files) => {
    const record = new PerRepairRecord({ ID: 0, FileID: fileId });
    expect(repairToSend(record).UploadedFiles).toEqual(files);
    // The list belongs to the copy; the record being edited must not gain it.
    expect('UploadedFiles' in record).toBe(false);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'with a repairer',
      { StaffID: 17, ThirdPartyID: 2 },
      { Staff: 'Dana Worker', ThirdParty: 'Spark Electrical' },
    ],
    ['without a repairer', { StaffID: '17', ThirdPartyID: null }, { Staff: 'Dana Worker' }],
    ['with a repairer the list lacks', { StaffID: 17, ThirdPartyID: 9 }, { Staff: 'Dana Worker' }],
    ['with a staff member the list lacks', { StaffID: 99, ThirdPartyID: 0 }, {}],
  ])('%s', (_case, fields, names) => {
    const sent = repairToSend(
      new PerRepairRecord({ ID: 0, PERID: 42, PERDescription: 'Cordless drill', ...fields }),
    );
    // The saved id 57 replaces the 0 of the unsaved repair.
    const handOff = repairHandOff(sent, 57, STAFF, PARTIES);
    expect(handOff).toMatchObject({ ID: 57, PERID: 42, Description: 'Cordless drill', ...names });
    // `toMatchObject` ignores extra keys, so a name that should be absent needs this check of its
    // own.
    expect(['Staff', 'ThirdParty'].filter((name) => name in handOff)).toEqual(Object.keys(names));
  });
});
