/*
 * Checks two conversions around a corrective action: from the page's query to the record it is
 * linked with, and from the saved action to the copy handed to an investigation. Both are plain
 * functions, so the cases run without a page or a backend.
 */
import { convertToParamMap } from '@angular/router';
import { CorrectiveActionRecord } from '../../models/corrective-action-record';
import { StaffItem } from '../../models/staff-item';
import { CarLinks, carHandOff, carLinksOf } from './car-links';

/**
 * Zero stands for "no link"; each case adds just the one id it expects to differ.
 */
const NONE: CarLinks = { TpmId: 0, WoirId: 0, CfrId: 0, IIIRId: 0 };

// The first id that is not empty decides, even if it yields nothing: "abc" gives 0 and "5" after
// it is ignored, while an empty text lets "7" through. "12abc" is read as 12.
describe('the link of a new corrective action', () => {
  it.each<[string, Record<string, string>, Partial<CarLinks>]>([
    ['no query: no link', {}, {}],
    ['a meeting id read by its leading digits', { TpmId: '12abc' }, { TpmId: 12 }],
    [
      'a first id without digits: no link, the next not looked at',
      { TpmId: 'abc', CfrId: '5' },
      {},
    ],
    ['an empty first id gives way to the next', { TpmId: '', WoirId: '7' }, { WoirId: 7 }],
    ['a meeting with a feedback entry: the meeting only', { TpmId: '3', CfrId: '5' }, { TpmId: 3 }],
    ['a feedback entry', { CfrId: '5' }, { CfrId: 5 }],
    ['an investigation', { IIIRId: '9' }, { IIIRId: 9 }],
  ])('%s', (_case, query, links) => {
    expect(carLinksOf(convertToParamMap(query))).toEqual({ ...NONE, ...links });
  });
});

describe('the corrective action handed back to the investigation', () => {
  const staff = [new StaffItem({ ID: 4, Fullname: 'Dana Worker' })];
  const reasons = [
    { Value: 2, Text: 'Near miss' },
    { Value: 3, Text: 'Audit' },
  ];
  const saved = (fields: Partial<CorrectiveActionRecord>) =>
    Object.assign(new CorrectiveActionRecord(), { ID: 31, No: 1004, ...fields });

  // Ids may come as text or number, so "2" must find the reason with value 2. Staff id 99 matches
  // nobody and gets no name.
  it.each<[string, Partial<CorrectiveActionRecord>, Record<string, unknown>]>([
    [
      'names looked up loosely: the reason "2" finds the entry 2',
      { ReasonID: '2', RaisedByStaffID: 4, AssignedStaffID: '4' },
      { Reason: 'Near miss', RaisedByStaff: 'Dana Worker', AssignedStaff: 'Dana Worker' },
    ],
    [
      'an unknown staff id leaves its name out',
      { ReasonID: 3, RaisedByStaffID: 4, AssignedStaffID: 99 },
      { Reason: 'Audit', RaisedByStaff: 'Dana Worker' },
    ],
    ['nothing chosen: no names', {}, {}],
  ])('%s', (_case, fields, names) => {
    // The files and the description have no lookup of their own; they show that the copy carries
    // the other fields over unchanged.
    const record = saved({ ...fields, UploadedFiles: ['8'], Description: 'Loose rail' });
    const copy = carHandOff(record, reasons, staff);
    expect(copy).toEqual({ ...record, ...names });
    // The page's record gains no names.
    expect('Reason' in record).toBe(false);
  });
});
