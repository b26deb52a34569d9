/*
 * Checks what `ProfileService` sends for a call and what it hands to the call's callback. A table
 * holds one row per case: the call, the path and body it should post, a server result, and the
 * arguments the callback should receive. One parameterised test runs each row against a mocked
 * backend, in the order call, settle, match the request, flush the reply, settle, compare.
 * Separate tests cover the choice of server, refused or empty replies, and a transport failure.
 * The service and its test harness are assigned again before each test, while the table and its
 * sample records are built once and shared.
 */
import { NO_RESPONSE } from './api-reply';
import { TestBed } from '@angular/core/testing';
import { AppraisalRecord } from '../models/appraisal-record';
import { CertificateTypeItem } from '../models/certificate-type-item';
import { EvacuationDrillRecord } from '../models/evacuation-drill-record';
import { FireSafetyTrainingRecord } from '../models/fire-safety-training-record';
import { FirstAidTrainingRecord } from '../models/first-aid-training-record';
import { InductionRecord } from '../models/induction-record';
import { LicenceRecord, LicenceTypeItem } from '../models/licence-record';
import { MedicalDetails } from '../models/medical-details';
import { PersonalProfile } from '../models/personal-profile';
import { SkillsCompetencyRecord } from '../models/skills-competency-record';
import { TrainingCourseItem } from '../models/training-course-item';
import { TrainingRecord } from '../models/training-record';
import { TrainingRegisterRecord } from '../models/training-register-record';
import { TrainingTypeItem } from '../models/training-type-item';
import { VaccineCertificateRecord } from '../models/vaccine-certificate-record';
import { ApiTesting, setUpApiTesting, settle } from '../testing/api-testing';
import { ProfileService } from './profile-service';

/**
 * The base address the rows expect while no `SERVER` is stored. Row paths are appended to it as
 * they stand, and the expected picture addresses start with it too.
 */
const API = 'http://local.example.test/api';

/**
 * The outer list has one entry per call back, the inner one its arguments. So `[]` is no call
 * back, `[[]]` one without arguments, `[[5]]` one with 5, and `[[[]]]` one that got an empty list.
 */
type Got = unknown[][];
/**
 * Service and recorder come in as parameters because the table is built once on load, before a
 * test has injected its service.
 */
type Call = (profiles: ProfileService, got: Got) => void;

/**
 * One case of the table. `body` and `gets` are compared differently: the body as JSON text, where
 * member order counts, the arguments by `toEqual`, where it does not.
 */
interface Row {
  name: string;
  call: Call;
  /**
   * Joined to `API` without a separator, so it has to begin with a slash.
   */
  path: string;
  /** The body as written, null for none. */
  body: unknown;
  /**
   * Sent as the `Result` of a reply that has `Succeed: 1`, so a null here is a successful reply
   * without content, not a refusal.
   */
  result: unknown;
  /** The arguments of each call back, as written; [] when it never calls back. */
  gets: Got;
  /** The class of what the callback gets (of each row, for lists). */
  wraps?: abstract new (...args: never[]) => unknown;
  /** What came is not what the call asks for: a failed load, with the empty reply's toast. */
  fails?: boolean;
}

/** A callback that records its arguments. */
const into =
  (got: Got) =>
  (...args: unknown[]) =>
    got.push(args);

/**
 * Assigned after construction, so the defaults of the class stay in place: the `savePersonal` row
 * expects the default `Image` to be written before `Firstname`.
 */
const profile = Object.assign(new PersonalProfile(), { Firstname: 'Dana' });
const drill = Object.assign(new EvacuationDrillRecord(), { RED: 'Calm' });
/**
 * Neither `ExternalLink` nor `InternalFormID` is set here, and the body expected for the save has
 * neither member, though courses read from a reply show them as null.
 */
