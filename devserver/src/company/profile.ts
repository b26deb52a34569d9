import { ok, refuse, type ApiRequest, type Routes } from '../http';
import { asRow, isNewId, member, sameId, saveRow, signedIn, text, type Row } from '../record-kit';
import type { Seed, SeedUser } from '../seed';
import { settingsOf } from './personal-settings';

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

function ownRows(req: ApiRequest, user: SeedUser, table: OwnTable): Row[] {
  return tables(req.state.seed)[table].filter((row) => row['StaffID'] === user.UserId);
}

/** The worker's record with the body's `ID`; another worker's record is not found. */
function ownRow(req: ApiRequest, user: SeedUser, table: OwnTable): Row | undefined {
  const id = member(req.body, 'ID');
  return ownRows(req, user, table).find((row) => sameId(row['ID'], id));
}

/**
 * Stores the body as the worker's record: a new one gets the next free id, an existing one of
 * the worker's is updated; an id that is not one of the worker's records is refused.
 */
function saveOwn(req: ApiRequest, user: SeedUser, table: OwnTable): Row | string {
  const body = asRow(req.body);
  if (!body) return 'The record could not be read.';
  if (!isNewId(body['ID']) && !ownRow(req, user, table)) return 'The record was not found.';
  return saveRow(tables(req.state.seed)[table], { ...body, StaffID: user.UserId });
}

/** List, detail and save paths of one kind of the worker's records. */
function register(
  table: OwnTable,
  paths: { list: string; detail: string; save: string },
  answer: (saved: Row) => unknown = (saved) => saved['ID'],
  complete?: (req: ApiRequest, saved: Row) => void,
): Routes {
  return {
    [paths.list]: signedIn((req, user) => ok(ownRows(req, user, table))),
    [paths.detail]: signedIn((req, user) => ok(ownRow(req, user, table) ?? null)),
    [paths.save]: signedIn((req, user) => {
      const saved = saveOwn(req, user, table);
      if (typeof saved === 'string') return refuse(saved);
      complete?.(req, saved);
      return ok(answer(saved));
    }),
  };
}

/** A certificate is listed under its vaccine's name, as the type list has it. */
function nameVaccine(req: ApiRequest, saved: Row): void {
  const type = tables(req.state.seed).vaccineTypes.find((row) =>
    sameId(row['ID'], saved['VaccineTypeID']),
  );
  saved['VaccineType'] = type?.['Title'] ?? null;
}

const unnamed = (value: unknown): boolean =>
  value === null || value === undefined || (typeof value === 'string' && value.trim() === '');

/**
 * The names an induction is listed with, where the app sent none: the staff member's as the staff
 * list has it and the course's title, as the server keeps them beside the ids.
 */
