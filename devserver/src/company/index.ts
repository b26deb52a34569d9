import { handlerTable } from '../http';
import { account } from './account';

/** The company API: one file per server area, each a table of handlers by path. */
export const companyApi = handlerTable(account);
