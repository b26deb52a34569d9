/*
 * Pins what the exposure saves put into a report before it is sent. The asbestos save changes the
 * record in place, so the tests read the record afterwards. The hazardous substance save returns a
 * separate body, so both the body and the record left behind are checked. Its check is tested
 * apart from the save, as the page runs the two one after the other.
 */
import { AsbestosExposureRecord } from '../../models/asbestos-exposure-record';
import { HazSubExposureRecord } from '../../models/haz-sub-exposure-record';
import { hazSubExposureCheck, readyAsbestosSave, readyHazSubSave } from './exposure-saves';

const FILE = '5b0f6a2e-1c1d-4c4e-9a11-2f2f2f2f2f2f';
/**
 * Two ids joined by a comma. The asbestos save keeps this text as a single list entry, while the
 * hazardous substance save splits it into two.
 */
const TWO_FILES = `${FILE},6c1f6a2e-1c1d-4c4e-9a11-3f3f3f3f3f3f`;

describe('the asbestos exposure save', () => {
  // Unticked PPE ends as ['-2'] even after items 3 and 4 were chosen. Ticked with nothing chosen
  // leaves PPEIDs undefined, because the save does not check it.
  it.each([
    {
      name: 'no PPE, no file',
      ppeUsed: false,
      PPEIDs: undefined,
      FileID: null,
      ppe: ['-2'],
      files: [null],
    },
    {
      name: 'items chosen, then the box unticked',
      ppeUsed: false,
      PPEIDs: [3, 4],
      FileID: null,
      ppe: ['-2'],
      files: [null],
    },
    {
      name: 'the box ticked, nothing chosen',
      ppeUsed: true,
      PPEIDs: undefined,
      FileID: FILE,
      ppe: undefined,
      files: [FILE],
    },
    {
      name: 'items chosen, two files sent whole',
      ppeUsed: true,
      PPEIDs: [3],
      FileID: TWO_FILES,
      ppe: [3],
      files: [TWO_FILES],
    },
  ])('$name', ({ ppeUsed, PPEIDs, FileID, ppe, files }) => {
    // Nothing is returned by readyAsbestosSave, so its effect shows in the record's own fields.
    const record = new AsbestosExposureRecord({ ID: 0, PPEIDs, FileID });
    readyAsbestosSave(record, ppeUsed);
    expect(record.PPEIDs).toEqual(ppe);
    expect(record.UploadedFiles).toEqual(files);
  });
});

describe('the hazardous substance exposure save', () => {
  /** A template as the new page holds it, with the worker's choices. */
  const report = (fields: object): HazSubExposureRecord =>
    Object.assign(new HazSubExposureRecord({ ID: 0, HSRID: 9 }), { HSRChoice: false }, fields);

  // Each failing case breaks a single rule, so the expected message belongs to that rule.
  // HSRChoice true stands for "Other", which needs a typed name in place of an HDSID.
  it.each([
    {
      name: 'PPE ticked, none chosen',
      ppeUsed: true,
      fields: { HDSID: 4 },
      fails: 'Please provide PPE',
    },
    {
      name: 'PPE ticked, an empty list',
      ppeUsed: true,
      fields: { PPEIDs: [], HDSID: 4 },
      fails: 'Please provide PPE',
    },
    {
      name: 'no substance chosen',
      ppeUsed: false,
      fields: {},
      fails: 'Please select Hazardous Substance.',
    },
    {
      name: '"Other" without a name',
      ppeUsed: false,
      fields: { HSRChoice: true },
      fails: 'Please type in a substance name.',
    },
    {
      name: '"Other" with blanks only, after a company substance',
      ppeUsed: false,
      fields: { HDSID: 4, HSRChoice: true, SubstanceName: '   ' },
      fails: 'Please type in a substance name.',
    },
    { name: 'a company substance', ppeUsed: false, fields: { HDSID: 4 }, fails: null },
    {
      name: '"Other" with a name',
      ppeUsed: true,
      fields: { PPEIDs: [3], HSRChoice: true, SubstanceName: 'Bleach' },
      fails: null,
    },
  ])('checks: $name', ({ ppeUsed, fields, fails }) => {
    expect(hazSubExposureCheck(report(fields), ppeUsed)).toBe(fails);
  });

  // In the first case HSRID 9 and HDSID 4 both turn null because "Other" is chosen, and PPEIDs [3]
  // turns into an empty list because PPE is unticked.
  it.each([
    {
      name: '"Other" after a company substance, no PPE, no file',
      ppeUsed: false,
      fields: { PPEIDs: [3], HDSID: 4, HSRChoice: true, SubstanceName: 'Bleach' },
      sent: { PPEIDs: [], HSRID: null, HDSID: null, HSRChoice: true, SubstanceName: 'Bleach' },
    },
    {
      name: 'a company substance keeps its ids, a typed name and the PPE; the files split',
      ppeUsed: true,
      fields: { PPEIDs: [3], HDSID: 4, SubstanceName: 'Bleach', FileID: TWO_FILES },
      sent: {
        PPEIDs: [3],
        HSRID: 9,
        HDSID: 4,
        HSRChoice: false,
        SubstanceName: 'Bleach',
        UploadedFiles: TWO_FILES.split(','),
      },
    },
    {
      name: 'one file',
      ppeUsed: false,
      fields: { HDSID: 4, FileID: FILE },
      sent: { PPEIDs: [], HSRID: 9, HDSID: 4, HSRChoice: false, UploadedFiles: [FILE] },
    },
  ])('sends: $name', ({ ppeUsed, fields, sent }) => {
    const record = report(fields);
    const body = readyHazSubSave(record, ppeUsed);
    expect(body).toMatchObject(sent);
    // toMatchObject ignores extra keys, so a body without files needs its own check that the key
    // is absent.
    if (!('UploadedFiles' in sent)) expect('UploadedFiles' in body).toBe(false);
    // The file list belongs to the sent copy; the report on screen must not gain it.
    expect('UploadedFiles' in record).toBe(false);
  });
});
