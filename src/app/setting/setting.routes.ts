/*
 * Maps the two settings segments to their pages, each imported lazily, so neither loads with the
 * route table.
 */
import { Routes } from '@angular/router';
import { SETTING_PAGES as PAGES } from './setting.paths';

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
