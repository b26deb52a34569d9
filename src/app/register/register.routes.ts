import { Routes } from '@angular/router';
import { featurePaths } from '../feature-paths';

export const REGISTER_MODULE = 'register';

const PAGES = {
  menu: '',
  asbestos: 'asbestos',
  asbestosNew: 'asbestos/new',
  /** One entry; it comes as the query parameter `ID`. */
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

/**
 * The register module's pages, each landing with its register; a path not listed here opens
 * nothing, as there is no catch-all.
 */
export const RegisterRoutes: Routes = [
  {
    path: PAGES.menu,
    loadComponent: () => import('./registers-page').then((m) => m.RegistersPage),
  },
  {
    path: PAGES.asbestos,
    loadComponent: () => import('./asbestos/asbestos-list-page').then((m) => m.AsbestosListPage),
  },
  {
    path: PAGES.asbestosNew,
    loadComponent: () => import('./asbestos/asbestos-new-page').then((m) => m.AsbestosNewPage),
  },
  {
    path: PAGES.asbestosView,
    loadComponent: () => import('./asbestos/asbestos-view-page').then((m) => m.AsbestosViewPage),
  },
  {
    path: PAGES.internalAuditReport,
    loadComponent: () =>
      import('./internal-audit/internal-audit-list-page').then((m) => m.InternalAuditListPage),
  },
];

export default RegisterRoutes;
