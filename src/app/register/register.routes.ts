import { Routes } from '@angular/router';
import { featurePaths } from '../feature-paths';

export const REGISTER_MODULE = 'register';

const PAGES = {
  menu: '',
  asbestos: 'asbestos',
  asbestosView: 'asbestos/view',
  complimentFeedback: 'complimentfeedback',
  correctiveAction: 'correctiveaction',
  drugAlcoholScreening: 'drugalcoholscreening',
  drugAlcoholScreeningView: 'drugalcoholscreening/view',
  firstAidKit: 'firstaidkit',
  hazardousSubstanceRisk: 'hazardoussubstancerisk',
  hazardousSubstanceRiskDetail: 'hazardoussubstancerisk/detail',
  fitnessWelfareCheck: 'fitnesswelfarecheck',
  fitnessWelfareCheckView: 'fitnesswelfarecheck/view',
  investigation: 'investigation',
  investigationView: 'investigation/view',
  meeting: 'meeting',
  meetingView: 'meeting/view',
  internalAuditReport: 'internalauditreport',
  minutes: 'minutes',
  perInspection: 'perinspection',
  perMaintenance: 'permaintenace',
  perMaintenanceView: 'permaintenace/view',
  perShared: 'pershared',
  perRepair: 'perrepair',
  perRegister: 'perregister',
  /** The plant and equipment summary; the item comes as the query parameter `ID`. */
  perSummary: 'persummary',
  otherDocumentation: 'otherdocumentation',
  ppeClothing: 'ppeclothing',
  purchaseOrder: 'purchaseorder',
  peQrCodes: 'peqrcodes',
  qrDepartment: 'qrdepartment',
  safeWorkMethod: 'safeworkmethod',
  siteHazardReview: 'sitehazardreview',
  siteHazardReviewDetail: 'sitehazardreview/detail',
  siteHazardUpdate: 'sitehazardupdate',
  siteHazardUpdateDetail: 'sitehazardupdate/detail',
  safetyMemo: 'safetymemo',
  officeInspection: 'officeinspection',
  workInstruction: 'workinstruction',
  worksafeClaim: 'worksafeclaim',
  generalTasks: 'gtr',
  generalTaskView: 'gtr/view',
} as const;

export const REGISTER_PATHS = featurePaths(REGISTER_MODULE, PAGES);

// The pages of this module arrive with their feature; until then its paths lead nowhere.
export default [] satisfies Routes;
