import { ok, refuse, type ApiRequest, type Routes } from '../http';
import { isBase64 } from './files';
import { asRow, member, pick, sameId, saveRow, signedIn, text, type Row } from '../record-kit';

/**
 * job-docs.json: the company's job documents. Beside the fields the app lists, a row holds its
 * kind (`Kind`, the `Title` the lists are asked for), whether it has been archived, its Read &
 * Sign Off staff (`MultiStaffs`), the e-mails sent of it (`Emails`), and for a Read & Sign Off
 * entry the staff member it is for (`StaffID`) and whether they have signed. The contacts a
 * document is e-mailed to are its customer's contact people (customers.json), each in a `Group`.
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

/** The listed (not archived) document a body's `ID` names. */
function documentOf(req: ApiRequest): Row | undefined {
  return req.state.seed
    .list<Row>('job-docs')
    .find((row) => !row['Archived'] && sameId(row['ID'], member(req.body, 'ID')));
}

function customerContacts(req: ApiRequest): Row[] {
  return req.state.seed.value<{ clientContacts: Row[] }>('customers').clientContacts;
}

function companyStaff(req: ApiRequest): Row[] {
  return req.state.seed.value<{ staff: Row[] }>('lookups').staff;
}

/** A contact saved from the app joins its customer's contacts in this group. */
const NEW_CONTACT_GROUP = 'New Contact';

export const jobDocs: Routes = {
  /** The listed documents of one kind, the kind's name matched in any letter case. */
  '/JobDoc/JSA': signedIn((req) =>
    ok(listedOfKind(req.state.seed.list<Row>('job-docs'), member(req.body, 'Title'))),
  ),

  /** The worker's Read & Sign Off entries not yet signed. */
  '/JobDoc/JSAMultiStaff': signedIn((req, user) =>
    ok(
      req.state.seed
        .list<Row>('job-docs')
        .filter(
          (row) =>
            !row['Archived'] &&
            sameId(row['StaffID'], user.UserId) &&
            row['StaffSignedOff'] !== true,
        )
        .map((row) => pick(row, SUMMARY_FIELDS)),
    ),
  ),

  /** The contact people of the document's customer, each with its group. */
  '/JobDoc/JSA/Contacts': signedIn((req) => {
    const document = documentOf(req);
    if (!document) return refuse('The job document could not be found.');
    return ok(
      customerContacts(req)
        .filter((person) => sameId(person['ClientID'], document['ClientID']))
        .map((person) => ({
          ID: person['ID'],
          Fullname: person['FullName'],
          Email: person['Email'],
          Group: person['Group'],
        })),
    );
  }),

  /** Stores a new contact person of a customer; answers the contact as the e-mail list names it. */
  '/JobDoc/JSA/SaveContact': signedIn((req) => {
    const record = asRow(req.body);
    if (!record) return refuse('The contact could not be read.');
    const [first, last, email] = ['Firstname', 'Lastname', 'Email'].map((f) =>
      text(record, f).trim(),
    );
    if (!first || !email) return refuse('Please enter the first name and the e-mail address.');
    const saved = saveRow(customerContacts(req), {
      ID: null,
      ClientID: member(record, 'ClientID') ?? null,
      FullName: [first, last].filter(Boolean).join(' '),
      Email: email,
      PhoneNumber: text(record, 'PhoneNumber'),
      Group: NEW_CONTACT_GROUP,
    });
    return ok({ ID: saved['ID'], FullName: saved['FullName'], Email: saved['Email'] });
  }),

  /** Records an e-mail of the document to the addresses (`Key`) named (`Value`). */
  '/JobDoc/JSA/SendEmail': signedIn((req) => {
    const document = documentOf(req);
    if (!document) return refuse('The job document could not be found.');
    const addresses = member(req.body, 'Addresses');
    if (!Array.isArray(addresses)) return refuse('The addresses could not be read.');
    const emails = (document['Emails'] as unknown[] | undefined) ?? [];
    document['Emails'] = [...emails, addresses];
    return ok(true);
  }),

  /** The document's Read & Sign Off staff in list order. */
  '/JobDoc/JSA/MultiStaffs': signedIn((req) => {
    const document = documentOf(req);
    if (!document) return refuse('The job document could not be found.');
    return ok((document['MultiStaffs'] as Row[] | undefined) ?? []);
  }),

  /**
   * Replaces the document's Read & Sign Off staff by the list sent: staff kept keep what they
   * have read and signed, new ones start with neither.
   */
  '/JobDoc/JSA/SaveMultiStaffs': signedIn((req) => {
    const document = documentOf(req);
    if (!document) return refuse('The job document could not be found.');
    const ids = member(req.body, 'StaffIDs');
    if (!Array.isArray(ids)) return refuse('The staff could not be read.');
    const before = (document['MultiStaffs'] as Row[] | undefined) ?? [];
    document['MultiStaffs'] = ids.map(
      (id) =>
        before.find((entry) => sameId(entry['StaffID'], id)) ?? {
          StaffID: id,
          Fullname: companyStaff(req).find((staff) => sameId(staff['ID'], id))?.['Fullname'] ?? '',
          ViewedOnApp: false,
          SignedOff: false,
        },
    );
    return ok(true);
  }),

  /** Moves the document to the new assignee; answers 1, as the company server does. */
  '/JobDoc/JSA/Reassign': signedIn((req) => {
    const document = documentOf(req);
    if (!document) return refuse('The job document could not be found.');
    const next = member(req.body, 'NewSupervisorID');
    if (!companyStaff(req).some((staff) => sameId(staff['ID'], next)))
      return refuse('Please choose the new assignee.');
    document['SupervisorID'] = next;
    return ok(1);
  }),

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
