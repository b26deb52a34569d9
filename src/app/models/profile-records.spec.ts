/*
 * Pins down what the profile, training and time-sheet records hold after being built blank or from
 * a server-like object. The large table compares JSON text, which covers values, member order and
 * absent members at once. Many rows feed members the record does not know, or leave out members
 * that have defaults, to fix what is dropped and what remains. Values a record derives, such as
 * picture addresses, file lists and week names, are compared in the same way. Two smaller tests
 * follow: one for the day names, and one for the classes of nested rows, which JSON text cannot
 * show.
 */
import { AppraisalRecord, onApiServer } from './appraisal-record';
import { CertificateTypeItem } from './certificate-type-item';
import { EvacuationDrillRecord } from './evacuation-drill-record';
import { FileItem } from './file-item';
import { FireSafetyTrainingRecord } from './fire-safety-training-record';
import { FirstAidTrainingRecord } from './first-aid-training-record';
import { InductionRecord } from './induction-record';
import { LicenceRecord, LicenceTypeItem } from './licence-record';
import { InjuryHistoryEntry, MedicalDetails } from './medical-details';
import { SkillsCompetencyRecord } from './skills-competency-record';
import {
  TimesheetBreak,
  TimesheetDay,
  TimesheetJob,
  TimesheetLeave,
  TimesheetTravel,
} from './timesheet-day';
import { TrainingCourseItem } from './training-course-item';
import { TrainingRecord } from './training-record';
import { TrainingRegisterRecord } from './training-register-record';
import { TrainingTypeItem } from './training-type-item';
import { VaccineCertificateRecord } from './vaccine-certificate-record';

/**
 * Has no slash at its end, because the picture path joined to it starts with one.
 */
const API = 'https://live.example.test/api';

