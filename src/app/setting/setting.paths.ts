/*
 * Page segments and paths built from them, for routing and navigation.
 */
import { featurePaths } from '../feature-paths';

export const SETTING_MODULE = 'setting';

export const SETTING_PAGES = { settings: '', setPinCode: 'setpincode' } as const;

export const SETTING_PATHS = featurePaths(SETTING_MODULE, SETTING_PAGES);
