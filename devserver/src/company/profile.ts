import { ok, refuse, type ApiRequest, type Envelope, type Handlers } from '../http';
import type { Seed, SeedUser } from '../seed';
import { requireSession } from '../state';
import { settingsOf } from './personal-settings';
import { invalidToken } from './session';

type Row = Record<string, unknown>;

/** profile.json: the worker's own records by kind, and the look-up lists of the profile pages. */
interface ProfileSeed {
  personal: Row[];
  medical: Row[];
  licences: Row[];
  licenceTypes: Row[];
  certificateTypes: Row[];
  drills: Row[];
  fireSafety: Row[];
  firstAid: Row[];
  skills: Row[];
  trainingRegister: Row[];
  trainingTypes: Row[];
  inductions: Row[];
  trainingCourses: Row[];
  trainingGroups: Row[];
  appraisals: Row[];
  vaccineCertificates: Row[];
  vaccineTypes: Row[];
  trainings: Row[];
}

/** The kinds of record that belong to one worker, each row carrying the worker's `StaffID`. */
type OwnTable =
  | 'licences'
  | 'drills'
  | 'fireSafety'
  | 'firstAid'
  | 'skills'
  | 'trainingRegister'
  | 'inductions'
  | 'appraisals'
  | 'vaccineCertificates'
  | 'trainings';

function tables(seed: Seed): ProfileSeed {
  return seed.value<ProfileSeed>('profile');
}

function asRow(body: unknown): Row | null {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Row) : null;
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && a !== '' && String(a) === String(b);
}

/** Runs a handler for the signed-in worker; without a session the server's token refusal. */
function forWorker(
  run: (req: ApiRequest, user: SeedUser) => Envelope,
): (req: ApiRequest) => Envelope {
  return (req) => {
    const user = requireSession(req);
    return user ? run(req, user) : invalidToken();
  };
}

function ownRows(req: ApiRequest, user: SeedUser, table: OwnTable): Row[] {
  return tables(req.state.seed)[table].filter((row) => row['StaffID'] === user.UserId);
}

/** The worker's record with the body's `ID`; another worker's record is not found. */
function ownRow(req: ApiRequest, user: SeedUser, table: OwnTable): Row | undefined {
  const id = asRow(req.body)?.['ID'];
  return ownRows(req, user, table).find((row) => sameId(row['ID'], id));
}

/**
 * Stores the body as the worker's record: a new one (no `ID`, or 0) gets the next free id, an
 * existing one of the worker's is replaced; someone else's id is refused.
 */
function saveOwn(req: ApiRequest, user: SeedUser, table: OwnTable): Row | string {
  const body = asRow(req.body);
  if (!body) return 'The record could not be read.';
  const rows = tables(req.state.seed)[table];
  const id = body['ID'];
  const isNew = id === undefined || id === null || id === 0 || id === '0' || id === '';
  if (isNew) {
    const next = Math.max(0, ...rows.map((row) => Number(row['ID'])).filter(Number.isFinite)) + 1;
    const saved = { ...body, ID: next, StaffID: user.UserId };
    rows.push(saved);
    return saved;
  }
  const index = rows.findIndex((row) => sameId(row['ID'], id));
  if (index < 0 || rows[index]?.['StaffID'] !== user.UserId) return 'The record was not found.';
  const saved = { ...rows[index], ...body, ID: rows[index]?.['ID'], StaffID: user.UserId };
  rows[index] = saved;
  return saved;
}

/** List, detail and save paths of one kind of the worker's records. */
function register(
  table: OwnTable,
  paths: { list: string; detail: string; save: string },
  answer: (saved: Row) => unknown = (saved) => saved['ID'],
): Handlers {
  return {
    [paths.list]: forWorker((req, user) => ok(ownRows(req, user, table))),
    [paths.detail]: forWorker((req, user) => ok(ownRow(req, user, table) ?? null)),
    [paths.save]: forWorker((req, user) => {
      const saved = saveOwn(req, user, table);
      return typeof saved === 'string' ? refuse(saved) : ok(answer(saved));
    }),
  };
}

/** The worker's personal row, made on first use so that saves have a place. */
function personalRow(seed: Seed, user: SeedUser): Row {
  const rows = tables(seed).personal;
  const found = rows.find((row) => row['UserId'] === user.UserId);
  if (found) return found;
  const made: Row = { UserId: user.UserId, FileID: null };
  rows.push(made);
  return made;
}

const PERSONAL_TEXTS = [
  'Firstname',
  'Lastname',
  'Email',
  'Address',
  'Mobile',
  'Phone',
  'PostalCode',
  'SuburbTown',
  'StateTerritory',
  'EmployeeID',
] as const;

