import { featurePaths } from '../feature-paths';

export const REGISTER_MODULE = 'register';

export const REGISTER_PAGES = {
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
  drugAlcoholScreeningNew: 'drugalcoholscreening/new',
  drugAlcoholScreeningView: 'drugalcoholscreening/view',
  firstAidKit: 'firstaidkit',
  firstAidKitView: 'firstaidkit/view',
  hazardousSubstanceRisk: 'hazardoussubstancerisk',
  hazardousSubstanceRiskDetail: 'hazardoussubstancerisk/detail',
  fitnessWelfareCheck: 'fitnesswelfarecheck',
  fitnessWelfareCheckNew: 'fitnesswelfarecheck/new',
  fitnessWelfareCheckView: 'fitnesswelfarecheck/view',
  investigation: 'investigation',
  investigationView: 'investigation/view',
  meeting: 'meeting',
  meetingNew: 'meeting/new',
  /** One meeting; its id comes as the query parameter `ID`. */
  meetingView: 'meeting/view',
  internalAuditReport: 'internalauditreport',
  minutes: 'minutes',
  /** One worker's minutes, handed over by the list; the row's id comes as the query `ID`. */
  minutesDetail: 'minutes/detail',
  perInspection: 'perinspection',
  perInspectionNew: 'perinspection/new',
  /** One inspection; its id comes as the query parameter `ID`. */
  perInspectionView: 'perinspection/view',
  perMaintenance: 'permaintenace',
  perMaintenanceView: 'permaintenace/view',
  /** A new maintenance record; an investigation opens it with the query `IIIRId`. */
  perMaintenanceNew: 'permaintenace/new',
  perShared: 'pershared',
  /** A booking of the item of the query `PERID`: the one of `SharedID`, or a new one without. */
  perSharedBooked: 'pershared/booked',
  /** The steps of the booking of the query `SharedID`, for the item of `PERID`. */
  perSharedCollect: 'pershared/collect',
  perSharedTransfer: 'pershared/transfer',
  perSharedReturn: 'pershared/return',
  perRepair: 'perrepair',
  /**
   * A new repair; an investigation opens it with the query `IIIRId`, the summary with the item's
   * `PERID`.
   */
  perRepairNew: 'perrepair/new',
  /** One repair; its id comes as the query parameter `ID`. */
  perRepairView: 'perrepair/view',
  perRegister: 'perregister',
  /** One item, handed over by the QR codes list; its id comes as the query parameter `ID`. */
  perRegisterDetail: 'perregister/detail',
  /** The plant and equipment summary; the item comes as the query parameter `ID`. */
  perSummary: 'persummary',
  otherDocumentation: 'otherdocumentation',
  otherDocumentationView: 'otherdocumentation/view',
  ppeClothing: 'ppeclothing',
  /** A new PPE issue record, or the one named by the query parameter `ID`. */
  ppeClothingDetail: 'ppeclothing/detail',
  /** A new row of the record named by the query `ppeirId`, or the handed-over row of the query `ID`. */
  ppeClothingHistory: 'ppeclothing/history',
  purchaseOrder: 'purchaseorder',
  purchaseOrderView: 'purchaseorder/view',
  peQrCodes: 'peqrcodes',
  qrDepartment: 'qrdepartment',
  /** One department, handed over by its list; its id comes as the query parameter `ID`. */
  qrDepartmentDetail: 'qrdepartment/detail',
  safeWorkMethod: 'safeworkmethod',
  safeWorkMethodView: 'safeworkmethod/view',
  siteHazardReview: 'sitehazardreview',
  siteHazardReviewDetail: 'sitehazardreview/detail',
  siteHazardUpdate: 'sitehazardupdate',
  siteHazardUpdateDetail: 'sitehazardupdate/detail',
  safetyMemo: 'safetymemo',
  safetyMemoView: 'safetymemo/view',
  officeInspection: 'officeinspection',
  officeInspectionNew: 'officeinspection/new',
  /** One inspection, handed over by the list; its id comes as the query parameter `ID`. */
  officeInspectionView: 'officeinspection/view',
  workInstruction: 'workinstruction',
  workInstructionView: 'workinstruction/view',
  worksafeClaim: 'worksafeclaim',
  worksafeClaimView: 'worksafeclaim/view',
  generalTasks: 'gtr',
  /** One task; its id comes as the query `ID` (the dashboard's task gives its `ManagerName`). */
  generalTaskView: 'gtr/view',
  generalTaskNew: 'gtr/new',
} as const;

export const REGISTER_PATHS = featurePaths(REGISTER_MODULE, REGISTER_PAGES);
