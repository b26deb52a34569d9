import { jsonReply, ok, raw, refuse, textReply, type Routes } from '../http';
import { sessionToken } from '../session';
import { asRow, member, sameId, signedIn, text, type Row } from '../record-kit';
import { companySubstances } from './exposure-reports';

/**
 * The form engine's server side for job documents: running a document's form, its submit, the
 * lock of a Read & Sign Off entry, the look-up lists and related widgets the engine asks for,
 * its uploads, and the engine's own pass-through call. Documents come from job-docs.json.
 */

/**
 * The template every seeded document and checklist runs: one of each kind of field the journeys
 * need.
 */
export const TEMPLATE = [
  { key: 'task', type: 'text', label: 'Task', required: true, tag: 'task' },
  {
    key: 'hazard',
    type: 'select',
    label: 'Hazard',
    required: false,
    tag: 'hazard',
    dataSource: 'Hazards',
  },
  {
    key: 'Signature',
    type: 'signature',
    label: 'Signature',
    required: false,
    tag: 'StaffSignature',
  },
];

export const DATA_SOURCES: Record<string, { value: string; text: string }[]> = {
  Hazards: [
    { value: 'fall', text: 'Fall from height' },
    { value: 'noise', text: 'Noise' },
  ],
};

function documentOf(
  req: { state: { seed: { list<T>(name: string): T[] } } },
  id: unknown,
): Row | undefined {
  return req.state.seed
    .list<Row>('job-docs')
    .find((row) => !row['Archived'] && sameId(row['ID'], id));
}

/** The address of this server as the app reached it, for the engine's resource downloads. */
export function ownBase(headers: Record<string, unknown>, prefix: string): string {
  const host = typeof headers['host'] === 'string' ? headers['host'] : '127.0.0.1';
  return `http://${host}${prefix}/JobDoc/Resource`;
}

export const formEngine: Routes = {
  '/JobDoc/JSA/RunNew': signedIn((req, user) => {
    const document = documentOf(req, member(req.body, 'ID'));
    if (!document) return refuse('The job document could not be found.');
    return ok({
      ID: document['ID'],
      Name: document['TemplateFullName'] ?? document['Kind'],
      SchemaJson: JSON.stringify(TEMPLATE),
      Variables: typeof document['Variables'] === 'string' ? document['Variables'] : '{}',
      StatusId: document['StatusId'],
      HasSign: document['HasSign'] === true,
      StaffSignedOff: document['StaffSignedOff'] === true,
      JobStaffID: document['JobStaffID'] ?? null,
      DSList: Object.keys(DATA_SOURCES).map((name) => ({ value: name, text: name })),
      WidgetList: [],
      DownloadUrl: ownBase(req.headers as Record<string, unknown>, req.prefix),
      Token: sessionToken(req),
      Domain: user.Domain,
      IsSubContractor: document['IsSubContractor'] === true,
      InstanceName: document['InstanceName'] ?? '',
    });
  }),

  /** Stores the values and the new status, so the document lists under that status. */
  '/JobDoc/Submit': signedIn((req) => {
    const document = documentOf(req, member(req.body, 'RefId'));
    if (!document) return refuse('The job document could not be found.');
    const status = member(req.body, 'StatusId');
    if (typeof status !== 'number') return refuse('The status could not be read.');
    Object.assign(document, { StatusId: status, Variables: text(req.body, 'Json') || '{}' });
    return ok(true);
  }),

  '/JobDoc/LockJobStaff': signedIn((req) => {
    const entry = req.state.seed
      .list<Row>('job-docs')
      .find((row) => sameId(row['JobStaffID'], member(req.body, 'ID')));
    if (!entry) return refuse('The sign-off entry could not be found.');
    entry['Locked'] = true;
    return ok(true);
  }),

  '/JobDoc/RelatedWidget': signedIn((req) =>
    ok({
      ID: member(req.body, 'ID'),
      Name: 'Related',
      Template: JSON.stringify(TEMPLATE.slice(0, 1)),
    }),
  ),

  /** The items as JSON text, as the engine's look-up lists come. */
  '/JobDoc/RelatedDS': signedIn((req) =>
    ok(JSON.stringify(DATA_SOURCES[text(req.body, 'ID')] ?? [])),
  ),

  '/JobDoc/UploadFile': signedIn((req) =>
    text(req.body, 'Content')
      ? ok({ FileID: 'engine-upload' })
      : refuse('The file could not be read.'),
  ),

  /** A stored resource of the engine, fetched with the session token in the query. */
  '/JobDoc/Resource/:name': (req, { name }) => {
    if (req.method !== 'GET') return raw(textReply('Method not allowed', 405));
    const user = req.state.sessionUser(req.query['token'] ?? '');
    if (!user || (req.query['domain'] ?? '').toLowerCase() !== user.Domain.toLowerCase())
      return raw(textReply('Forbidden', 403));
    return raw(jsonReply({ name, kind: 'resource' }));
  },

  /**
   * The engine's own call to the company server carries its query and gets the engine's answer;
   * the app's, without one, gets the company's substances.
   */
  '/Register/HDSList': signedIn((req) => {
    const query = asRow(req.body);
    return query ? ok([{ ID: 1, Name: 'Diesel', Query: query }]) : ok(companySubstances(req));
  }),
};
