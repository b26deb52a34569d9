import { Routes } from '@angular/router';
import { featurePaths } from '../feature-paths';

export const SETTING_MODULE = 'setting';

const PAGES = { settings: '', setPinCode: 'setpincode' } as const;

export const SETTING_PATHS = featurePaths(SETTING_MODULE, PAGES);

export default [
  {
    path: PAGES.settings,
    loadComponent: () => import('./setting-page').then((m) => m.SettingPage),
  },
  {
    path: PAGES.setPinCode,
    loadComponent: () => import('./set-pin-code-page').then((m) => m.SetPinCodePage),
  },
] satisfies Routes;
