import { featurePaths } from '../feature-paths';

export const TIMESHEET_MODULE = 'timesheet';

export const TIMESHEET_PAGES = { timesheet: '' } as const;

export const TIMESHEET_PATHS = featurePaths(TIMESHEET_MODULE, TIMESHEET_PAGES);
