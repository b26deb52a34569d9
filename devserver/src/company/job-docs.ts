import { ok, refuse, type Routes } from '../http';
import { isBase64 } from './files';
import { member, pick, sameId, signedIn, text, type Row } from '../record-kit';

/**
 * job-docs.json: the company's job documents. Beside the fields the app lists, a row holds its
 * kind (`Kind`, the `Title` the lists are asked for), whether it has been archived, and for a
 * Read & Sign Off entry the staff member it is for (`StaffID`) and whether they have signed.
 */
const SUMMARY_FIELDS = [
  'ID',
  'JobName',
  'JobNo',
  'CreationDate',
  'FormID',
  'Description',
  'PreparedBy',
  'Client',
  'ClientSite',
  'SignOffDate',
  'SupervisorID',
  'SupervisorSignedOff',
  'AllowSignOff',
  'ClientID',
  'Version',
  'StatusId',
  'IsNewBuilder',
  'ClientSiteAddress',
  'SimproDescription',
  'DocNo',
  'IsSubContractor',
  'InstanceName',
  'Domain',
  'JobStaffID',
  'IsMultiSignOff',
  'TemplateFullName',
  'ByMobile',
];

/** The documents of one kind that are still listed, as the lists send them. */
function listedOfKind(rows: Row[], kind: unknown): Row[] {
  const wanted = String(kind ?? '').toLowerCase();
  return rows
    .filter((row) => !row['Archived'] && String(row['Kind']).toLowerCase() === wanted)
    .map((row) => pick(row, SUMMARY_FIELDS));
}

/** A signature the app drew: bare base64 (no data-address prefix, no line breaks), or null. */
function signatureOf(body: unknown): string | null {
  const image = text(body, 'SignatureImage');
  return isBase64(image) ? image : null;
}

export const jobDocs: Routes = {
  /** Signs and archives a completed document; answers the documents of its kind left listed. */
  '/JobDoc/JSA/Archive': signedIn((req, user) => {
    const rows = req.state.seed.list<Row>('job-docs');
    const document = rows.find(
      (row) => !row['Archived'] && sameId(row['ID'], member(req.body, 'JobId')),
    );
    if (!document) return refuse('The job document could not be found.');
    const signature = signatureOf(req.body);
    if (!signature || member(req.body, 'IsComplete') !== true) {
      return refuse('The signature could not be read.');
    }
    Object.assign(document, { Archived: true, ArchivedBy: user.UserId, SignatureImage: signature });
    return ok(listedOfKind(rows, document['Kind']));
  }),

  /** Signs the worker's own Read & Sign Off entry (its `JobStaffID`) of a document. */
  '/JobDoc/JSA/SignMultiStaff': signedIn((req, user) => {
    const entry = req.state.seed
      .list<Row>('job-docs')
      .find(
        (row) =>
          sameId(row['JobStaffID'], member(req.body, 'JobId')) &&
          sameId(row['StaffID'], user.UserId),
      );
    if (!entry) return refuse('The sign-off entry could not be found.');
    const signature = signatureOf(req.body);
    if (!signature || member(req.body, 'IsComplete') !== true) {
      return refuse('The signature could not be read.');
    }
    Object.assign(entry, { StaffSignedOff: true, SignatureImage: signature });
    return ok(true);
  }),
};
