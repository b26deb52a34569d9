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
  complimentFeedbackNew: 'complimentfeedback/new',
  /** One entry, handed over by the list; its id comes as the query parameter `ID`. */
  complimentFeedbackView: 'complimentfeedback/view',
  correctiveAction: 'correctiveaction',
  /** Linked to the record named by the query `TpmId`, `WoirId`, `CfrId` or `IIIRId`, if any. */
  correctiveActionNew: 'correctiveaction/new',
  /** One action, handed over by the list; its id comes as the query parameter `ID`. */
  correctiveActionView: 'correctiveaction/view',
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
    path: PAGES.correctiveAction,
    loadComponent: () =>
      import('./corrective-action/corrective-action-list-page').then(
        (m) => m.CorrectiveActionListPage,
      ),
  },
  {
    path: PAGES.correctiveActionNew,
    loadComponent: () =>
      import('./corrective-action/corrective-action-new-page').then(
        (m) => m.CorrectiveActionNewPage,
      ),
  },
  {
    path: PAGES.correctiveActionView,
    loadComponent: () =>
      import('./corrective-action/corrective-action-view-page').then(
        (m) => m.CorrectiveActionViewPage,
      ),
  },
  {
    path: PAGES.complimentFeedback,
    loadComponent: () => import('./feedback/feedback-list-page').then((m) => m.FeedbackListPage),
  },
  {
    path: PAGES.complimentFeedbackNew,
    loadComponent: () => import('./feedback/feedback-new-page').then((m) => m.FeedbackNewPage),
  },
  {
    path: PAGES.complimentFeedbackView,
    loadComponent: () => import('./feedback/feedback-view-page').then((m) => m.FeedbackViewPage),
  },
  {
    path: PAGES.internalAuditReport,
    loadComponent: () =>
      import('./internal-audit/internal-audit-list-page').then((m) => m.InternalAuditListPage),
  },
];

export default RegisterRoutes;
