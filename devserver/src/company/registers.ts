import { ok, refuse, type ApiRequest, type Envelope, type Routes } from '../http';
import { asRow, member, sameId, saveRow, signedIn, type Row } from '../record-kit';
import type { Seed } from '../seed';

/**
 * registers.json: the company's safety registers, a table each. The submits of their checklists
 * are the form workflow's (form-workflow.ts).
 */
interface RegisterSeed {
  asbestos: Row[];
  internalAudits: Row[];
  officeInspections: Row[];
  /** Each e-mail of an inspection form: the inspection's `ID` and its `Contacts`. */
  inspectionEmails: Row[];
  /** Drug and alcohol screenings. */
  screenings: Row[];
  /** Fitness and welfare checks. */
  checks: Row[];
}

function tables(seed: Seed): RegisterSeed {
  return seed.value<RegisterSeed>('registers');
}

function registerRoute(run: (req: ApiRequest, registers: RegisterSeed) => Envelope) {
  return signedIn((req) => run(req, tables(req.state.seed)));
}

function rowOf(rows: Row[], id: unknown): Row | undefined {
  return rows.find((row) => sameId(row['ID'], id));
}

/** The type and place of an entry, by the ids the app sends, as the list names them. */
function listedNames(req: ApiRequest, entry: Row): Row {
  const names: Row = {};
  const types = req.state.seed.value<{ asbestosTypes: Row[] }>('lookups').asbestosTypes;
  const type = rowOf(types, entry['AsbestosTypeID']);
  if (type) names['AsbestosType'] = type['Title'];
  if ('LocationType' in entry) {
    names['LocationTypeStr'] = sameId(entry['LocationType'], 1)
      ? `Customer Site - ${String(entry['Worksite'] ?? '')}`
      : 'Local';
  }
  return names;
}

/** The checklist statuses of an inspection, as the list names them. */
const INSPECTION_STATUSES: Record<string, string> = { '1': 'In Progress', '3': 'Completed' };

/**
 * The names the inspection list shows, for the ids the new page sends; a name sent with the
 * record (a listed row saved again) stays as it is.
 */
function inspectionNames(req: ApiRequest, inspection: Row): Row {
  const lookups = req.state.seed.value<Record<string, Row[]>>('lookups');
  const names: Row = {};
  const name = (field: string, table: string, id: string, title = 'Title') => {
    if (inspection[field] !== undefined && inspection[field] !== null) return;
    const row = rowOf(lookups[table] ?? [], inspection[id]);
    if (row) names[field] = row[title];
  };
  name('Location', 'locations', 'LocationID');
  name('IntervalType', 'intervalTypes', 'IntervalTypeID');
  name('Staff', 'staff', 'StaffID', 'Fullname');
  const status = INSPECTION_STATUSES[String(inspection['StatusId'])];
  if (status) names['Status'] = status;
  if (inspection['Version'] === undefined) names['Version'] = 1;
  return names;
}

/** The look-up lists whose titles name what a saved screening or check chose. */
interface NamingLists {
  staff: Row[];
  screeningPurposes: Row[];
  screeningTypes: Row[];
  screeningForms: Row[];
  checkTypes: Row[];
  checkForms: Row[];
  intervalTypes: Row[];
}

function namingLists(req: ApiRequest): NamingLists {
  return req.state.seed.value<NamingLists>('lookups');
}

/** The member `field` of the row of `rows` with the id `id`, when there is one. */
function nameOf(rows: Row[], id: unknown, field = 'Title'): unknown {
  return rowOf(rows, id)?.[field];
}

/** Only the names that were found, so that a save never blanks one the row already has. */
function found(names: Row): Row {
  return Object.fromEntries(Object.entries(names).filter(([, value]) => value !== undefined));
}

/** A screening's list and detail names, by the ids the app sends. */
function screeningNames(req: ApiRequest, screening: Row): Row {
  const lists = namingLists(req);
  const employee = screening['ForType'] !== false;
  const types = Array.isArray(screening['SCTIDs']) ? (screening['SCTIDs'] as unknown[]) : [];
  const person = employee
    ? nameOf(lists.staff, screening['StaffID'], 'Fullname')
    : screening['Contractor'];
  return found({
    ForTypeStr: 'ForType' in screening ? (employee ? 'Employee' : 'Contractor') : undefined,
    Name: person,
    Staff: employee ? person : undefined,
    Supervisor: nameOf(lists.staff, screening['SupervisorID'], 'Fullname'),
    SCT: types.length ? types.map((id) => nameOf(lists.screeningTypes, id)).join(', ') : undefined,
    Purpose: nameOf(lists.screeningPurposes, screening['PurposeID']),
    Form: nameOf(lists.screeningForms, screening['FormID'], 'Description'),
  });
}