describe('profile, training and timesheet records', () => {
  // Compared as written: member order and absent members are what the server receives.
  it.each([
    {
      name: 'a new appraisal',
      record: () => new AppraisalRecord(),
      expected: { ID: 0, FileID: null, SignedOff: false },
    },
    {
      name: 'an appraisal with a file has its picture address on the API server',
      // The space in the file id shows that the id is encoded for the address, giving "f%201",
      // while FileID itself keeps the raw text. Secret is not a known member and is dropped, and
      // the SignedOff default goes because the source has none.
      record: () => onApiServer(new AppraisalRecord({ FileID: 'f 1', ID: 5, Secret: 'x' }), API),
      expected: {
        ID: 5,
        FileID: 'f 1',
        ImageUrl: 'https://live.example.test/api/Content/Image/f%201',
      },
    },
    {
      name: 'an appraisal built anywhere holds the same picture path until completed',
      // Without the onApiServer step the address is only a path, so a record can be built where
      // the server's address is not known.
      record: () => new AppraisalRecord({ FileID: 'f 1', ID: 5 }),
      expected: { ID: 5, FileID: 'f 1', ImageUrl: '/Content/Image/f%201' },
    },
    {
      name: 'a picture address is completed once',
      // The second call must leave a full address alone; joining again would put the server in
      // front twice.
      record: () => onApiServer(onApiServer(new AppraisalRecord({ FileID: 'f-1' }), API), API),
      expected: { FileID: 'f-1', ImageUrl: 'https://live.example.test/api/Content/Image/f-1' },
    },
    {
      name: 'an appraisal without a file has no picture address',
      // ImageUrl is written as null here, not left out, so a reader finds the member whether or
      // not there is a file. FileID, by contrast, is absent because the source did not send it.
      record: () => onApiServer(new AppraisalRecord({ ID: 5, ManagerName: 'Sam' }), API),
      expected: { ID: 5, ManagerName: 'Sam', ImageUrl: null },
    },
    {
      name: 'an appraisal whose file is null has no picture address either',
      record: () => onApiServer(new AppraisalRecord({ ID: 5, FileID: null, SignedOff: true }), API),
      expected: { ID: 5, FileID: null, SignedOff: true, ImageUrl: null },
    },
    {
      name: 'a fire safety training takes the trainer sign-off from TrainerSignedOff',
      // The two source names carry opposite values on purpose: true under TrainerSignedOff must
      // win over false under TrainerSignOff, yet the result is written as TrainerSignOff.
      record: () =>
        new FireSafetyTrainingRecord({
          ID: 3,
          TrainerSignedOff: true,
          TrainerSignOff: false,
          WorkerSignedOff: null,
          FileID: 'f-2',
        }),
      expected: { ID: 3, FileID: 'f-2', WorkerSignedOff: null, TrainerSignOff: true },
    },
    {
      name: 'a fire safety training without TrainerSignedOff has no trainer sign-off',
      record: () => new FireSafetyTrainingRecord({ ID: 3, TrainerSignOff: true }),
      expected: { ID: 3 },
    },
    {
      name: 'a new fire safety training',
      record: () => new FireSafetyTrainingRecord(),
      expected: { ID: 0, TrainingCourses: [], FileID: null, SignedOff: false },
    },
    {
      name: 'a first-aid training keeps its course list as sent',
      // The unknown member x survives inside the course, so the list is passed through and not
      // rebuilt row by row. The id stays the text '7' and is not turned into a number.
      record: () => new FirstAidTrainingRecord({ TrainingCourses: [{ ID: 1, x: 2 }], ID: '7' }),
      expected: { ID: '7', TrainingCourses: [{ ID: 1, x: 2 }] },
    },
    {
      name: 'a new first-aid training',
      record: () => new FirstAidTrainingRecord(),
      expected: { ID: 0, TrainingCourses: [], SignedOff: false, Description: '', FileID: null },
    },
    {
      name: 'a drill',
      record: () => new EvacuationDrillRecord({ RED: 'Calm', IED: null, ID: 4, Room: 'B' }),
      expected: { ID: 4, RED: 'Calm', IED: null },
    },
    {
      name: 'medical details without a list of reports keep the empty history',
      // Null, an object that is not a list, and no source at all each end in an empty list, so
      // code that loops over PIRs needs no check first.
      record: () => [
        new MedicalDetails({ PIRs: null, Alergies: 'Nuts' }),
        new MedicalDetails({ PIRs: { No: 1 } }),
        new MedicalDetails(),
      ],
      expected: [{ PIRs: [], Alergies: 'Nuts' }, { PIRs: [] }, { PIRs: [] }],
    },
    {
      name: 'medical details wrap each report and skip rows that are none',
      // Of three entries only the object becomes a row; null and 'x' are skipped without an error.
      // The ID of 17 is also missing from the expected text, so these details carry no id of their
      // own.
      record: () =>
        new MedicalDetails({
          PIRs: [{ No: 'IR-9', WhatHappened: 'Slip', Extra: 1 }, null, 'x'],
          ID: 17,
        }),
      expected: { PIRs: [{ No: 'IR-9', WhatHappened: 'Slip' }] },
    },
    {
      name: 'an induction from a partial record loses the defaults the server left out',
      // StatusID shows the difference between null and missing: a null that was sent replaces the
      // default of 1, whereas StaffID, not sent, loses its default of 0.
      record: () => new InductionRecord({ ID: 8, ExternalLink: 'https://x.test', StatusID: null }),
      expected: { ID: 8, StatusID: null, ExternalLink: 'https://x.test' },
    },
    {
      name: 'a new induction',
      record: () => new InductionRecord(),
      expected: {
        ID: 0,
        StaffID: 0,
        SupervisorSignedOff: false,
        FileID: null,
        InstructorSignedOff: false,
        DifferenceDate: 0,
        StatusID: 1,
        LinkRequired: false,
      },
    },
    {
      name: 'a new licence has no id',
      record: () => new LicenceRecord(),
      expected: { LicensesTypesArray: [], LicensesTypes: [], FileID: null },
    },
    {
      name: 'a licence keeps its type ids as sent',
      // The mix of 3 and '4' must come through unconverted. ID is written last because this class
      // gives it no default, so it is added only after the initialised members.
      record: () => new LicenceRecord({ ID: 2, LicensesTypesArray: [3, '4'], FileID: 'f-3' }),
      expected: { LicensesTypesArray: [3, '4'], FileID: 'f-3', ID: 2 },
    },
    {
      name: 'skills and competencies start with the checklist at 1',
      record: () => [new SkillsCompetencyRecord(), new SkillsCompetencyRecord({ TemplateID: 12 })],
      expected: [{ ID: 0, SignedOff: false, FileID: null, FormStatusId: 1 }, { TemplateID: 12 }],
    },
    {
      name: 'a training register entry',
      record: () => new TrainingRegisterRecord({ Subject: 'Ladders', FormatedDate: '05 Mar 2026' }),
      expected: { Subject: 'Ladders', FormatedDate: '05 Mar 2026' },
    },
    {
      name: 'look-up items',
      record: () => [
        new TrainingTypeItem(),
        new TrainingTypeItem({ ID: 2, Title: 'Internal', Code: 'x' }),
        new LicenceTypeItem({ Title: 'Forklift' }),
      ],
      expected: [{ ID: 0 }, { ID: 2, Title: 'Internal' }, { Title: 'Forklift' }],
    },
    {
      name: "a certificate menu entry's id is its Value code, not the server's id",
      // With both present, 'FATR' from Value replaces 91 as the ID. The third entry has no Value
      // and ends up with no ID at all; it does not fall back to 91.
      record: () => [
        new CertificateTypeItem({ ID: 91, Value: 'FATR', Text: 'First Aid', BadgeValue: 'fatr' }),
        new CertificateTypeItem(),
        new CertificateTypeItem({ ID: 91, Text: 'Odd' }),
      ],
      expected: [
        { ID: 'FATR', Value: 'FATR', Text: 'First Aid', BadgeValue: 'fatr' },
        { ID: 0, Value: '' },
        { Text: 'Odd' },
      ],
    },
    {
      name: 'a training course without link or form writes both as null',
      // Only a missing member becomes null; an InternalFormID of 0 stays 0, so a plain truthiness
      // test would break the second entry. A blank course writes neither member.
      record: () => [
        new TrainingCourseItem({ ID: 6, Title: 'Ladders' }),
        new TrainingCourseItem({ ID: 6, ExternalLink: 'https://x.test', InternalFormID: 0 }),
        new TrainingCourseItem(),
      ],
      expected: [
        { ID: 6, Title: 'Ladders', ExternalLink: null, InternalFormID: null },
        { ID: 6, ExternalLink: 'https://x.test', InternalFormID: 0 },
        { ID: 0 },
      ],
    },
    {
      name: 'a vaccine certificate holds the date part of its date',
      // The time and offset are cut off the first date, and a date without a time passes
      // unchanged. Null stays null, and a missing date stays missing.
      record: () => [
        new VaccineCertificateRecord({ ID: 1, Date: '2026-03-05T10:30:00+10:00' }),
        new VaccineCertificateRecord({ ID: 2, Date: '2026-03-05' }),
        new VaccineCertificateRecord({ ID: 3, Date: null }),
        new VaccineCertificateRecord({ ID: 4 }),
      ],
      expected: [
        { ID: 1, Date: '2026-03-05' },
        { ID: 2, Date: '2026-03-05' },
        { ID: 3, Date: null },
        { ID: 4 },
      ],
    },
    {
      name: 'a new vaccine certificate has no date',
      record: () => new VaccineCertificateRecord(),
      expected: { ID: 0, StatusID: 0, SignedOff: false, FileID: null, DifferenceDate: 0 },
    },
    {
      name: 'a training lists the files of its FileID',
      // '12,13' is split at the comma into two entries whose ids remain text, and FileID itself is
      // kept beside them.
      record: () => new TrainingRecord({ ID: 9, FileID: '12,13' }),
      expected: {
        ID: 9,
        FileID: '12,13',
        Files: [
          { FileID: '12', AddVersion: null, IsDeleted: false },
          { FileID: '13', AddVersion: null, IsDeleted: false },
        ],
      },
    },
    {
      name: 'a training without FileID has no files and loses its FileID default',
      record: () => new TrainingRecord({ ID: 9, StatusID: 2 }),
      expected: { ID: 9, Files: [], StatusID: 2 },
    },
    {
      name: 'a new time-sheet day has no week name',
      // A blank day has Day 0 but an empty WeekName, whereas a source that sends Day 0 gives
      // 'Sunday'. The name is therefore worked out only when there is a source.
      record: () => new TimesheetDay(),
      expected: {
        ID: 0,
        Day: 0,
        Breaks: [],
        Leaves: [],
        Jobs: [],
        Travels: [],
        FileID: null,
        WeekName: '',
      },
    },
    {
      name: 'a time-sheet day without Travels wraps its other lines',
      // Travels is missing from the source but still written as an empty list. Day 1 gives
      // 'Monday', and the unknown member Odd is dropped from the break, so nested rows are
      // filtered too.
      record: () =>
        new TimesheetDay({
          ID: 30,
          Day: 1,
          Breaks: [{ ID: 1, StartTime: '10:00', Odd: 1 }],
          Leaves: [{ LeaveTypeID: 2, LeaveHours: 1.5 }],
          Jobs: [{ JobNo: 'J-1', ClientSite: 'Depot' }],
        }),
      expected: {
        ID: 30,
        Day: 1,
        Breaks: [{ ID: 1, StartTime: '10:00' }],
        Leaves: [{ LeaveHours: 1.5, LeaveTypeID: 2 }],
        Jobs: [{ ClientSite: 'Depot', JobNo: 'J-1' }],
        Travels: [],
        WeekName: 'Monday',
      },
    },
    {
      name: 'a travel line adds time and distance to the job fields',
      // TravelDistance is given first but written last, after the job fields and the travel time.
      record: () =>
        new TimesheetTravel({ TravelDistance: 12.5, JobNo: 'J-2', TravelTime: '00:30' }),
      expected: { JobNo: 'J-2', TravelTime: '00:30', TravelDistance: 12.5 },
    },
  ])('$name', ({ record, expected }) => {
    const built = record();
    const written = (value: unknown) => JSON.stringify(value);
    expect(written(built)).toBe(written(expected));
  });

  // Counting starts with Sunday at 0, which must not be mistaken for a missing day. Missing, null
  // and out-of-range values such as 9 end as Saturday, the same as 6.
  it.each([
    [0, 'Sunday'],
    [5, 'Friday'],
    [6, 'Saturday'],
    [undefined, 'Saturday'],
    [null, 'Saturday'],
    [9, 'Saturday'],
  ])('a time-sheet day with Day %s is a %s', (day, name) => {
    // For undefined the Day key is left out altogether, so that row tests a missing member and not
    // one set to undefined.
    const source = day === undefined ? { ID: 1 } : { ID: 1, Day: day };
    expect(new TimesheetDay(source).WeekName).toBe(name);
  });

  it('wraps nested rows in their record classes', () => {
    // Empty objects are enough here: a row without members still counts as a row and is wrapped.
    const day = new TimesheetDay({ Breaks: [{}], Leaves: [{}], Jobs: [{}], Travels: [{}] });
    expect([day.Breaks[0], day.Leaves[0], day.Jobs[0], day.Travels[0]]).toEqual([
      expect.any(TimesheetBreak),
      expect.any(TimesheetLeave),
      expect.any(TimesheetJob),
      expect.any(TimesheetTravel),
    ]);
    expect(new MedicalDetails({ PIRs: [{}] }).PIRs[0]).toBeInstanceOf(InjuryHistoryEntry);
    expect(new TrainingRecord({ FileID: '1' }).Files[0]).toBeInstanceOf(FileItem);
  });
});