/** The personal record as the app reads it: names from the user, the rest from profile.json. */
function personalOf(seed: Seed, user: SeedUser): Row {
  const row = personalRow(seed, user);
  const account = user as SeedUser & { Email?: string };
  const text = (name: string, fallback: unknown = null) => (name in row ? row[name] : fallback);
  return {
    ID: user.UserId,
    Firstname: text('Firstname', user.Firstname),
    Lastname: text('Lastname', user.Lastname),
    Username: user.UserName,
    Email: text('Email', account.Email ?? null),
    Address: text('Address'),
    Mobile: text('Mobile'),
    Phone: text('Phone'),
    PostalCode: text('PostalCode'),
    SuburbTown: text('SuburbTown'),
    StateTerritory: text('StateTerritory'),
    MobileNotification: settingsOf(seed, user.UserId).MobileNotification,
    Image: { FileName: 'Avatar.jpg', FileID: row['FileID'] ?? null },
    EmployeeID: text('EmployeeID'),
    SimproTechnicianID: text('SimproTechnicianID'),
    SimproTechnicians: text('SimproTechnicians', []),
  };
}

const MEDICAL_FIELDS = [
  'MedicalIssues',
  'Alergies',
  'DoctorsName',
  'DoctorsNumber',
  'EmergencyContact',
  'EmergencyMobile',
  'EmergencyPhone',
  'EmergencyEmail',
] as const;

function medicalRow(seed: Seed, user: SeedUser): Row {
  const rows = tables(seed).medical;
  const found = rows.find((row) => row['UserId'] === user.UserId);
  if (found) return found;
  const made: Row = { UserId: user.UserId, PIRs: [] };
  rows.push(made);
  return made;
}

/** The file ids of a training's edited file list: deleted ones go, a new version replaces its file. */
function fileIdsOf(files: unknown, fallback: unknown): unknown {
  if (!Array.isArray(files)) return fallback;
  const ids = files
    .map(asRow)
    .filter((file): file is Row => file !== null && file['IsDeleted'] !== true)
    .map((file) => file['AddVersion'] ?? file['FileID'])
    .filter((id) => typeof id === 'string' && id !== '');
  return ids.length > 0 ? ids.join(',') : null;
}

