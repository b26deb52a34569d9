/*
 * Checks the pure functions of the induction module with tables of record fields and expected
 * results, without a page or a server. The title table covers missing values and values that are
 * not text. The gate table runs three rules on the same record, so their differences show side by
 * side. The last table checks the save body and that building it leaves the record as it was.
 */
import { InductionRecord } from '../../models/induction-record';
import {
  inductionSaveBody,
  inductionTitle,
  newSaveBlocked,
  newSignOffBlocked,
  viewLinkShown,
  viewSignOffBlocked,
} from './induction';

const PLACED = { Client: 'Acme Constructions', ClientSite: 'Harbour Depot' };

describe('inductionTitle', () => {
  // Fields are typed as a plain `object` so that a row can hold what the model would not expect,
  // such as a number for `JobNo`. In the row of defaults the customer and worksite are empty but
  // the space between them stays, and " - " follows: two spaces, a hyphen and a space.
  it.each<[string, object, string]>([
    [
      'with a job number',
      { ...PLACED, JobNo: 'J-1030', SafetyInductionCompleted: 'Site induction' },
      'Acme Constructions Harbour Depot - J-1030 - Site induction',
    ],
    [
      'without a job number',
      { ...PLACED, JobNo: null, SafetyInductionCompleted: 'Site induction' },
      'Acme Constructions Harbour Depot - Site induction',
    ],
    [
      'with a blank job number',
      { ...PLACED, JobNo: '  ', SafetyInductionCompleted: 'Site induction' },
      'Acme Constructions Harbour Depot - Site induction',
    ],
    [
      'with a missing worksite and course',
      { Client: 'Acme Constructions', JobNo: 'J-1030' },
      'Acme Constructions  - J-1030 - ',
    ],
    [
      'with a course that is no text, and a job number the server sent as a number',
      { ...PLACED, JobNo: 1030, SafetyInductionCompleted: true },
      'Acme Constructions Harbour Depot - 1030 - ',
    ],
    ['of a row of defaults', {}, '  - '],
  ])('%s', (_name, row, title) => {
    expect(inductionTitle(new InductionRecord(row))).toBe(title);
  });
});

// True means blocked in all three columns. The two sign-off gates share the checklist rule; the
// stored one adds the required link, which needs a file.
describe('the sign-off gates', () => {
  type Case = [
    string,
    {
      FormID?: number | null;
      FormStatusId?: number | string | null;
      LinkRequired?: boolean;
      ExternalLink?: string | null;
      FileID?: string | null;
    },
    { newSave: boolean; newSignOff: boolean; viewSignOff: boolean },
  ];
  // The gates ask only whether the id is filled, not what it looks like.
  const FILE = '2b7e4c9d-1a3f-4e6b-8c5d-9f0e1a2b3c4d';
  const LINK = 'https://learn.example.com/site-induction';

  // For the stored sign-off an empty address still counts as one: '' without a file blocks, null
  // does not. With form 431 at status 3, a required link and no file, the finished checklist
  // blocks the tick and frees the new sign-off, while the missing file still blocks the stored
  // one.
  it.each<Case>([
    ['no form', { FormID: null }, { newSave: false, newSignOff: false, viewSignOff: false }],
    ['a form, no status', { FormID: 431 }, { newSave: false, newSignOff: true, viewSignOff: true }],
    [
      'a form started',
      { FormID: 431, FormStatusId: 1 },
      { newSave: false, newSignOff: true, viewSignOff: true },
    ],
    [
      'a form completed, as the workflow hands it back',
      { FormID: 431, FormStatusId: '3' },
      { newSave: true, newSignOff: false, viewSignOff: false },
    ],
    [
      'a status without a form',
      { FormID: null, FormStatusId: 1 },
      { newSave: false, newSignOff: false, viewSignOff: false },
    ],
    [
      'a required link and no file',
      { LinkRequired: true, ExternalLink: LINK },
      { newSave: false, newSignOff: false, viewSignOff: true },
    ],
    [
      'a required link that is empty, and no file',
      { LinkRequired: true, ExternalLink: '' },
      { newSave: false, newSignOff: false, viewSignOff: true },
    ],
    [
      'a required link with a file',
      { LinkRequired: true, ExternalLink: LINK, FileID: FILE },
      { newSave: false, newSignOff: false, viewSignOff: false },
    ],
    [
      'a required link, a file and an open checklist',
      { LinkRequired: true, ExternalLink: LINK, FileID: FILE, FormID: 431, FormStatusId: 1 },
      { newSave: false, newSignOff: true, viewSignOff: true },
    ],
    [
      'a required link, no file and a completed checklist',
      { LinkRequired: true, ExternalLink: LINK, FormID: 431, FormStatusId: 3 },
      { newSave: true, newSignOff: false, viewSignOff: true },
    ],
    [
      'a link not required, and no file',
      { LinkRequired: false, ExternalLink: LINK },
      { newSave: false, newSignOff: false, viewSignOff: false },
    ],
    [
      'a required material without an address',
      { LinkRequired: true, ExternalLink: null },
      { newSave: false, newSignOff: false, viewSignOff: false },
    ],
  ])('%s', (_name, fields, gates) => {
    const record = new InductionRecord(fields);
    // The three results are compared as one object, so a failing row shows all of them together.
    expect({
      newSave: newSaveBlocked(record),
      newSignOff: newSignOffBlocked(record),
      viewSignOff: viewSignOffBlocked(record),
    }).toEqual(gates);
  });

  // Showing the link is stricter than the sign-off gate: a blank address such as ' ' is not shown,
  // though the gate counts it as an address. Without the requirement even a full address stays
  // hidden.
  it.each<[boolean, string | null, boolean]>([
    [true, 'https://learn.example.com', true],
    [true, ' ', false],
    [true, null, false],
    [false, 'https://learn.example.com', false],
  ])('a stored induction shows its link when required %s with %j: %s', (required, link, shown) => {
    expect(viewLinkShown(new InductionRecord({ LinkRequired: required, ExternalLink: link }))).toBe(
      shown,
    );
  });
});

describe('inductionSaveBody', () => {
  // Each list has exactly one element even without an id: a blank id gives [null], not [] and not
  // [''].
  it.each<[string, object, unknown[], unknown[]]>([
    ['without a file and a signature', {}, [null], [null]],
    ['with a file and a signature', { FileID: 'f-1', SignatureID: 's-1' }, ['f-1'], ['s-1']],
    ['with blank ids', { FileID: '', SignatureID: ' ' }, [null], [null]],
  ])('%s', (_name, fields, uploaded, signatures) => {
    // The id 4 is there to show that the record's own fields are carried into the body.
    const record = new InductionRecord({ ID: 4, ...fields });
    const body = inductionSaveBody(record);
    expect([body.UploadedFiles, body.SignatureFiles, body.ID]).toEqual([uploaded, signatures, 4]);
    // The body is a copy, and the lists are set on that copy. Set on the record itself, they would
    // stay on the object the page goes on editing.
    expect(Object.keys(record)).not.toContain('UploadedFiles');
    expect(Object.keys(record)).not.toContain('SignatureFiles');
  });
});