function nameInduction(req: ApiRequest, saved: Row): void {
  if (unnamed(saved['Staff'])) {
    const staff = req.state.seed
      .value<{ staff: Row[] }>('lookups')
      .staff.find((person) => sameId(person['ID'], saved['StaffID']));
    saved['Staff'] = staff?.['Fullname'] ?? null;
  }
  if (unnamed(saved['SafetyInductionCompleted'])) {
    const course = tables(req.state.seed).trainingCourses.find((row) =>
      sameId(row['ID'], saved['CourseID']),
    );
    saved['SafetyInductionCompleted'] = course?.['Title'] ?? null;
  }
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
  const text = (name: string, fallback: unknown = null) => (name in row ? row[name] : fallback);
  return {
    ID: user.UserId,
    Firstname: text('Firstname', user.Firstname),
    Lastname: text('Lastname', user.Lastname),
    Username: user.UserName,
    Email: text('Email', user.Email ?? null),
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

export const profile: Routes = {
  '/Profile/Personal': signedIn((req, user) => ok(personalOf(req.state.seed, user))),

  /** Takes the editable details; the id and user name stay the account's. */
  '/Profile/Personal/Save': signedIn((req, user) => {
    const body = asRow(req.body);
    if (!body) return refuse('The personal details could not be read.');
    const row = personalRow(req.state.seed, user);
    for (const name of PERSONAL_TEXTS) {
      const value = member(body, name);
      if (typeof value === 'string' || value === null) row[name] = value;
    }
    const technician = member(body, 'SimproTechnicianID');
    if (technician !== undefined) row['SimproTechnicianID'] = technician;
    const technicians = member(body, 'SimproTechnicians');
    if (Array.isArray(technicians)) row['SimproTechnicians'] = technicians;
    const fileId = member(member(body, 'Image'), 'FileID');
    if (fileId !== undefined) row['FileID'] = fileId;
    const notification = member(body, 'MobileNotification');
    if (typeof notification === 'boolean') {
      settingsOf(req.state.seed, user.UserId).MobileNotification = notification;
    }
    return ok(true);
  }),

  '/Profile/Medical': signedIn((req, user) => {
    const { UserId: _owner, ...details } = medicalRow(req.state.seed, user);
    return ok(details);
  }),

  /** The injury history is the server's own: a save changes only the details. */
  '/Profile/Medical/Save': signedIn((req, user) => {
    const body = asRow(req.body);
    if (!body) return refuse('The medical details could not be read.');
    const row = medicalRow(req.state.seed, user);
    for (const name of MEDICAL_FIELDS) {
      const value = member(body, name);
      if (value !== undefined) row[name] = value;
    }
    return ok(true);
  }),

  ...register('licences', {
    list: '/Profile/Licenses',
    detail: '/Profile/Licenses/Detail',
    save: '/Profile/License/Save',
  }),
  '/Profile/License/Update': signedIn((req, user) => {
    if (!ownRow(req, user, 'licences')) return refuse('The licence was not found.');
    const saved = saveOwn(req, user, 'licences');
    return typeof saved === 'string' ? refuse(saved) : ok(true);
  }),
  '/Profile/License/Types': signedIn((req) => ok(tables(req.state.seed).licenceTypes)),

  '/Profile/Certificate/Types': signedIn((req) => ok(tables(req.state.seed).certificateTypes)),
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
  '/Profile/Training/Types': signedIn((req) => ok(tables(req.state.seed).trainingTypes)),

  ...register(
    'inductions',
    { list: '/Profile/OSIR', detail: '/Profile/OSIR/Detail', save: '/Profile/OSIR/Save' },
    undefined,
    nameInduction,
  ),
  '/Profile/TrainingCourse': signedIn((req) => ok(tables(req.state.seed).trainingCourses)),
  /** The body is the training type id itself. */
  '/Profile/TrainingCourseInType': signedIn((req) =>
    ok(
      tables(req.state.seed).trainingCourses.filter((course) =>
        sameId(course['TrainingTypeID'], req.body),
      ),
    ),
  ),
  '/Profile/TrainingCourse/Save': signedIn((req) => {
    const title = member(req.body, 'Title');
    if (typeof title !== 'string' || title.trim() === '') {
      return refuse('Please provide a course title.');
    }
    const courses = tables(req.state.seed).trainingCourses;
    saveRow(courses, {
      ID: null,
      TrainingTypeID: 1,
      Title: title.trim(),
      Description: member(req.body, 'Description') ?? null,
      ExternalLink: null,
      InternalFormID: null,
    });
    return ok(courses);
  }),
  '/Profile/TrainingGroup': signedIn((req) => ok(tables(req.state.seed).trainingGroups)),

  '/Profile/Appraisal': signedIn((req, user) => ok(ownRows(req, user, 'appraisals'))),
  '/Profile/Appraisal/Sign': signedIn((req, user) => {
    const row = ownRow(req, user, 'appraisals');
    if (!row) return refuse('The appraisal was not found.');
    row['SignedOff'] = true;
    return ok(true);
  }),

  ...register(
    'vaccineCertificates',
    {
      list: '/Profile/VaccineCertificate',
      detail: '/Profile/VaccineCertificateDetail',
      save: '/Profile/VaccineCertificate/Save',
    },
    undefined,
    nameVaccine,
  ),
  '/Profile/VaccineCertificate/Sign': signedIn((req, user) => {
    const id = member(req.body, 'VaccineId');
    const row = ownRows(req, user, 'vaccineCertificates').find((r) => sameId(r['ID'], id));
    if (!row) return refuse('The vaccine certificate was not found.');
    if (member(req.body, 'IsComplete') !== true || text(req.body, 'SignatureImage') === '') {
      return refuse('Please sign and tick the box to confirm.');
    }
    row['SignedOff'] = true;
    return ok(true);
  }),
  '/Profile/VaccineTypes': signedIn((req) => ok(tables(req.state.seed).vaccineTypes)),

  '/Profile/Training': signedIn((req, user) => ok(ownRows(req, user, 'trainings'))),
  '/Profile/Training/Detail': signedIn((req, user) => ok(ownRow(req, user, 'trainings') ?? null)),
  '/Profile/Training/Update': signedIn((req, user) => {
    const row = ownRow(req, user, 'trainings');
    const body = asRow(req.body);
    if (!row || !body) return refuse('The training was not found.');
    const { Files: files, ...fields } = body;
    Object.assign(row, fields, { ID: row['ID'], StaffID: user.UserId });
    row['FileID'] = fileIdsOf(files, row['FileID']);
    return ok(true);
  }),
  /** Sent to the staff addresses in `Tos` and the contacts' in `ContactIDs`: one of them will do. */
  '/Profile/Training/SendEmail': signedIn((req) => {
    const addressed = (name: string) => {
      const list = member(req.body, name);
      return Array.isArray(list) && list.length > 0;
    };
    if (!addressed('Tos') && !addressed('ContactIDs')) {
      return refuse('Please choose who to send it to.');
    }
    return ok(true);
  }),
};
