/*
 * Tables of cases for the two rules the detail page asks before it saves or signs. Each row builds
 * a certificate from only the fields it names, so the expected result depends on those alone.
 */
import { VaccineCertificateRecord } from '../../models/vaccine-certificate-record';
import { NO_STAFF, NO_TYPE, canSignOff, saveProblem } from './vaccine-certificate';

describe('saveProblem', () => {
  // The first row lacks both choices and expects `NO_TYPE`, which pins the order of the checks.
  // Zero counts as no choice both as a number and as the text "0".
  it.each<[string, unknown, unknown, string | null]>([
    ['no type and no staff: the type first', undefined, undefined, NO_TYPE],
    ['a null type', null, 17, NO_TYPE],
    ['type 0', 0, 17, NO_TYPE],
    ['type "0"', '0', 17, NO_TYPE],
    ['a type and no staff', 2, undefined, NO_STAFF],
    ['a type and a null staff', 2, null, NO_STAFF],
    ['a type and staff 0', 2, 0, NO_STAFF],
    ['a type and staff', 2, 17, null],
  ])('%s', (_case, type, staff, problem) => {
    const certificate = new VaccineCertificateRecord({ VaccineTypeID: type, StaffID: staff });
    expect(saveProblem(certificate)).toBe(problem);
  });
});

describe('canSignOff', () => {
  // The signed row would pass on its type and file, so only `SignedOff` can turn it to false.
  it.each<[string, object, boolean]>([
    ['a type and a file', { VaccineTypeID: 2, FileID: 'f-1' }, true],
    ['a type and two files', { VaccineTypeID: 2, FileID: 'f-1,f-2' }, true],
    ['no type', { VaccineTypeID: null, FileID: 'f-1' }, false],
    ['a type and no file', { VaccineTypeID: 2, FileID: null }, false],
    ['a type and the text left by deleting the last file', { VaccineTypeID: 2, FileID: '' }, false],
    ['signed already', { VaccineTypeID: 2, FileID: 'f-1', SignedOff: true }, false],
  ])('%s: %s', (_case, fields, enabled) => {
    expect(canSignOff(new VaccineCertificateRecord(fields))).toBe(enabled);
  });
});
