/*
 * Checks how records made on other pages return to an investigation: a return query names an id,
 * the entry stored under it is appended to the matching list, and the entry is deleted. Every test
 * starts from a record that already has one linked row in each of the four lists, so appending can
 * be told from replacing.
 */
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { InvestigationRecord } from '../../models/investigation-record';
import { StorageService } from '../../services/storage-service';
import { setUpApiTesting } from '../../testing/api-testing';
import { linkIds, takeBackLinked } from './investigation-links';

describe('the take-back of linked records on entry', () => {
  let storage: StorageService;
  let record: InvestigationRecord;

  beforeEach(() => {
    setUpApiTesting();
    storage = TestBed.inject(StorageService);
    record = new InvestigationRecord({
      ID: 81,
      TRs: [{ ID: 301 }],
      PERRs: [{ ID: 311 }],
      PEMRs: [{ ID: 321 }],
      CARs: [{ ID: 331 }],
    });
  });

  const ids = (list: 'TRs' | 'PERRs' | 'PEMRs' | 'CARs') =>
    (record[list] as { ID: number }[]).map((linked) => linked.ID);

  it.each([
    ['TRID', 'Training', 'TRs'],
    ['PERRID', 'Repairing', 'PERRs'],
    ['PEMRID', 'Maintenace', 'PEMRs'],
    ['CARID', 'CAR', 'CARs'],
  ] as const)('%s appends the "%s" entry to %s once and deletes it', (query, schema, list) => {
    // Stored under the number 9 but asked for with the text "9" from the query, so both must reach
    // the same entry.
    storage.setData(schema, 9, { ID: 9, Note: 'new' });
    const back = convertToParamMap({ [query]: '9' });
    takeBackLinked(record, back, storage);
    expect(record[list]).toEqual([expect.anything(), { ID: 9, Note: 'new' }]);
    expect(storage.getData(schema, 9)).toBeNull();
    // The query is still there on a second entry to the page; as the entry is gone, the list must
    // stay at two rows.
    takeBackLinked(record, back, storage);
    expect(ids(list)).toHaveLength(2);
  });

  it.each(['TRID', 'PERRID', 'PEMRID', 'CARID'])('%s without its entry adds nothing', (query) => {
    // An entry of the Training schema under another id must not be taken in place of the missing
    // 9.
    storage.setData('Training', 8, { ID: 8 });
    takeBackLinked(record, convertToParamMap({ [query]: '9' }), storage);
    expect([ids('TRs'), ids('PERRs'), ids('PEMRs'), ids('CARs')]).toEqual([
      [301],
      [311],
      [321],
      [331],
    ]);
  });

  // Ids follow the order of take-back, not their size: 41 returns before 40 and stays ahead of it.
  it('two trainings of one visit keep their order, and their ids follow the loaded ones', () => {
    storage.setData('Training', 41, { ID: 41 });
    takeBackLinked(record, convertToParamMap({ TRID: '41' }), storage);
    storage.setData('Training', 40, { ID: 40 });
    // The id is a number here, not text, and must be found all the same.
    takeBackLinked(record, convertToParamMap({ TRID: 40 }), storage);
    expect(linkIds(record)).toEqual({
      TRIDs: [301, 41, 40],
      PERRIDs: [311],
      PEMRIDs: [321],
      CARIDs: [331],
    });
  });
});