/** A check's list and detail names, by the ids the app sends. */
function checkNames(req: ApiRequest, check: Row): Row {
  const lists = namingLists(req);
  const sites = req.state.seed.value<{ sites: Row[] }>('customers').sites;
  const site = rowOf(sites, check['ClientSiteID']);
  return found({
    FWT: nameOf(lists.checkTypes, check['FWTID']),
    Form: nameOf(lists.checkForms, check['FormID'], 'Description'),
    Supervisor: nameOf(lists.staff, check['SupervisorID'], 'Fullname'),
    Frequency: nameOf(lists.intervalTypes, check['FrequencyID']),
    WorksiteAddress: site ? `${String(site['AddressLine'])}, ${String(site['City'])}` : undefined,
  });
}

/**
 * The list, detail and save of a register whose sign-off is a save with its flag set: a save
 * stores the record (a new one gets the next id) with the names the list shows, and answers its
 * id.
 */
function savedRegister(
  table: 'screenings' | 'checks',
  paths: { list: string; detail: string; save: string },
  names: (req: ApiRequest, record: Row) => Row,
): Routes {
  return {
    [paths.list]: registerRoute((_req, seed) => ok(seed[table])),
    [paths.detail]: registerRoute((req, seed) =>
      ok(rowOf(seed[table], member(req.body, 'ID')) ?? null),
    ),
    [paths.save]: registerRoute((req, seed) => {
      const record = asRow(req.body);
      if (!record) return refuse('The record could not be read.');
      return ok(saveRow(seed[table], { ...record, ...names(req, record) })['ID']);
    }),
  };
}

export const registers: Routes = {
  '/Register/AR': registerRoute((_req, { asbestos }) => ok(asbestos)),

  '/Register/AR/Get': registerRoute((req, { asbestos }) =>
    ok(rowOf(asbestos, member(req.body, 'ID')) ?? null),
  ),

  /**
   * Stores the entry (a new one gets the next id) with the names the list shows, and answers its
   * id.
   */
  '/Register/AR/Save': registerRoute((req, { asbestos }) => {
    const entry = asRow(req.body);
    if (!entry) return refuse('The entry could not be read.');
    return ok(saveRow(asbestos, { ...entry, ...listedNames(req, entry) })['ID']);
  }),

  /** Signs the entry as sent: the list then shows it signed off. */
  '/Register/AR/Sign': registerRoute((req, { asbestos }) => {
    const entry = asRow(req.body);
    const stored = rowOf(asbestos, entry?.['ID']);
    if (!entry || !stored) return refuse('The entry could not be found.');
    Object.assign(stored, entry, { ID: stored['ID'], SignedOff: 1 });
    return ok(null);
  }),

  '/Register/IAR': registerRoute((_req, { internalAudits }) => ok(internalAudits)),

  '/Register/WOIR': registerRoute((_req, { officeInspections }) => ok(officeInspections)),

  /** Stores the inspection (a new one gets the next id) as the list shows it, and answers its id. */
  '/Register/WOIR/Save': registerRoute((req, { officeInspections }) => {
    const inspection = asRow(req.body);
    if (!inspection) return refuse('The inspection could not be read.');
    const saved = saveRow(officeInspections, {
      ...inspection,
      ...inspectionNames(req, inspection),
    });
    return ok(saved['ID']);
  }),

  /** Stores the inspection as sent, signed: the list then shows it signed off. */
  '/Register/WOIR/Sign': registerRoute((req, { officeInspections }) => {
    const inspection = asRow(req.body);
    const stored = rowOf(officeInspections, inspection?.['ID']);
    if (!inspection || !stored) return refuse('The inspection could not be found.');
    Object.assign(stored, inspection, { ID: stored['ID'], SignedOff: true });
    return ok(null);
  }),

  /** Records the addresses the inspection's form went to, and answers that it was sent. */
  '/Register/WOIR/SendEmail': registerRoute((req, { officeInspections, inspectionEmails }) => {
    const contacts = member(req.body, 'Contacts');
    const id = member(req.body, 'ID');
    if (!Array.isArray(contacts) || !rowOf(officeInspections, id)) {
      return refuse('The inspection could not be found.');
    }
    inspectionEmails.push({ ID: id, Contacts: contacts });
    return ok(true);
  }),

  ...savedRegister(
    'screenings',
    { list: '/Register/DASList', detail: '/Register/DASDetail', save: '/Register/DAS/Save' },
    screeningNames,
  ),

  ...savedRegister(
    'checks',
    { list: '/Register/FWCList', detail: '/Register/FWCDetail', save: '/Register/FWC/Save' },
    checkNames,
  ),
};