const course = Object.assign(new TrainingCourseItem(), {
  Title: 'Ladders',
  Description: 'Safe use',
});
/**
 * Both the argument and the expected body of the `SendTrainingEmail` rows: the mail goes out with
 * these members in this order.
 */
const email = {
  Tos: ['a@x.test'],
  Client: 'Acme',
  ClientID: 4,
  ContactIDs: [7],
  ItemIDs: [9],
  Subject: 'Training Document Details',
};

/**
 * The order of rows does not matter, as each runs as its own test. A new service call needs a row
 * with its exact body text, and `fails` only where the empty reply's toast is expected.
 */
const rows: Row[] = [
  {
    name: 'getPersonal wraps the person',
    // The stored file name gives way to a fixed one: `x.png` arrives, `Avatar.jpg` comes out, with
    // `FileID` kept. `Pin` is dropped on the way.
    call: (p, got) => p.getPersonal(into(got)),
    path: '/Profile/Personal',
    body: null,
    result: { ID: 17, Firstname: 'Dana', Image: { FileID: 'f-1', FileName: 'x.png' }, Pin: '1' },
    gets: [[{ Image: { FileName: 'Avatar.jpg', FileID: 'f-1' }, ID: 17, Firstname: 'Dana' }]],
    wraps: PersonalProfile,
  },
  {
    name: 'getPersonal with a null result is a failed load',
    call: (p, got) => p.getPersonal(into(got)),
    path: '/Profile/Personal',
    body: null,
    result: null,
    gets: [],
    fails: true,
  },
  {
    name: 'savePersonal',
    // The `true` of the reply is not passed on; the callback only learns that the save is done.
    call: (p, got) => p.savePersonal(profile, into(got)),
    path: '/Profile/Personal/Save',
    body: { Image: { FileName: 'Avatar.jpg' }, Firstname: 'Dana' },
    result: true,
    gets: [[]],
  },
  {
    name: 'getMedical wraps the details and their history',
    // Filtering reaches the nested history rows as well: `Secret` is gone from the `PIRs` entry
    // while `No` stays.
    call: (p, got) => p.getMedical(into(got)),
    path: '/Profile/Medical',
    body: null,
    result: { MedicalIssues: 'None', PIRs: [{ No: 'IR-1', Secret: 1 }] },
    gets: [[{ PIRs: [{ No: 'IR-1' }], MedicalIssues: 'None' }]],
    wraps: MedicalDetails,
  },
  {
    name: 'getMedical with a null result is a failed load',
    call: (p, got) => p.getMedical(into(got)),
    path: '/Profile/Medical',
    body: null,
    result: null,
    gets: [],
    fails: true,
  },
  {
    name: 'saveMedical',
    // For a save a null result still counts as success, so the callback runs and no toast shows.
    // `PIRs` is sent as an empty list although it was not given.
    call: (p, got) => p.saveMedical(new MedicalDetails({ Alergies: 'Nuts' }), into(got)),
    path: '/Profile/Medical/Save',
    body: { PIRs: [], Alergies: 'Nuts' },
    result: null,
    gets: [[]],
  },
  {
    name: 'getLicenses wraps every row, one that is none as a record of defaults',
    // Two rows in, two records out: the null is not skipped, so positions in the list still match
    // the reply. `Odd` is dropped from the first.
    call: (p, got) => p.getLicenses(into(got)),
    path: '/Profile/Licenses',
    body: null,
    result: [{ ID: 2, LicenseNo: 'L-9', Odd: 1 }, null],
    gets: [[[{ ID: 2, LicenseNo: 'L-9' }, new LicenceRecord()]]],
    wraps: LicenceRecord,
  },
  {
    name: 'getLicenses with a null result hands on an empty list, as a failed load',
    // Unlike a single record, a list load that brings nothing still calls back, so the caller gets
    // a list it can show, and the toast tells of the failure.
    call: (p, got) => p.getLicenses(into(got)),
    path: '/Profile/Licenses',
    body: null,
    result: null,
    gets: [[[]]],
    fails: true,
  },
  {
    name: 'getLicenses with a result that is no list hands on an empty list, as a failed load',
    // An object in place of a list is not wrapped as a single row; it is handled like null.
    call: (p, got) => p.getLicenses(into(got)),
    path: '/Profile/Licenses',
    body: null,
    result: { ID: 2 },
    gets: [[[]]],
    fails: true,
  },
  {
    name: 'getLicenseDetail with a null result is a failed load',
    call: (p, got) => p.getLicenseDetail({ ID: 2 }, into(got)),
    path: '/Profile/Licenses/Detail',
    body: { ID: 2 },
    result: null,
    gets: [],
    fails: true,
  },
  {
    name: 'saveLicense',
    // Built without an argument, the record writes its defaults, with the two type lists before
    // `FileID`. The id 5 in the reply is not handed on.
    call: (p, got) => p.saveLicense(new LicenceRecord(), into(got)),
    path: '/Profile/License/Save',
    body: { LicensesTypesArray: [], LicensesTypes: [], FileID: null },
    result: 5,
    gets: [[]],
  },
  {
    name: 'updateLicense',
    // Built from given values, the record writes just those: `{ ID: 2 }`, without the defaults the
    // previous row sends.
    call: (p, got) => p.updateLicense(new LicenceRecord({ ID: 2 }), into(got)),
    path: '/Profile/License/Update',
    body: { ID: 2 },
    result: null,
    gets: [[]],
  },
  {
    name: 'getLicenseTypes',
    call: (p, got) => p.getLicenseTypes(into(got)),
    path: '/Profile/License/Types',
    body: null,
    result: [{ ID: 1, Title: 'Forklift' }],
    gets: [[[{ ID: 1, Title: 'Forklift' }]]],
    wraps: LicenceTypeItem,
  },
  {
    name: 'getCertificatesTypesAll',
    // `ID` is overwritten by `Value`: the row arrives with 3 and leaves with `FATR`, so a caller
    // cannot get the numeric id from this list.
    call: (p, got) => p.getCertificatesTypesAll(into(got)),
    path: '/Profile/Certificate/Types',
    body: null,
    result: [{ ID: 3, Value: 'FATR', Text: 'First Aid' }],
    gets: [[[{ ID: 'FATR', Value: 'FATR', Text: 'First Aid' }]]],
    wraps: CertificateTypeItem,
  },
  {
    name: 'getFEEDRs',
    call: (p, got) => p.getFEEDRs(into(got)),
    path: '/Profile/FEEDR',
    body: null,
    result: [{ ID: 4, RED: 'Calm' }],
    gets: [[[{ ID: 4, RED: 'Calm' }]]],
    wraps: EvacuationDrillRecord,
  },
  {
    name: 'getFEEDRDetail',
    // A null the server sends stays null and is not dropped, as `IED` shows.
    call: (p, got) => p.getFEEDRDetail({ ID: 4 }, into(got)),
    path: '/Profile/FEEDR/Detail',
    body: { ID: 4 },
    result: { ID: 4, IED: null },
    gets: [[{ ID: 4, IED: null }]],
    wraps: EvacuationDrillRecord,
  },
  {
    name: 'saveFEEDR calls back without a value',
    // The reply holds the id 4 but the callback gets no argument, unlike `saveFSTR`, `saveFATR`
    // and `saveSCTR`, which pass the id on.
    call: (p, got) => p.saveFEEDR(drill, into(got)),
    path: '/Profile/FEEDR/Save',
    body: { ID: 0, FileID: null, RED: 'Calm' },
    result: 4,
    gets: [[]],
  },
  {
    name: 'getFSTRs',
    // The flag changes its name on the way in: `TrainerSignedOff` from the server becomes
    // `TrainerSignOff` on the record.
    call: (p, got) => p.getFSTRs(into(got)),
    path: '/Profile/FFTR',
    body: null,
    result: [{ ID: 5, TrainerSignedOff: true }],
    gets: [[[{ ID: 5, TrainerSignOff: true }]]],
    wraps: FireSafetyTrainingRecord,
  },
  {
    name: 'getFSTRDetail with a null result is a failed load',
    call: (p, got) => p.getFSTRDetail({ ID: 5 }, into(got)),
    path: '/Profile/FFTR/Detail',
    body: { ID: 5 },
    result: null,
    gets: [],
    fails: true,
  },
  {
    name: 'saveFSTR hands on the id',
    call: (p, got) => p.saveFSTR(new FireSafetyTrainingRecord({ ID: 5 }), into(got)),
    path: '/Profile/FFTR/Save',
    body: { ID: 5 },
    result: 5,
    gets: [[5]],
  },
  {
    name: 'getFATRs',
    call: (p, got) => p.getFATRs(into(got)),
    path: '/Profile/FATR',
    body: null,
    result: [{ ID: 6 }],
    gets: [[[{ ID: 6 }]]],
    wraps: FirstAidTrainingRecord,
  },
  {
    name: 'getFATRDetail',
    call: (p, got) => p.getFATRDetail({ ID: 6 }, into(got)),
    path: '/Profile/FATR/Detail',
    body: { ID: 6 },
    result: { ID: 6, OrgCode: 'RTO-1' },
    gets: [[{ ID: 6, OrgCode: 'RTO-1' }]],
    wraps: FirstAidTrainingRecord,
  },
  {
    name: 'saveFATR hands on the id',
    call: (p, got) => p.saveFATR(new FirstAidTrainingRecord({ ID: 6 }), into(got)),
    path: '/Profile/FATR/Save',
    body: { ID: 6 },
    result: 6,
    gets: [[6]],
  },
  {
    name: 'getSCTRs',
    call: (p, got) => p.getSCTRs(into(got)),
    path: '/Profile/SCR',
    body: null,
    result: [{ ID: 7, Skills: 'Welding' }],
    gets: [[[{ ID: 7, Skills: 'Welding' }]]],
    wraps: SkillsCompetencyRecord,
  },
  {
    name: 'getSCTRDetail',
    call: (p, got) => p.getSCTRDetail({ ID: 7 }, into(got)),
    path: '/Profile/SCR/Detail',
    body: { ID: 7 },
    result: { ID: 7, FormStatusId: 3 },
    gets: [[{ ID: 7, FormStatusId: 3 }]],
    wraps: SkillsCompetencyRecord,
  },
  {
    name: 'saveSCTR hands on the id',
    // A new record goes out with `ID` 0 and `FormStatusId` 1; the callback then gets the id from
    // the reply, 70.
    call: (p, got) => p.saveSCTR(new SkillsCompetencyRecord(), into(got)),
    path: '/Profile/SCR/Save',
    body: { ID: 0, SignedOff: false, FileID: null, FormStatusId: 1 },
    result: 70,
    gets: [[70]],
  },
  {
    name: 'getTRs',
    call: (p, got) => p.getTRs(into(got)),
    path: '/Profile/Certificates',
    body: null,
    result: [{ ID: 8, Subject: 'Ladders' }],
    gets: [[[{ ID: 8, Subject: 'Ladders' }]]],
    wraps: TrainingRegisterRecord,
  },
  {
    name: 'getTRDetail',
    call: (p, got) => p.getTRDetail({ ID: 8 }, into(got)),
    path: '/Profile/Certificates/Detail',
    body: { ID: 8 },
    result: { ID: 8 },
    gets: [[{ ID: 8 }]],
    wraps: TrainingRegisterRecord,
  },
  {
    name: 'saveTR hands on the saved entry unwrapped',
    // `Extra` survives because the reply is passed on as it came, without a record class to filter
    // it. For the same reason the row has no `wraps`.
    call: (p, got) => p.saveTR(new TrainingRegisterRecord({ ID: 8 }), into(got)),
    path: '/Profile/Certificates/Update',
    body: { ID: 8 },
    result: { ID: 8, Extra: true },
    gets: [[{ ID: 8, Extra: true }]],
  },
  {
    name: 'getCertificatesTypes',
    // The path is that of the training types, not of the certificate types, which
    // `getCertificatesTypesAll` loads; the two similar names are easy to swap.
    call: (p, got) => p.getCertificatesTypes(into(got)),
    path: '/Profile/Training/Types',
    body: null,
    result: [{ ID: 1, Title: 'Internal' }],
    gets: [[[{ ID: 1, Title: 'Internal' }]]],
    wraps: TrainingTypeItem,
  },
  {
    name: 'getOnSite',
    call: (p, got) => p.getOnSite(into(got)),
    path: '/Profile/OSIR',
    body: null,
    result: [{ ID: 9, ProjectName: 'Depot' }],
    gets: [[[{ ID: 9, ProjectName: 'Depot' }]]],
    wraps: InductionRecord,
  },
  {
    name: 'getOnSiteDetail',
    call: (p, got) => p.getOnSiteDetail({ ID: 9 }, into(got)),
    path: '/Profile/OSIR/Detail',
    body: { ID: 9 },
    result: { ID: 9, LinkRequired: true },
    gets: [[{ ID: 9, LinkRequired: true }]],
    wraps: InductionRecord,
  },
  {
    name: 'saveOnSite hands on the id',
    call: (p, got) => p.saveOnSite(new InductionRecord({ ID: 9 }), into(got)),
    path: '/Profile/OSIR/Save',
    body: { ID: 9 },
    result: 9,
    gets: [[9]],
  },
  {
    name: 'getTrainingCourses',
    // Members the reply leaves out are filled with null here, so a reader of the list meets null
    // and not undefined.
    call: (p, got) => p.getTrainingCourses(into(got)),
    path: '/Profile/TrainingCourse',
    body: null,
    result: [{ ID: 1, Title: 'Ladders' }],
    gets: [[[{ ID: 1, Title: 'Ladders', ExternalLink: null, InternalFormID: null }]]],
    wraps: TrainingCourseItem,
  },
  {
    name: 'getTrainingCoursesInType sends the type itself as the body',
    // The body is the bare number 1, not `{ ID: 1 }` as in the detail calls. With an empty list
    // there is no item whose class could be checked.
    call: (p, got) => p.getTrainingCoursesInType(1, into(got)),
    path: '/Profile/TrainingCourseInType',
    body: 1,
    result: [],
    gets: [[[]]],
  },
  {
    name: 'saveTrainingCourse hands on the courses after the save',
    // The reply is the list of courses, wrapped like a load, so the caller can replace its list
    // without a second request.
    call: (p, got) => p.saveTrainingCourse(course, into(got)),
    path: '/Profile/TrainingCourse/Save',
    body: { ID: 0, Title: 'Ladders', Description: 'Safe use' },
    result: [{ ID: 2, Title: 'Ladders', ExternalLink: 'https://x.test' }],
    gets: [[[{ ID: 2, Title: 'Ladders', ExternalLink: 'https://x.test', InternalFormID: null }]]],
    wraps: TrainingCourseItem,
  },
  {
    name: 'getTrainingGroups hands on the groups as sent',
    call: (p, got) => p.getTrainingGroups(into(got)),
    path: '/Profile/TrainingGroup',
    body: null,
    result: [{ ID: 1, Name: 'Crew A' }],
    gets: [[[{ ID: 1, Name: 'Crew A' }]]],
  },
  {
    name: 'getTrainingGroups calls back with a null result too',
    // The null goes through to the callback and no toast shows, so callers must be ready for null
    // here, in contrast to the wrapped lists.
    call: (p, got) => p.getTrainingGroups(into(got)),
    path: '/Profile/TrainingGroup',
    body: null,
    result: null,
    gets: [[null]],
  },
  {
    name: 'getAppraisals gives each appraisal with a file its picture address',
    // The address is built from the base address and the `FileID`; without a `FileID` it is null,
    // not an address with an empty end.
    call: (p, got) => p.getAppraisals(into(got)),
    path: '/Profile/Appraisal',
    body: null,
    result: [{ ID: 1, FileID: 'f-1' }, { ID: 2 }],
    gets: [
      [
        [
          { ID: 1, FileID: 'f-1', ImageUrl: `${API}/Content/Image/f-1` },
          { ID: 2, ImageUrl: null },
        ],
      ],
    ],
    wraps: AppraisalRecord,
  },
  {
    name: 'getAppraisals with a null result hands on an empty list, as a failed load',
    call: (p, got) => p.getAppraisals(into(got)),
    path: '/Profile/Appraisal',
    body: null,
    result: null,
    gets: [[[]]],
    fails: true,
  },
  {
    name: 'signoffAppraisal',
    // `ImageUrl` is part of what is sent, as null when the record was not given a file.
    call: (p, got) =>
      p.signoffAppraisal(new AppraisalRecord({ ID: 1, SignedOff: true }), into(got)),
    path: '/Profile/Appraisal/Sign',
    body: { ID: 1, SignedOff: true, ImageUrl: null },
    result: true,
    gets: [[]],
  },
  {
    name: 'getVaccineCertificate',
    // Only the day is kept: `2026-03-05T00:00:00` becomes `2026-03-05`.
    call: (p, got) => p.getVaccineCertificate(into(got)),
    path: '/Profile/VaccineCertificate',
    body: null,
    result: [{ ID: 3, Date: '2026-03-05T00:00:00' }],
    gets: [[[{ ID: 3, Date: '2026-03-05' }]]],
    wraps: VaccineCertificateRecord,
  },
  {
    name: 'getVaccineCertificateDetail builds its body from the id',
    call: (p, got) => p.getVaccineCertificateDetail(3, into(got)),
    path: '/Profile/VaccineCertificateDetail',
    body: { ID: 3 },
    result: { ID: 3, Date: null },
    gets: [[{ ID: 3, Date: null }]],
    wraps: VaccineCertificateRecord,
  },
  {
    name: 'getVaccineCertificateDetail with a null result is a failed load',
    call: (p, got) => p.getVaccineCertificateDetail(3, into(got)),
    path: '/Profile/VaccineCertificateDetail',
    body: { ID: 3 },
    result: null,
    gets: [],
    fails: true,
  },
  {
    name: 'saveVaccineCertificate hands on the id',
    call: (p, got) => p.saveVaccineCertificate(new VaccineCertificateRecord({ ID: 3 }), into(got)),
    path: '/Profile/VaccineCertificate/Save',
    body: { ID: 3 },
    result: 3,
    gets: [[3]],
  },
  {
    name: 'saveVaccineCertificate without a callback',
    // The callback is optional: the request still goes out and its reply raises no toast.
    call: (p) => p.saveVaccineCertificate(new VaccineCertificateRecord({ ID: 3 })),
    path: '/Profile/VaccineCertificate/Save',
    body: { ID: 3 },
    result: 3,
    gets: [],
  },
  {
    name: 'signVaccineCertificate hands on the result',
    call: (p, got) =>
      p.signVaccineCertificate(
        { SignatureImage: 'iVBO', IsComplete: true, VaccineId: 3 },
        into(got),
      ),
    path: '/Profile/VaccineCertificate/Sign',
    body: { SignatureImage: 'iVBO', IsComplete: true, VaccineId: 3 },
    result: 'f-sig',
    gets: [['f-sig']],
  },
  {
    name: 'signVaccineCertificate without a callback',
    call: (p) =>
      p.signVaccineCertificate({ SignatureImage: 'iVBO', IsComplete: true, VaccineId: 3 }),
    path: '/Profile/VaccineCertificate/Sign',
    body: { SignatureImage: 'iVBO', IsComplete: true, VaccineId: 3 },
    result: 'f-sig',
    gets: [],
  },
  {
    name: 'getVaccineTypes hands on the types as sent',
    call: (p, got) => p.getVaccineTypes(into(got)),
    path: '/Profile/VaccineTypes',
    body: null,
    result: [{ ID: 1, Title: 'Influenza' }],
    gets: [[[{ ID: 1, Title: 'Influenza' }]]],
  },
  {
    name: 'getVaccineTypes with a null result hands on an empty list, as a failed load',
    // The types are not wrapped, yet a null result becomes an empty list with a toast, unlike
    // `getTrainingGroups`, which passes the null on.
    call: (p, got) => p.getVaccineTypes(into(got)),
    path: '/Profile/VaccineTypes',
    body: null,
    result: null,
    gets: [[[]]],
    fails: true,
  },
  {
    name: 'getTraining',
    // The comma-separated `FileID` is split into one `Files` entry per id, each starting as not
    // deleted; `FileID` itself keeps its text `a,b`.
    call: (p, got) => p.getTraining(into(got)),
    path: '/Profile/Training',
    body: null,
    result: [{ ID: 4, FileID: 'a,b' }],
    gets: [
      [
        [
          {
            ID: 4,
            FileID: 'a,b',
            Files: [
              { FileID: 'a', AddVersion: null, IsDeleted: false },
              { FileID: 'b', AddVersion: null, IsDeleted: false },
            ],
          },
        ],
      ],
    ],
    wraps: TrainingRecord,
  },
  {
    name: 'getTrainingDetail',
    // Without a `FileID` the list of files is empty and not missing, so callers can loop over it.
    call: (p, got) => p.getTrainingDetail({ ID: 4 }, into(got)),
    path: '/Profile/Training/Detail',
    body: { ID: 4 },
    result: { ID: 4 },
    gets: [[{ ID: 4, Files: [] }]],
    wraps: TrainingRecord,
  },
  {
    name: 'updateTraining sends the edited files',
    call: (p, got) => {
      // The constructor makes the `Files` entry from `FileID`, so index 0 exists in the next line.
      const training = new TrainingRecord({ ID: 4, FileID: 'a' });
      // The deletion travels only as this flag: the expected body still names `a` in `FileID` and
      // keeps its entry in `Files`.
      training.Files[0]!.IsDeleted = true;
      p.updateTraining(training, into(got));
    },
    path: '/Profile/Training/Update',
    body: { ID: 4, FileID: 'a', Files: [{ FileID: 'a', AddVersion: null, IsDeleted: true }] },
    result: null,
    gets: [[]],
  },
  {
    name: 'SendTrainingEmail',
    call: (p, got) => p.SendTrainingEmail(email, into(got)),
    path: '/Profile/Training/SendEmail',
    body: email,
    result: true,
    gets: [[true]],
  },
  {
    name: 'SendTrainingEmail with a null result never calls back',
    // Here a null result is silent: no call back and no toast, so this row has no `fails`. A
    // caller that waits for the callback gets no sign.
    call: (p, got) => p.SendTrainingEmail(email, into(got)),
    path: '/Profile/Training/SendEmail',
    body: email,
    result: null,
    gets: [],
  },
];

