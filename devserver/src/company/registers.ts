import { ok, refuse, type ApiRequest, type Envelope, type Routes } from '../http';
import { asRow, member, pick, sameId, saveRow, signedIn, type Row } from '../record-kit';
import type { SeedFile } from './files';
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
  firstAidKits: Row[];
  /** The items of every kit, each naming its kit by `FAKID`. */
  kitItems: Row[];
  siteHazardReviews: Row[];
  severities: Row[];
  frequencies: Row[];
  safetyMemos: Row[];
  /** Each staff member's update of a site hazard, by `StaffID`. */
  siteHazardUpdates: Row[];
  /** The general tasks of each staff member, by `StaffID`. */
  generalTasks: Row[];
  /** The general tasks scheduled from the app, as they were sent. */
  scheduledTasks: Row[];
  workSafeClaims: Row[];
  purchaseOrders: Row[];
  otherDocuments: Row[];
  safeWorkMethods: Row[];
  workInstructions: Row[];
}

/** The documents a worker reads and signs off, by the server area that keeps them. */
type ReadAndSignTable = 'otherDocuments' | 'safeWorkMethods' | 'workInstructions';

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

/** The stored row the body names by its `ID`, merged with what the body carries and `sets`. */
function updateRow(rows: Row[], body: unknown, sets: Row = {}): Row | undefined {
  const sent = asRow(body);
  const stored = rowOf(rows, sent?.['ID']);
  if (!sent || !stored) return undefined;
  Object.assign(stored, sent, sets, { ID: stored['ID'] });
  return stored;
}

/** A change to a stored row; a row the server does not hold is refused. */
function change(table: keyof RegisterSeed, sets: (sent: Row) => Row = () => ({})) {
  return registerRoute((req, registers) => {
    const stored = updateRow(registers[table], req.body, sets(asRow(req.body) ?? {}));
    return stored ? ok(null) : refuse('The record could not be found.');
  });
}

/** The files of a memo, by its `FileID`, as the memo's reader lists them. */
function memoFiles(req: ApiRequest, memo: Row): Row[] {
  const ids = typeof memo['FileID'] === 'string' && memo['FileID'] ? memo['FileID'].split(',') : [];
  const stored = req.state.seed.list<SeedFile>('files');
  return ids.map((id) => ({
    GUID: id,
    Name: stored.find((file) => file.FileID.toLowerCase() === id.toLowerCase())?.Name ?? id,
  }));
}

/** The names a review's list shows, by the severity and frequency ids the app sends. */
function ratingNames({ severities, frequencies }: RegisterSeed, review: Row): Row {
  const names: Row = {};
  const severity = rowOf(severities, review['HisSeverityID']);
  const frequency = rowOf(frequencies, review['HisFrequencyID']);
  if (severity) names['HisSeverity'] = severity['Description'];
  if (frequency) names['HisFrequency'] = frequency['Description'];
  return names;
}

