import { ok, refuse, type ApiRequest, type Routes } from '../http';
import { asRow, sameId, saveRow, signedIn, type Row } from '../record-kit';

/**
 * New job documents: the server's defaults for a new document, the basic JSA it prefills, and
 * their saves into job-docs.json, where the lists and the form runner find them. A document's
 * kind is its form's kind: the saves do not carry it.
 */

/** The header fields a save stores. */
const HEADER_FIELDS = [
  'ID',
  'SupervisorID',
  'IsMultiSignOff',
  'StaffIDs',
  'StateIDs',
  'DocNo',
  'CreationDate',
  'PreparedByID',
  'StatusId',
  'ClientID',
  'Client',
  'ClientSiteID',
  'ClientSite',
  'JobNo',
  'JobName',
  'OrderNo',
  'FormID',
  'Form',
  'SimproJobId',
  'SimproConnectionID',
  'SimproDescription',
  'Description',
];

/** The status a basic JSA is saved with. */
const BASIC_JSA_STATUS = 7;

function documents(req: ApiRequest): Row[] {
  return req.state.seed.list<Row>('job-docs');
}

/** The number the server proposes for the next document. */
function nextDocNo(req: ApiRequest): string {
  const used = documents(req)
    .map((row) => Number(row['ID']))
    .filter(Number.isFinite);
  return `DOC-${String(Math.max(0, ...used) + 1).padStart(4, '0')}`;
}

function formOf(req: ApiRequest, id: unknown): Row | undefined {
  return req.state.seed
    .value<{ forms: Row[] }>('lookups')
    .forms.find((form) => sameId(form['ID'], id));
}

function staffName(req: ApiRequest, id: unknown): unknown {
  return req.state.seed
    .value<{ staff: Row[] }>('lookups')
    .staff.find((person) => sameId(person['ID'], id))?.['Fullname'];
}

/** Stores a header as a listed document of its form's kind; null when the form is unknown. */
function store(req: ApiRequest, header: Row, defaults: Row = {}): Row | null {
  const form = formOf(req, header['FormID']);
  if (!form) return null;
  const present = Object.fromEntries(
    HEADER_FIELDS.filter((field) => header[field] !== undefined).map((f) => [f, header[f]]),
  );
  return saveRow(documents(req), {
    ...defaults,
    ...present,
    Kind: form['Kind'],
    TemplateFullName: form['CodeTitle'],
    PreparedBy: staffName(req, header['PreparedByID']) ?? null,
    ByMobile: true,
  });
}

export const newJobDocs: Routes = {
  '/JobDoc/JobNew': signedIn((req) =>
    ok({ DocNo: nextDocNo(req), ShowSimpro: true, UseStates: true }),
  ),

  /** Answers the stored document's id; it lists under New (status 1) of its kind. */
  '/JobDoc/JSA/Save': signedIn((req) => {
    const header = asRow(req.body);
    if (!header) return refuse('The job document could not be read.');
    const saved = store(req, header, { StatusId: 1 });
    if (!saved) return refuse('Please select the form of the job document.');
    return ok({ ID: saved['ID'] });
  }),

  /** A JSA prefilled for the worker's next job. */
  '/JobDoc/JSABasicNew': signedIn((req, user) => {
    const form = formOf(req, 77);
    return ok({
      ID: 0,
      Title: 'JSA',
      DocNo: nextDocNo(req),
      ClientID: 5,
      Client: 'Bayside Council',
      ClientSiteID: 11,
      ClientSite: 'Civic Centre',
      JobNo: 'J-1032',
      JobName: 'Roof access',
      OrderNo: null,
      FormID: form?.['ID'] ?? null,
      Form: form?.['CodeTitle'] ?? null,
      SupervisorID: 17,
      PreparedByID: user.UserId,
      JobNoOptional: true,
    });
  }),

  /** Answers the new document's id itself, a bare number. */
  '/JobDoc/JSABasic/Save': signedIn((req) => {
    const record = asRow(req.body);
    if (!record) return refuse('The job document could not be read.');
    const saved = store(req, record, { StatusId: BASIC_JSA_STATUS });
    if (!saved) return refuse('Please select the form of the job document.');
    return ok(saved['ID']);
  }),
};
