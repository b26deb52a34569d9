import { handlerTable } from '../http';
import { account } from './account';
import { badges } from './badges';
import { files } from './files';
import { offline } from './offline';
import { personalSettings } from './personal-settings';
import { system } from './system';
import { tasks } from './tasks';

/** The company API: one file per server area, each a table of handlers by path. */
export const companyApi = handlerTable(
  account,
  badges,
  files,
  offline,
  personalSettings,
  system,
  tasks,
);