/** A read-and-sign register: its list, the worker's opening in the app, and the sign-off. */
function readAndSign(area: string, table: ReadAndSignTable): Routes {
  return {
    [`/Register/${area}`]: registerRoute((_req, registers) => ok(registers[table])),
    [`/Register/${area}/View`]: change(table, () => ({ ViewedOnApp: true })),
    [`/Register/${area}/Sign`]: change(table, () => ({ SignedOff: true })),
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

  '/Register/FAKR': registerRoute((_req, { firstAidKits }) => ok(firstAidKits)),

  /** The items of the kit (`FAIID`, the check's kit), as a check lists them. */
  '/Register/FAKR/Items': registerRoute((req, { kitItems }) =>
    ok(
      kitItems
        .filter((item) => sameId(item['FAKID'], member(req.body, 'FAIID')))
        .map((item) =>
          pick(item, ['ID', 'FAIID', 'Title', 'ExpireDate', 'RequiredQuantity', 'ActualQuantity']),
        ),
    ),
  ),

  /** Stores the check as sent, the used quantities and a sign-off included. */
  '/Register/FAKR/Save': change('firstAidKits'),

  '/Register/SiteHazardReview': registerRoute((_req, { siteHazardReviews }) =>
    ok(siteHazardReviews),
  ),

  '/Register/SiteHazardReviewDetail': registerRoute((req, { siteHazardReviews }) =>
    ok(rowOf(siteHazardReviews, member(req.body, 'ID')) ?? null),
  ),

  /** Stores the review with the names of its rating; `SignedOffHis` signs it. */
  '/Register/SiteHazardReview/Save': registerRoute((req, registers) => {
    const sent = asRow(req.body) ?? {};
    const stored = updateRow(registers.siteHazardReviews, sent, ratingNames(registers, sent));
    return stored ? ok(stored['ID']) : refuse('The review could not be found.');
  }),

  '/Register/SeverityList': registerRoute((_req, { severities }) => ok(severities)),

  '/Register/FrequencyList': registerRoute((_req, { frequencies }) => ok(frequencies)),

  '/Register/SiteHazardUpdateStaff': signedIn((req, user) =>
    ok(tables(req.state.seed).siteHazardUpdates.filter((row) => row['StaffID'] === user.UserId)),
  ),

  '/Register/SiteHazardUpdateStaffDetail': signedIn((req, user) => {
    const update = rowOf(tables(req.state.seed).siteHazardUpdates, member(req.body, 'ID'));
    return ok(update && update['StaffID'] === user.UserId ? update : null);
  }),

  /** Stores the update as sent, its files and a sign-off included, for its own staff member. */
  '/Register/SiteHazardUpdateStaff/Save': signedIn((req, user) => {
    const { UploadedFiles: _files, ...sent } = asRow(req.body) ?? {};
    const rows = tables(req.state.seed).siteHazardUpdates;
    const stored = rowOf(rows, sent['ID']);
    if (!stored || stored['StaffID'] !== user.UserId)
      return refuse('The update could not be found.');
    Object.assign(stored, sent, { ID: stored['ID'], StaffID: stored['StaffID'] });
    return ok(stored['ID']);
  }),

  '/Register/GTR': signedIn((req, user) =>
    ok(tables(req.state.seed).generalTasks.filter((row) => row['StaffID'] === user.UserId)),
  ),

  /** The app sends the id as text where the dashboard gives it; the server reads either. */
  '/Register/GTRDetail': signedIn((req, user) => {
    const task = rowOf(tables(req.state.seed).generalTasks, member(req.body, 'ID'));
    return ok(task && task['StaffID'] === user.UserId ? task : null);
  }),

  /** Notes that the worker opened the task, which the app sends as its list row. */
  '/Register/GTR/View': signedIn((req, user) => {
    const task = rowOf(tables(req.state.seed).generalTasks, member(req.body, 'ID'));
    if (!task || task['StaffID'] !== user.UserId) return refuse('The task could not be found.');
    task['ViewedOnApp'] = true;
    return ok(true);
  }),

  /** Stores the worker's note, date, files and sign-off as sent; answers the task's id. */
  '/Register/GTRStaff/Save': signedIn((req, user) => {
    const { UploadedFiles: _files, ...sent } = asRow(req.body) ?? {};
    const task = rowOf(tables(req.state.seed).generalTasks, sent['ID']);
    if (!task || task['StaffID'] !== user.UserId) return refuse('The task could not be found.');
    Object.assign(task, sent, { ID: task['ID'], StaffID: task['StaffID'] });
    return ok(task['ID']);
  }),

  /** A new task as scheduled, with the states, divisions, positions and staff it is for. */
  '/Register/GTR/Save': registerRoute((req, { scheduledTasks }) => {
    const draft = asRow(req.body);
    if (!draft) return refuse('The task could not be read.');
    return ok(saveRow(scheduledTasks, { ...draft, ID: 0 })['ID']);
  }),

  '/Register/SafetyMemo': registerRoute((_req, { safetyMemos }) => ok(safetyMemos)),

  /** Notes that the worker opened the memo, and answers its files. */
  '/Register/SafetyMemo/View': registerRoute((req, { safetyMemos }) => {
    const memo = rowOf(safetyMemos, member(req.body, 'ID'));
    if (!memo) return refuse('The memo could not be found.');
    memo['ViewedOnApp'] = true;
    return ok(memoFiles(req, memo));
  }),

  '/Register/SafetyMemo/Sign': change('safetyMemos', () => ({ SignedOff: true })),

  '/Register/WR': registerRoute((_req, { workSafeClaims }) => ok(workSafeClaims)),

  /** Closes and signs the claim; the app sends it unsigned, with its closing date. */
  '/Register/WR/Sign': change('workSafeClaims', (sent) => ({
    SignedOff: true,
    DateCaseClosed: sent['DateCaseClosed'] ?? null,
  })),

  '/Register/Purchase': registerRoute((_req, { purchaseOrders }) =>
    ok(
      purchaseOrders.map((order) =>
        pick(order, ['ID', 'Item', 'Description', 'Manufacturer', 'Date', 'SignedOff']),
      ),
    ),
  ),

  '/Register/Purchase/Detail': registerRoute((req, { purchaseOrders }) =>
    ok(rowOf(purchaseOrders, member(req.body, 'ID')) ?? null),
  ),

  /** Signs the order, again too. */
  '/Register/Purchase/Sign': change('purchaseOrders', () => ({ SignedOff: true })),

  ...readAndSign('DOR', 'otherDocuments'),
  ...readAndSign('SWMSR', 'safeWorkMethods'),
  ...readAndSign('WIR', 'workInstructions'),
};
