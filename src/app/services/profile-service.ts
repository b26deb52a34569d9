import { Injectable } from '@angular/core';
import { AppraisalRecord, onApiServer } from '../models/appraisal-record';
import { CertificateTypeItem } from '../models/certificate-type-item';
import { EvacuationDrillRecord } from '../models/evacuation-drill-record';
import { FireSafetyTrainingRecord } from '../models/fire-safety-training-record';
import { FirstAidTrainingRecord } from '../models/first-aid-training-record';
import { InductionRecord } from '../models/induction-record';
import { LicenceRecord, LicenceTypeItem } from '../models/licence-record';
import { MedicalDetails } from '../models/medical-details';
import { PersonalProfile } from '../models/personal-profile';
import { ServerId, ServerRecord } from '../models/record';
import { SignatureSubmission } from '../models/signature-submission';
import { SkillsCompetencyRecord } from '../models/skills-competency-record';
import { TrainingCourseItem } from '../models/training-course-item';
import { TrainingRecord } from '../models/training-record';
import { TrainingRegisterRecord } from '../models/training-register-record';
import { TrainingTypeItem } from '../models/training-type-item';
import { VaccineCertificateRecord } from '../models/vaccine-certificate-record';
import { BaseApiService, IdBody, Settled } from './base-api-service';

/** The worker's signature for a vaccine certificate, under the certificate's id. */
export type VaccineSignature = SignatureSubmission<'VaccineId'>;

/** A saved entry as the server sends it back. */
export interface SavedEntry {
  readonly ID?: ServerId | null;
  readonly [field: string]: unknown;
}

/** The subject line of the training e-mail. */
export const TRAINING_EMAIL_SUBJECT = 'Training Document Details';

/** The e-mail of training documents to a customer's contacts. */
export interface TrainingEmail {
  /** The addressees. */
  Tos: unknown[];
  Client: unknown;
  ClientID: ServerId | null;
  ContactIDs: unknown;
  /** The ids of the trainings sent. */
  ItemIDs: unknown;
  Subject: string;
}

/**
 * The signed-in worker's own records: personal and medical details, licences, the certificate
 * and training registers, inductions, courses and groups, appraisals, vaccine certificates and
 * trainings. Every call shows the indicator and calls back only after a successful reply; a
 * failure shows the server client's toast and nothing else.
 */
@Injectable({ providedIn: 'root' })
export class ProfileService extends BaseApiService {
  getPersonal(success: (profile: PersonalProfile) => void): Settled {
    return this.record(success, '/Profile/Personal', PersonalProfile);
  }

  savePersonal(profile: PersonalProfile, success: () => void): Settled {
    return this.done(success, '/Profile/Personal/Save', profile);
  }

  getMedical(success: (details: MedicalDetails) => void): Settled {
    return this.record(success, '/Profile/Medical', MedicalDetails);
  }

  saveMedical(details: MedicalDetails, success: () => void): Settled {
    return this.done(success, '/Profile/Medical/Save', details);
  }

  getLicenses(success: (licences: LicenceRecord[]) => void): Settled {
    return this.list(success, '/Profile/Licenses', LicenceRecord);
  }

  getLicenseDetail(body: IdBody, success: (licence: LicenceRecord) => void): Settled {
    return this.record(success, '/Profile/Licenses/Detail', LicenceRecord, body);
  }

  saveLicense(licence: LicenceRecord, success: () => void): Settled {
    return this.done(success, '/Profile/License/Save', licence);
  }

  updateLicense(licence: LicenceRecord, success: () => void): Settled {
    return this.done(success, '/Profile/License/Update', licence);
  }

  getLicenseTypes(success: (types: LicenceTypeItem[]) => void): Settled {
    return this.list(success, '/Profile/License/Types', LicenceTypeItem);
  }

  getCertificatesTypesAll(success: (types: CertificateTypeItem[]) => void): Settled {
    return this.list(success, '/Profile/Certificate/Types', CertificateTypeItem);
  }

  getFEEDRs(success: (drills: EvacuationDrillRecord[]) => void): Settled {
    return this.list(success, '/Profile/FEEDR', EvacuationDrillRecord);
  }

  getFEEDRDetail(body: IdBody, success: (drill: EvacuationDrillRecord) => void): Settled {
    return this.record(success, '/Profile/FEEDR/Detail', EvacuationDrillRecord, body);
  }

  saveFEEDR(drill: EvacuationDrillRecord, success: () => void): Settled {
    return this.done(success, '/Profile/FEEDR/Save', drill);
  }

  getFSTRs(success: (trainings: FireSafetyTrainingRecord[]) => void): Settled {
    return this.list(success, '/Profile/FFTR', FireSafetyTrainingRecord);
  }

  getFSTRDetail(body: IdBody, success: (training: FireSafetyTrainingRecord) => void): Settled {
    return this.record(success, '/Profile/FFTR/Detail', FireSafetyTrainingRecord, body);
  }

  /** Calls back with the saved record's id. */
  saveFSTR(training: FireSafetyTrainingRecord, success: (id: ServerId) => void): Settled {
    return this.result(success, '/Profile/FFTR/Save', training);
  }

  getFATRs(success: (trainings: FirstAidTrainingRecord[]) => void): Settled {
    return this.list(success, '/Profile/FATR', FirstAidTrainingRecord);
  }

  getFATRDetail(body: IdBody, success: (training: FirstAidTrainingRecord) => void): Settled {
    return this.record(success, '/Profile/FATR/Detail', FirstAidTrainingRecord, body);
  }

