import { handlerTable } from '../http';
import { account } from './account';
import { badges } from './badges';
import { contacts } from './contacts';
import { correctiveActions } from './corrective-actions';
import { departments } from './departments';
import { documentation } from './documentation';
import { exposureReports } from './exposure-reports';
import { files } from './files';
import { formEngine } from './form-engine';
import { formWorkflow } from './form-workflow';
import { investigations } from './investigations';
import { jobDocs } from './job-docs';
import { leaveRequests } from './leave-requests';
import { lookups } from './lookups';
import { meetings } from './meetings';
import { newJobDocs } from './new-job-docs';
import { offline } from './offline';
import { personalSettings } from './personal-settings';
import { plantEquipment } from './plant-equipment';
import { ppeIssues } from './ppe-issues';
import { profile } from './profile';
import { registers } from './registers';
import { reports } from './reports';
import { simpro } from './simpro';
import { substanceRisks } from './substance-risks';
import { system } from './system';
import { tasks } from './tasks';
import { timesheets } from './timesheets';
import { vehicleAccidents } from './vehicle-accidents';

/** The company API: one file per server area, each a table of handlers by path. */
export const companyApi = handlerTable(
  account,
  badges,
  contacts,
  correctiveActions,
  departments,
  documentation,
  exposureReports,
  files,
  formEngine,
  formWorkflow,
  investigations,
  jobDocs,
  leaveRequests,
  lookups,
  meetings,
  newJobDocs,
  offline,
  personalSettings,
  plantEquipment,
  ppeIssues,
  profile,
  registers,
  reports,
  simpro,
  substanceRisks,
  system,
  tasks,
  timesheets,
  vehicleAccidents,
);