export const profile: Handlers = {
  '/Profile/Personal': forWorker((req, user) => ok(personalOf(req.state.seed, user))),

  /** Takes the editable details; the id and user name stay the account's. */
  '/Profile/Personal/Save': forWorker((req, user) => {
    const body = asRow(req.body);
    if (!body) return refuse('The personal details could not be read.');
    const row = personalRow(req.state.seed, user);
    for (const name of PERSONAL_TEXTS) {
      const value = body[name];
      if (typeof value === 'string' || value === null) row[name] = value;
    }
    if ('SimproTechnicianID' in body) row['SimproTechnicianID'] = body['SimproTechnicianID'];
    if (Array.isArray(body['SimproTechnicians']))
      row['SimproTechnicians'] = body['SimproTechnicians'];
    const image = asRow(body['Image']);
    if (image && 'FileID' in image) row['FileID'] = image['FileID'] ?? null;
    const notification = body['MobileNotification'];
    if (typeof notification === 'boolean') {
      settingsOf(req.state.seed, user.UserId).MobileNotification = notification;
    }
    return ok(true);
  }),

  '/Profile/Medical': forWorker((req, user) => {
    const { UserId: _owner, ...details } = medicalRow(req.state.seed, user);
    return ok(details);
  }),

  /** The injury history is the server's own: a save changes only the details. */
  '/Profile/Medical/Save': forWorker((req, user) => {
    const body = asRow(req.body);
    if (!body) return refuse('The medical details could not be read.');
    const row = medicalRow(req.state.seed, user);
    for (const name of MEDICAL_FIELDS) if (name in body) row[name] = body[name];
    return ok(true);
  }),

  ...register('licences', {
    list: '/Profile/Licenses',
    detail: '/Profile/Licenses/Detail',
    save: '/Profile/License/Save',
  }),
  '/Profile/License/Update': forWorker((req, user) => {
    if (!ownRow(req, user, 'licences')) return refuse('The licence was not found.');
    const saved = saveOwn(req, user, 'licences');
    return typeof saved === 'string' ? refuse(saved) : ok(true);
  }),
  '/Profile/License/Types': forWorker((req) => ok(tables(req.state.seed).licenceTypes)),

  '/Profile/Certificate/Types': forWorker((req) => ok(tables(req.state.seed).certificateTypes)),
  ...register('drills', {
    list: '/Profile/FEEDR',
    detail: '/Profile/FEEDR/Detail',
    save: '/Profile/FEEDR/Save',
  }),
  ...register('fireSafety', {
    list: '/Profile/FFTR',
    detail: '/Profile/FFTR/Detail',
    save: '/Profile/FFTR/Save',
  }),
  ...register('firstAid', {
    list: '/Profile/FATR',
    detail: '/Profile/FATR/Detail',
    save: '/Profile/FATR/Save',
  }),
  ...register('skills', {
    list: '/Profile/SCR',
    detail: '/Profile/SCR/Detail',
    save: '/Profile/SCR/Save',
  }),
  ...register(
    'trainingRegister',
    {
      list: '/Profile/Certificates',
      detail: '/Profile/Certificates/Detail',
      save: '/Profile/Certificates/Update',
    },
    (saved) => saved,
  ),
  '/Profile/Training/Types': forWorker((req) => ok(tables(req.state.seed).trainingTypes)),

  ...register('inductions', {
    list: '/Profile/OSIR',
    detail: '/Profile/OSIR/Detail',
    save: '/Profile/OSIR/Save',
  }),
  '/Profile/TrainingCourse': forWorker((req) => ok(tables(req.state.seed).trainingCourses)),
  /** The body is the training type id itself. */
  '/Profile/TrainingCourseInType': forWorker((req) =>
    ok(
      tables(req.state.seed).trainingCourses.filter((course) =>
        sameId(course['TrainingTypeID'], req.body),
      ),
    ),
  ),
  '/Profile/TrainingCourse/Save': forWorker((req) => {
    const body = asRow(req.body);
    const title = typeof body?.['Title'] === 'string' ? body['Title'].trim() : '';
    if (!body || title === '') return refuse('Please provide a course title.');
    const courses = tables(req.state.seed).trainingCourses;
    const next = Math.max(0, ...courses.map((course) => Number(course['ID']))) + 1;
    courses.push({
      ID: next,
      TrainingTypeID: 1,
      Title: title,
      Description: body['Description'] ?? null,
      ExternalLink: null,
      InternalFormID: null,
    });
    return ok(courses);
  }),
  '/Profile/TrainingGroup': forWorker((req) => ok(tables(req.state.seed).trainingGroups)),

  '/Profile/Appraisal': forWorker((req, user) => ok(ownRows(req, user, 'appraisals'))),
  '/Profile/Appraisal/Sign': forWorker((req, user) => {
    const row = ownRow(req, user, 'appraisals');
    if (!row) return refuse('The appraisal was not found.');
    row['SignedOff'] = true;
    return ok(true);
  }),

  ...register('vaccineCertificates', {
    list: '/Profile/VaccineCertificate',
    detail: '/Profile/VaccineCertificateDetail',
    save: '/Profile/VaccineCertificate/Save',
  }),
  '/Profile/VaccineCertificate/Sign': forWorker((req, user) => {
    const body = asRow(req.body);
    const id = body?.['VaccineId'];
    const row = ownRows(req, user, 'vaccineCertificates').find((r) => sameId(r['ID'], id));
    if (!row) return refuse('The vaccine certificate was not found.');
    if (
      body?.['IsComplete'] !== true ||
      typeof body['SignatureImage'] !== 'string' ||
      body['SignatureImage'] === ''
    ) {
      return refuse('Please sign and tick the box to confirm.');
    }
    row['SignedOff'] = true;
    return ok(true);
  }),
  '/Profile/VaccineTypes': forWorker((req) => ok(tables(req.state.seed).vaccineTypes)),

  '/Profile/Training': forWorker((req, user) => ok(ownRows(req, user, 'trainings'))),
  '/Profile/Training/Detail': forWorker((req, user) => ok(ownRow(req, user, 'trainings') ?? null)),
  '/Profile/Training/Update': forWorker((req, user) => {
    const row = ownRow(req, user, 'trainings');
    const body = asRow(req.body);
    if (!row || !body) return refuse('The training was not found.');
    const { Files: files, ...fields } = body;
    Object.assign(row, fields, { ID: row['ID'], StaffID: user.UserId });
    row['FileID'] = fileIdsOf(files, row['FileID']);
    return ok(true);
  }),
  '/Profile/Training/SendEmail': forWorker((req) => {
    const tos = asRow(req.body)?.['Tos'];
    if (!Array.isArray(tos) || tos.length === 0) return refuse('Please choose who to send it to.');
    return ok(true);
  }),
};
