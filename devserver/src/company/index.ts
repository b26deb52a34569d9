import { handlerTable } from '../http';
import { account } from './account';
import { badges } from './badges';
import { offline } from './offline';

/** The company API: one file per server area, each a table of handlers by path. */
export const companyApi = handlerTable(account, badges, offline);
