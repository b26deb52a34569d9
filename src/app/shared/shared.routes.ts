import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { KeyValueStore } from '../device/key-value-store';
import { SHARED_PAGES as PAGES, SHARED_PATHS } from '../navigation/shared.paths';

export default [
  // Without a company the sign-in page would only pass the worker on to the company ID page;
  // start-up goes there at once rather than load and draw the sign-in page first.
  {
    path: '',
    redirectTo: () => (inject(KeyValueStore).companyId() ? SHARED_PATHS.login : SHARED_PATHS.setup),
    pathMatch: 'full',
  },
  { path: PAGES.login, loadComponent: () => import('./login-page').then((m) => m.LoginPage) },
  {
    path: PAGES.setup,
    loadComponent: () => import('./company-setup-page').then((m) => m.CompanySetupPage),
  },
  {
    path: PAGES.requestForget,
    loadComponent: () => import('./request-forget-page').then((m) => m.RequestForgetPage),
  },
  {
    path: PAGES.resetPassword,
    loadComponent: () => import('./reset-password-page').then((m) => m.ResetPasswordPage),
  },
  {
    path: PAGES.landing,
    loadComponent: () => import('./specific-menu-page').then((m) => m.SpecificMenuPage),
  },
  { path: PAGES.tasks, loadComponent: () => import('./home-page').then((m) => m.HomePage) },
] satisfies Routes;
