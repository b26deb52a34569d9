import { Routes } from '@angular/router';
import { featurePaths } from '../feature-paths';

export const TIMESHEET_MODULE = 'timesheet';

const PAGES = { timesheet: '' } as const;

export const TIMESHEET_PATHS = featurePaths(TIMESHEET_MODULE, PAGES);

// The pages of this module arrive with their feature; until then its paths lead nowhere.
export default [] satisfies Routes;
