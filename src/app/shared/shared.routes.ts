import { Routes } from '@angular/router';
import { LANDING_ROUTE } from '../menu-routes';

export default [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  { path: 'login', loadComponent: () => import('./login-page').then((m) => m.LoginPage) },
  {
    path: 'setup',
    loadComponent: () => import('./company-setup-page').then((m) => m.CompanySetupPage),
  },
  {
    path: 'requestforget',
    loadComponent: () => import('./request-forget-page').then((m) => m.RequestForgetPage),
  },
  {
    path: 'resetpassword',
    loadComponent: () => import('./reset-password-page').then((m) => m.ResetPasswordPage),
  },
  {
    path: LANDING_ROUTE,
    loadComponent: () => import('./specific-menu-page').then((m) => m.SpecificMenuPage),
  },
] satisfies Routes;
