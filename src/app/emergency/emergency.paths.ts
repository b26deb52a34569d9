/*
 * Turns the module name and an empty segment into the address "/emergency".
 */
import { featurePaths } from '../feature-paths';

export const EMERGENCY_MODULE = 'emergency';

export const EMERGENCY_PAGES = { numbers: '' } as const;

export const EMERGENCY_PATHS = featurePaths(EMERGENCY_MODULE, EMERGENCY_PAGES);