  /** Calls back with the saved record's id. */
  saveFATR(training: FirstAidTrainingRecord, success: (id: ServerId) => void): Settled {
    return this.result(success, '/Profile/FATR/Save', training);
  }

  getSCTRs(success: (trainings: SkillsCompetencyRecord[]) => void): Settled {
    return this.list(success, '/Profile/SCR', SkillsCompetencyRecord);
  }

  getSCTRDetail(body: IdBody, success: (training: SkillsCompetencyRecord) => void): Settled {
    return this.record(success, '/Profile/SCR/Detail', SkillsCompetencyRecord, body);
  }

  /** Calls back with the saved record's id. */
  saveSCTR(training: SkillsCompetencyRecord, success: (id: ServerId) => void): Settled {
    return this.result(success, '/Profile/SCR/Save', training);
  }

  getTRs(success: (entries: TrainingRegisterRecord[]) => void): Settled {
    return this.list(success, '/Profile/Certificates', TrainingRegisterRecord);
  }

  getTRDetail(body: IdBody, success: (entry: TrainingRegisterRecord) => void): Settled {
    return this.record(success, '/Profile/Certificates/Detail', TrainingRegisterRecord, body);
  }

  /** Calls back with the saved entry as the server sends it (callers read its `ID`). */
  saveTR(entry: TrainingRegisterRecord, success: (saved: SavedEntry | null) => void): Settled {
    return this.result(success, '/Profile/Certificates/Update', entry);
  }

  getCertificatesTypes(success: (types: TrainingTypeItem[]) => void): Settled {
    return this.list(success, '/Profile/Training/Types', TrainingTypeItem);
  }

  getOnSite(success: (inductions: InductionRecord[]) => void): Settled {
    return this.list(success, '/Profile/OSIR', InductionRecord);
  }

  getOnSiteDetail(body: IdBody, success: (induction: InductionRecord) => void): Settled {
    return this.record(success, '/Profile/OSIR/Detail', InductionRecord, body);
  }

  /** Calls back with the saved induction's id. */
  saveOnSite(induction: InductionRecord, success: (id: ServerId) => void): Settled {
    return this.result(success, '/Profile/OSIR/Save', induction);
  }

  getTrainingCourses(success: (courses: TrainingCourseItem[]) => void): Settled {
    return this.list(success, '/Profile/TrainingCourse', TrainingCourseItem);
  }

  /** The training type id goes as the body itself, a bare JSON number. */
  getTrainingCoursesInType(
    trainingTypeId: number,
    success: (courses: TrainingCourseItem[]) => void,
  ): Settled {
    return this.list(success, '/Profile/TrainingCourseInType', TrainingCourseItem, trainingTypeId);
  }

  /** Calls back with the courses as they are after the save. */
  saveTrainingCourse(
    course: TrainingCourseItem,
    success: (courses: TrainingCourseItem[]) => void,
  ): Settled {
    return this.list(success, '/Profile/TrainingCourse/Save', TrainingCourseItem, course);
  }

  /** Calls back with the groups as the server sends them, null included. */
  getTrainingGroups(success: (groups: ServerRecord[] | null) => void): Settled {
    return this.result(success, '/Profile/TrainingGroup');
  }

  getAppraisals(success: (appraisals: AppraisalRecord[]) => void): Settled {
    return this.list(
      (rows) => {
        const apiUrl = this.urls.getKLVApiUrl();
        success(rows.map((row) => onApiServer(row, apiUrl)));
      },
      '/Profile/Appraisal',
      AppraisalRecord,
    );
  }

  signoffAppraisal(appraisal: AppraisalRecord, success: () => void): Settled {
    return this.done(success, '/Profile/Appraisal/Sign', appraisal);
  }

  getVaccineCertificate(success: (certificates: VaccineCertificateRecord[]) => void): Settled {
    return this.list(success, '/Profile/VaccineCertificate', VaccineCertificateRecord);
  }

  getVaccineCertificateDetail(
    id: ServerId,
    success: (certificate: VaccineCertificateRecord) => void,
  ): Settled {
    return this.record(success, '/Profile/VaccineCertificateDetail', VaccineCertificateRecord, {
      ID: id,
    });
  }

  /** Calls back, when asked to, with the saved certificate's id. */
  saveVaccineCertificate(
    certificate: VaccineCertificateRecord,
    success?: (id: ServerId) => void,
  ): Settled {
    return this.result(success, '/Profile/VaccineCertificate/Save', certificate);
  }

  /** Calls back, when asked to, with the server's result. */
  signVaccineCertificate(
    signature: VaccineSignature,
    success?: (result: unknown) => void,
  ): Settled {
    return this.result(success, '/Profile/VaccineCertificate/Sign', signature);
  }

  /** Calls back with the vaccine types as the server sends them, in a list of records. */
  getVaccineTypes(success: (types: ServerRecord[]) => void): Settled {
    return this.listRows(success, '/Profile/VaccineTypes');
  }

  getTraining(success: (trainings: TrainingRecord[]) => void): Settled {
    return this.list(success, '/Profile/Training', TrainingRecord);
  }

  getTrainingDetail(body: IdBody, success: (training: TrainingRecord) => void): Settled {
    return this.record(success, '/Profile/Training/Detail', TrainingRecord, body);
  }

  updateTraining(training: TrainingRecord, success: () => void): Settled {
    return this.done(success, '/Profile/Training/Update', training);
  }

  /** Calls back only when the server answers with a result. */
  SendTrainingEmail(email: TrainingEmail, success: (result: unknown) => void): Settled {
    return this.resultIfPresent(success, '/Profile/Training/SendEmail', email);
  }
}
