import { DOCUMENTATION_PATHS as DOCS } from '../documentation/documentation.paths';
import { JOBDOC_PATHS } from '../jobdoc/jobdoc.paths';
import { DashboardItem } from '../models/dashboard-item';
import { PROFILE_PATHS as PROFILE } from '../profile/profile.paths';
import { REGISTER_PATHS as REG } from '../register/register.paths';
import { REPORT_PATHS as REPORT } from '../report/report.paths';

/** A page a task opens, with the query that names its record or list. */
export interface TaskTarget {
  path: string;
  queryParams?: Record<string, string>;
}

/** Which of the task's fields names the record that opens. */
type RecordField = 'RefID' | 'ManagerName';

interface TaskRoute {
  path: string;
  /** The field passed as `ID`; none opens the kind's list. */
  id?: RecordField;
}

const list = (path: string): TaskRoute => ({ path });
const record = (path: string, id: RecordField = 'RefID'): TaskRoute => ({ path, id });

/** Where the tasks of each kind lead, by the task's `Entity`; job documents are routed apart. */
export const TASK_ROUTES: ReadonlyMap<number, TaskRoute> = new Map([
  [1, list(REG.correctiveAction)],
  [3, list(REPORT.asbestosExposure)],
  [4, list(PROFILE.firstAidTraining)],
  [5, list(PROFILE.fireEvacuationDrills)],
  [7, list(PROFILE.fireSafetyTraining)],
  [9, record(REG.hazardousSubstanceRiskDetail)],
  [10, list(PROFILE.onsiteSafety)],
  [14, list(REG.ppeClothing)],
  [15, list(REG.safeWorkMethod)],
  [18, list(REG.safeWorkMethod)],
  [16, list(PROFILE.trainingRegister)],
  [206, list(PROFILE.trainingRegister)],
  [17, list(REG.workInstruction)],
  [207, list(REG.workInstruction)],
  [50, list(PROFILE.licenses)],
  [54, record(REG.meetingView)],
  [58, list(PROFILE.appraisal)],
  [59, list(REG.officeInspection)],
  [60, list(PROFILE.skillsCompetencies)],
  [61, record(REG.asbestosView)],
  [62, list(REG.firstAidKit)],
  [64, list(REG.worksafeClaim)],
  [66, list(REPORT.vehicleAccident)],
  [67, record(REG.investigationView)],
  [68, list(REPORT.leaveRequest)],
  [72, list(REG.purchaseOrder)],
  [202, list(REG.minutes)],
  [224, record(REG.perMaintenanceView)],
  [226, list(REG.safetyMemo)],
  [228, list(REG.perRepair)],
  [230, list(REG.internalAuditReport)],
  [407, list(REG.perInspection)],
  [409, list(REPORT.hazardousSubstanceExposure)],
  [414, list(REG.otherDocumentation)],
  [416, list(JOBDOC_PATHS.multiSignOff)],
  [422, record(REG.fitnessWelfareCheckView)],
  [424, record(REG.drugAlcoholScreeningView)],
  [426, record(PROFILE.vaccineCertificateDetail)],
  [430, record(REG.siteHazardReviewDetail)],
  [431, record(REG.siteHazardUpdateDetail)],
  // A general task's own id travels in its manager field; `RefID` names something else.
  [434, record(REG.generalTaskView, 'ManagerName')],
  [436, list(DOCS.ohsDoc)],
  [438, record(PROFILE.trainingView)],
]);

/** The kind of job document task. */
export const JOB_DOCUMENT_TASK = 221;

/**
 * The job document list's kind for each task-type name, in the list's own texts ("Permits", not
 * the menus' "PERMITS"); any other name opens the list of other documents.
 */
const JOB_DOCUMENT_KINDS: ReadonlyMap<string, string> = new Map([
  ['Job JSA', 'JSA'],
  ['Job SWMS', 'SWMS'],
  ['Job Checklists', 'Checklists'],
  ['Job Forms', 'Forms'],
  ['Job Permits', 'Permits'],
  ['Job Plans', 'Plans'],
]);
const OTHER_JOB_DOCUMENTS = 'OTHERS';

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** Where a tapped task leads, or null for a kind that opens nothing. */
export function taskTarget(task: DashboardItem): TaskTarget | null {
  if (task.Entity === JOB_DOCUMENT_TASK) {
    const name = JOB_DOCUMENT_KINDS.get(text(task.EntityName)) ?? OTHER_JOB_DOCUMENTS;
    return { path: JOBDOC_PATHS.list, queryParams: { name, state: text(task.ManagerName) } };
  }
  const route = task.Entity === undefined ? undefined : TASK_ROUTES.get(task.Entity);
  if (!route) return null;
  if (!route.id) return { path: route.path };
  return { path: route.path, queryParams: { ID: text(task[route.id]) } };
}
