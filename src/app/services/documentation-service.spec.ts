/*
 * Checks the requests and callbacks of DocumentationService with one table of rows. The getters
 * that differ only in path and item class are listed briefly in `lists` and expanded into full
 * rows; the edge cases, the detail request, the save and the sign-off are written out after them.
 * `describeServiceTable` takes the combined table. In `gets`, `[]` stands for no callback and
 * `[[]]` for one callback without arguments.
 */
import { CustomerDocumentRecord } from '../models/customer-document-record';
import {
  CalibrationDocItem,
  CertificateDocItem,
  FirstAidTreatmentItem,
  ManualDocItem,
  PlanDocItem,
  WorkInstructionDocItem,
} from '../models/documentation-items';
import { OhsDocRecord } from '../models/ohs-doc-record';
import { describeServiceTable, ServiceRow, into } from '../testing/service-table';
import { DocumentationService } from './documentation-service';

type Row = ServiceRow<DocumentationService>;
/**
 * Names the methods that can be called with a list callback alone. The mapped type keeps a
 * method's own name where its signature fits and puts `never` elsewhere, and the final index joins
 * what is left into a union. `getOHSDocDetail` drops out because it takes an id first, so a wrong
 * name in `lists` does not compile.
 */
type ListGetter = {
  [M in keyof DocumentationService]: DocumentationService[M] extends (
    success: (rows: unknown[]) => void,
  ) => Promise<boolean>
    ? M
    : never;
}[keyof DocumentationService];

// Each row is sent with `Title`, `Document` and a member no class lists.
const lists: [ListGetter, string, Row['wraps'], object?][] = [
  ['getBusinessRegistration', '/Documentation/Certs/BusinessRegistration', CertificateDocItem],
  ['getInsuranceLiability', '/Documentation/Certs/IndemnityCertificate', CertificateDocItem],
  ['getvhclliftDoc', '/Documentation/Certs/VehicleLifting', CertificateDocItem],
  ['getWhslReg', '/Documentation/Certs/WHSLRegistration', CertificateDocItem],
  ['getSafeWork', '/Documentation/Certs/SafeWork', CertificateDocItem],
  ['getCalibrationDocuments', '/Documentation/CalibrationDocument', CalibrationDocItem],
  ['getEquipments', '/Documentation/EMD', ManualDocItem],
  ['getDatasheets', '/Documentation/SDS', ManualDocItem],
  ['getFAT', '/Documentation/FAT', FirstAidTreatmentItem],
  ['getPlans', '/Documentation/Plan', PlanDocItem],
  ['getOtherManuals', '/Documentation/Other', PlanDocItem],
  ['getWIRDocs', '/Documentation/WIRDocs', WorkInstructionDocItem],
  ['getCustomerDocuments', '/Documentation/CustomerDocument', CustomerDocumentRecord],
  ['getOHSDoc', '/Documentation/OHSDoc', OhsDocRecord, { Document: 'Fire plan' }],
];

/**
 * Expands each entry of `lists`. `kept` is what wrapping leaves of the sent row: `getFAT` has no
 * fourth element, so `{ Title: 'Doc' }` is expected, while `getOHSDoc` names `{ Document: 'Fire
 * plan' }` because its record keeps that field and not `Title`.
 */
const rows: Row[] = [
  ...lists.map(([method, path, wraps, kept = { Title: 'Doc' }]): Row => ({
    name: `${method} wraps each row`,
    // Calling by a computed name type-checks only because `method` is a `ListGetter`.
    call: (d, got) => d[method](into(got)),
    path,
    body: null,
    result: [{ Title: 'Doc', Document: 'Fire plan', Secret: 'x' }],
    gets: [[[kept]]],
    wraps,
  })),
  {
    name: 'a list getter with a null result hands on an empty list, as a failed load',
    // One getter stands for the others here, since they go through the same `list` call of the
    // base class.
    call: (d, got) => d.getPlans(into(got)),
    path: '/Documentation/Plan',
    body: null,
    result: null,
    gets: [[[]]],
    fails: true,
  },
  {
    name: 'a list getter with a result that is no list hands on an empty list, as a failed load',
    call: (d, got) => d.getOHSDoc(into(got)),
    path: '/Documentation/OHSDoc',
    body: null,
    result: { ID: 1 },
    gets: [[[]]],
    fails: true,
  },
  {
    name: 'a list getter with an empty list calls back with it',
    call: (d, got) => d.getSafeWork(into(got)),
    path: '/Documentation/Certs/SafeWork',
    body: null,
    result: [],
    gets: [[[]]],
  },
  {
    name: 'a certificate row without Title has none',
    // Wrapping must not invent a `Title` the server left out, and must keep a `FileID` that is
    // null.
    call: (d, got) => d.getBusinessRegistration(into(got)),
    path: '/Documentation/Certs/BusinessRegistration',
    body: null,
    result: [{ ID: 3, Description: 'ABN', FileID: null }],
    gets: [[[{ ID: 3, Description: 'ABN', FileID: null }]]],
  },
  {
    name: 'getOHSDocDetail sends the id as given',
    // The text id goes out as text, while the id in the answer stays the number the server sent.
    // The callback gets one record, so `gets` is one level shallower than for a list.
    call: (d, got) => d.getOHSDocDetail('7', into(got)),
    path: '/Documentation/OHSDocDetail',
    body: { ID: '7' },
    result: { ID: 7, Document: 'Fire plan', SignedOff: false },
    gets: [[{ ID: 7, Document: 'Fire plan', SignedOff: false }]],
    wraps: OhsDocRecord,
  },
  {
    name: 'getOHSDocDetail with a null result is a failed load',
    call: (d, got) => d.getOHSDocDetail(7, into(got)),
    path: '/Documentation/OHSDocDetail',
    body: { ID: 7 },
    result: null,
    gets: [],
    fails: true,
  },
  {
    name: 'saveCustomerDocument sends the record with its files',
    // `UploadedFiles` is not a default of the record; it is sent because it was assigned. A null
    // result still calls back, so the page learns that the save went through.
    call: (d, got) =>
      d.saveCustomerDocument(
        Object.assign(new CustomerDocumentRecord(), { Title: 'Site plan', UploadedFiles: ['f-1'] }),
        into(got),
      ),
    path: '/Documentation/CustomerDocument/Save',
    body: { ID: 0, FileID: null, JobID: null, Title: 'Site plan', UploadedFiles: ['f-1'] },
    result: null,
    gets: [[null]],
  },
  {
    name: 'signoffOHSDoc sends the signature as given',
    // The callback takes no arguments, so it runs even though the result is null.
    call: (d, got) =>
      d.signoffOHSDoc({ SignatureImage: 'iVBO', IsComplete: true, ID: 7 }, into(got)),
    path: '/Documentation/OHSDoc/Sign',
    body: { SignatureImage: 'iVBO', IsComplete: true, ID: 7 },
    result: null,
    gets: [[]],
  },
  {
    name: "signoffOHSDoc sends the detail page's record as given",
    // The result `true` is not passed on: the callback is again called with nothing.
    call: (d, got) => d.signoffOHSDoc(new OhsDocRecord({ ID: 7, SignedOff: true }), into(got)),
    path: '/Documentation/OHSDoc/Sign',
    body: { ID: 7, SignedOff: true },
    result: true,
    gets: [[]],
  },
];

describeServiceTable('DocumentationService', DocumentationService, rows);
