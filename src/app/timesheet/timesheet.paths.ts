import { featurePaths } from '../feature-paths';

export const TIMESHEET_MODULE = 'timesheet';

export const TIMESHEET_PAGES = {
  timesheet: '',
  /** One day: a new one without a query, a saved one with the query `ID`. */
  detail: 'detail',
} as const;

export const TIMESHEET_PATHS = featurePaths(TIMESHEET_MODULE, TIMESHEET_PAGES);
