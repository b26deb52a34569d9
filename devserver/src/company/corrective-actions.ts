import { ok, refuse, type ApiRequest, type Envelope, type Routes } from '../http';
import { asRow, member, sameId, saveRow, signedIn, type Row } from '../record-kit';

/**
 * corrective-actions.json: the corrective action register with its look-ups and number, the
 * compliments and feedback register with its number, and the links of new corrective actions to
 * the meeting, office inspection or feedback entry they were raised from.
 */
interface CorrectiveActionSeed {
  nextCarNo: number;
  carTypes: Row[];
  carReasons: Row[];
  actions: Row[];
  nextCfrNo: number;
  feedback: Row[];
  /** One entry per link post: { Kind: "TPM" | "WOIR" | "CFR", ID, CARIDs }. */
  carLinks: Row[];
}

function seedOf(req: ApiRequest): CorrectiveActionSeed {
  return req.state.seed.value<CorrectiveActionSeed>('corrective-actions');
}

function route(run: (req: ApiRequest, seed: CorrectiveActionSeed) => Envelope) {
  return signedIn((req) => run(req, seedOf(req)));
}

/** What a save or sign-off carries for this request only: the files it sends and its sign flag. */
function stored(record: Row): Row {
  const { UploadedFiles: _files, SignedOFF: _signing, ...kept } = record;
  return kept;
}

function rowOf(rows: Row[], id: unknown): Row | undefined {
  return rows.find((row) => sameId(row['ID'], id));
}

function staffName(req: ApiRequest, id: unknown): unknown {
  const staff = req.state.seed.value<{ staff: Row[] }>('lookups').staff;
  return rowOf(staff, id)?.['Fullname'];
}

/** The names the lists show beside the ids the app sends; an id nobody has leaves its name out. */
function names(pairs: [string, unknown][]): Row {
  return Object.fromEntries(pairs.filter(([, name]) => name !== undefined));
}

function actionNames(req: ApiRequest, seed: CorrectiveActionSeed, action: Row): Row {
  const text = (rows: Row[], value: unknown) =>
    rows.find((row) => sameId(row['Value'], value))?.['Text'];
  return names([
    ['ActionTypeStr', text(seed.carTypes, action['ActionType'])],
    ['ReasonStr', text(seed.carReasons, action['ReasonID'])],
    ['RaisedByStaff', staffName(req, action['RaisedByStaffID'])],
    ['AssignedStaff', staffName(req, action['AssignedStaffID'])],
    ['CompletedByStaff', staffName(req, action['CompletedByStaffID'])],
    ['DeterminedByStaff', staffName(req, action['DeterminedByStaffID'])],
    ['PALTCompletedByStaff', staffName(req, action['PALTCompletedByStaffID'])],
    ['ClosedByStaff', staffName(req, action['ClosedByStaffID'])],
  ]);
}

/**
 * The stage that is due after a sign-off: the first stage leads to the root cause where one is
 * required and to the closure otherwise; the closure ends the chain at 4.
 */
function nextStep(action: Row): number {
  if (action['ClosedSignOff'] === true) return 4;
  if (action['PALTCompletedSignOff'] === true) return 3;
  if (action['DeterminedSignOff'] === true) return 2;
  if (action['CompletedSignOff'] === true) return 1;
  return 0;
}

const FEEDBACK_TYPES: Row = { '1': 'Compliment', '2': 'Feedback', '3': 'Complaint' };
const MADE_BY: Row = { '1': 'Phone', '2': 'Email', '3': 'Letter', '4': 'In Person', '5': 'Other' };

function feedbackNames(req: ApiRequest, entry: Row): Row {
  return names([
    ['Type', FEEDBACK_TYPES[String(entry['TypeID'])]],
    ['MadeBy', MADE_BY[String(entry['MadeByID'])]],
    ['Staff', staffName(req, entry['StaffID'])],
    ['Assigned', staffName(req, entry['AssignedID'])],
  ]);
}

/** Keeps a link of new corrective actions to the record they came from. */
function linkRoute(kind: string) {
  return route((req, { carLinks }) => {
    const id = member(req.body, 'ID');
    const carIds = member(req.body, 'CARIDs');
    if (id === undefined || !Array.isArray(carIds)) return refuse('The link could not be read.');
    carLinks.push({ Kind: kind, ID: id, CARIDs: carIds });
    return ok(null);
  });
}

/** A number path answers the next number, and the one after that next time. */
function nextNumber(seed: CorrectiveActionSeed, key: 'nextCarNo' | 'nextCfrNo'): number {
  const no = seed[key];
  seed[key] = no + 1;
  return no;
}

export const correctiveActions: Routes = {
  '/Register/CAR': route((_req, { actions }) => ok(actions)),
  '/Register/CAR/No': route((_req, seed) => ok(nextNumber(seed, 'nextCarNo'))),
  '/Register/CAR/Types': route((_req, { carTypes }) => ok(carTypes)),
  '/Register/CAR/Reason': route((_req, { carReasons }) => ok(carReasons)),

  /** Stores the action with the names the list shows (a new one at its first stage); answers its id. */
  '/Register/CAR/Save': route((req, seed) => {
    const action = asRow(req.body);
    if (!action) return refuse('The corrective action could not be read.');
    const known = rowOf(seed.actions, action['ID']);
    const step = known ? {} : { Step: 0, ClosedSignOff: action['ClosedSignOff'] ?? false };
    const saved = saveRow(seed.actions, {
      ...stored(action),
      ...step,
      ...actionNames(req, seed, action),
    });
    return ok(saved['ID']);
  }),

  /** Signs the due stage off as the flags sent say, and moves `Step` on to the next one. */
  '/Register/CAR/Sign': route((req, seed) => {
    const action = asRow(req.body);
    const known = rowOf(seed.actions, action?.['ID']);
    if (!action || !known) return refuse('The corrective action could not be found.');
    Object.assign(known, stored(action), actionNames(req, seed, action), { ID: known['ID'] });
    known['Step'] = nextStep(known);
    return ok(null);
  }),

  '/Register/TPMCAR/Save': linkRoute('TPM'),
  '/Register/WOIRCAR/Save': linkRoute('WOIR'),
  '/Register/CFRCAR/Save': linkRoute('CFR'),

  '/Register/CFR': route((_req, { feedback }) => ok(feedback)),
  '/Register/CFR/No': route((_req, seed) => ok(nextNumber(seed, 'nextCfrNo'))),

  /** Stores the entry with the names the list shows; answers its id. */
  '/Register/CFR/Save': route((req, { feedback }) => {
    const entry = asRow(req.body);
    if (!entry) return refuse('The entry could not be read.');
    return ok(saveRow(feedback, { ...stored(entry), ...feedbackNames(req, entry) })['ID']);
  }),

  /** Signs the entry off: the list then shows it signed. */
  '/Register/CFR/Sign': route((req, { feedback }) => {
    const entry = asRow(req.body);
    const known = rowOf(feedback, entry?.['ID']);
    if (!entry || !known) return refuse('The entry could not be found.');
    Object.assign(known, stored(entry), feedbackNames(req, entry), {
      ID: known['ID'],
      SignedOff: true,
    });
    return ok(null);
  }),
};
