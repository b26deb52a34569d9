import { Routes } from '@angular/router';
import { featurePaths } from '../feature-paths';

export const REGISTER_MODULE = 'register';

const PAGES = {
  menu: '',
  asbestos: 'asbestos',
  complimentFeedback: 'complimentfeedback',
  correctiveAction: 'correctiveaction',
  drugAlcoholScreening: 'drugalcoholscreening',
  firstAidKit: 'firstaidkit',
  hazardousSubstanceRisk: 'hazardoussubstancerisk',
  fitnessWelfareCheck: 'fitnesswelfarecheck',
  investigation: 'investigation',
  meeting: 'meeting',
  internalAuditReport: 'internalauditreport',
  minutes: 'minutes',
  perInspection: 'perinspection',
  perMaintenance: 'permaintenace',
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
  siteHazardUpdate: 'sitehazardupdate',
  safetyMemo: 'safetymemo',
  officeInspection: 'officeinspection',
  workInstruction: 'workinstruction',
  worksafeClaim: 'worksafeclaim',
  generalTasks: 'gtr',
} as const;

export const REGISTER_PATHS = featurePaths(REGISTER_MODULE, PAGES);

// The pages of this module arrive with their feature; until then its paths lead nowhere.
export default [] satisfies Routes;
