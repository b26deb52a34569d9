import { Routes } from '@angular/router';
import { featurePaths } from '../feature-paths';

export const OFFLINE_MODULE = 'offline';

const PAGES = { message: 'message', jobUpload: 'jobupload' } as const;

export const OFFLINE_PATHS = featurePaths(OFFLINE_MODULE, PAGES);

// The pages of this module arrive with their feature; until then its paths lead nowhere.
export default [] satisfies Routes;