describe('ProfileService', () => {
  let t: ApiTesting;
  let profiles: ProfileService;

  beforeEach(() => {
    // Comes first because the store used below belongs to the harness it returns.
    t = setUpApiTesting();
    profiles = TestBed.inject(ProfileService);
    // The `Authorization` check expects this value after `Basic`. It is stored after the service
    // is injected but before a call is made.
    t.store.set('token', 'tok');
    t.store.set('DOMAIN', 'demo');
  });

  // Fails the test if a request is left that no expectation matched, so a call that posts to a
  // further address is noticed.
  afterEach(() => t.http.verify());

  it.each(rows)('$name', async ({ call, path, body, result, gets, wraps, fails }) => {
    const got: Got = [];
    call(profiles, got);
    // `expectOne` only finds requests already sent, so the pending asynchronous work has to run
    // first.
    await settle();
    const request = t.http.expectOne(API + path);
    // Loads are posted too, with a null body where they need no arguments.
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Authorization')).toBe('Basic tok');
    // Written as the server receives it: member order and absent members included.
    expect(JSON.stringify(request.request.body)).toBe(JSON.stringify(body));
    // Every call covers the page while it runs.
    expect(t.loading.visible).toBe(1);
    request.flush({ Succeed: 1, Result: result });
    // Callbacks and the end of the loading indicator follow the reply asynchronously; the checks
    // below would come too early without this.
    await settle();
    expect(t.loading.visible).toBe(0);
    // The round trip turns records into plain objects and drops undefined members. An undefined
    // argument would become null, so `[[]]` proves the callback got no argument at all.
    expect(JSON.parse(JSON.stringify(got))).toEqual(gets);
    if (wraps) {
      const value = got[0]?.[0];
      // Looks at the recorded value itself, since the JSON copy has lost its classes. A list is
      // checked item by item, and a single record as a list of one.
      for (const item of Array.isArray(value) ? value : [value]) expect(item).toBeInstanceOf(wraps);
    }
    // Exact in both directions: one toast for a failed load, none otherwise.
    expect(t.toasts.messages()).toEqual(fails ? [NO_RESPONSE] : []);
  });

  // Stored after the service was injected, the server choice must still take effect for both the
  // request and the picture address, which no longer starts with `API`.
  it('builds picture addresses on the chosen server', async () => {
    t.store.set('SERVER', '0');
    const got: Got = [];
    profiles.getAppraisals(into(got));
    await settle();
    t.http
      .expectOne('https://live.example.test/api/Profile/Appraisal')
      .flush({ Succeed: 1, Result: [{ FileID: 'f-1' }] });
    await settle();
    expect((got[0]?.[0] as AppraisalRecord[])[0]?.ImageUrl).toBe(
      'https://live.example.test/api/Content/Image/f-1',
    );
  });

  // Each case gives its toast once, though three calls run. A refused or empty reply differs from
  // a null `Result`: here even the list load does not call back.
  it.each([
    ['a refusal', { Succeed: 0, Message: { Handled: 1, Text: 'Not yours' } }, ['Not yours']],
    ['an empty reply', null, ['There were no response to the request.']],
  ])('after %s the callback is never called', async (_name, reply, toasts) => {
    // One recorder serves a single record, a list and a save, so a call back from any of the three
    // makes the list non-empty.
    const got: Got = [];
    profiles.getPersonal(into(got));
    profiles.getLicenses(into(got));
    profiles.saveFSTR(new FireSafetyTrainingRecord(), into(got));
    await settle();
    // Takes the open requests whatever their address, which also leaves none for `verify` to
    // complain about.
    for (const request of t.http.match(() => true)) request.flush(reply);
    await settle();
    expect(got).toEqual([]);
    // Three calls, three toasts: `Not yours` is expected three times in a row.
    expect(t.toasts.messages()).toEqual(toasts.flatMap((text) => [text, text, text]));
  });

  it('a transport failure only shows the connection toast', async () => {
    const got: Got = [];
    profiles.getMedical(into(got));
    await settle();
    // A network error event, not a reply with an error status: the request fails without an
    // envelope from which a message could be read.
    t.http.expectOne(`${API}/Profile/Medical`).error(new ProgressEvent('error'));
    await settle();
    expect(got).toEqual([]);
    expect(t.toasts.messages()).toEqual(['Connection Error! Check your phone has data turned on.']);
  });
});
