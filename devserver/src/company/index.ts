import { handlerTable } from '../http';
import { account } from './account';
import { badges } from './badges';
import { contacts } from './contacts';
import { files } from './files';
import { formEngine } from './form-engine';
import { jobDocs } from './job-docs';
import { lookups } from './lookups';
import { offline } from './offline';
import { personalSettings } from './personal-settings';
import { plantEquipment } from './plant-equipment';
import { profile } from './profile';
import { reports } from './reports';
import { system } from './system';
import { tasks } from './tasks';

/** The company API: one file per server area, each a table of handlers by path. */
export const companyApi = handlerTable(
  account,
  badges,
  contacts,
  files,
  formEngine,
  jobDocs,
  lookups,
  offline,
  personalSettings,
  plantEquipment,
  profile,
  reports,
  system,
  tasks,
);
