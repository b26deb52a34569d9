import { featurePaths } from '../feature-paths';

export const PROFILE_MODULE = 'profile';

export const PROFILE_PAGES = {
  menu: '',
  personal: 'personal',
  medicalIssue: 'medicalissue',
  licenses: 'licenses',
  licensesNew: 'licenses/new',
  /** A stored licence, named by the query parameter `ID`. */
  licensesView: 'licenses/view',
  certificateTypes: 'certificatetype',
  fireEvacuationDrills: 'certificatetype/feedr',
  /** A new drill, or the one named by the query parameter `ID`. */
  fireEvacuationDrillDetail: 'certificatetype/feedr/detail',
  fireSafetyTraining: 'certificatetype/fstr',
  fireSafetyTrainingDetail: 'certificatetype/fstr/detail',
  firstAidTraining: 'certificatetype/fatr',
  firstAidTrainingDetail: 'certificatetype/fatr/detail',
  skillsCompetencies: 'certificatetype/sctr',
  skillsCompetencyDetail: 'certificatetype/sctr/detail',
  trainingRegister: 'certificatetype/tr',
  /** A new training register entry; opened from an investigation with the query `IIIRId`. */
  trainingRegisterDetail: 'certificatetype/tr/detail',
  onsiteSafety: 'onsitesafety',
  onsiteSafetyNew: 'onsitesafety/new',
  /** The induction named by the query parameter `ID`. */
  onsiteSafetyView: 'onsitesafety/view',
  appraisal: 'appraisal',
  /** The appraisal the list handed over under the query parameter `ID`. */
  appraisalDetail: 'appraisal/detail',
  vaccineCertificate: 'vaccinecertificate',
  vaccineCertificateDetail: 'vaccinecertificate/detail',
  training: 'training',
  /** A training, named by the query parameter `ID`. */
  trainingView: 'training/view',
} as const;

export const PROFILE_PATHS = featurePaths(PROFILE_MODULE, PROFILE_PAGES);
