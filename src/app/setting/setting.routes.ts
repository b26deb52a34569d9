import { Routes } from '@angular/router';

export default [
  { path: '', loadComponent: () => import('./setting-page').then((m) => m.SettingPage) },
  {
    path: 'setpincode',
    loadComponent: () => import('./set-pin-code-page').then((m) => m.SetPinCodePage),
  },
] satisfies Routes;
