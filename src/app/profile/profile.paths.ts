import { featurePaths } from '../feature-paths';

export const PROFILE_MODULE = 'profile';

export const PROFILE_PAGES = {
  menu: '',
  personal: 'personal',
  medicalIssue: 'medicalissue',
  licenses: 'licenses',
  certificateTypes: 'certificatetype',
  fireEvacuationDrills: 'certificatetype/feedr',
  fireSafetyTraining: 'certificatetype/fstr',
  firstAidTraining: 'certificatetype/fatr',
  skillsCompetencies: 'certificatetype/sctr',
  trainingRegister: 'certificatetype/tr',
  /** A new training register entry; opened from an investigation with the query `IIIRId`. */
  trainingRegisterDetail: 'certificatetype/tr/detail',
  onsiteSafety: 'onsitesafety',
  appraisal: 'appraisal',
  vaccineCertificate: 'vaccinecertificate',
  vaccineCertificateDetail: 'vaccinecertificate/detail',
  training: 'training',
  trainingView: 'training/view',
} as const;

export const PROFILE_PATHS = featurePaths(PROFILE_MODULE, PROFILE_PAGES);
