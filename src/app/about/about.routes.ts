import { Routes } from '@angular/router';

export default [
  { path: '', loadComponent: () => import('./about-page').then((m) => m.AboutPage) },
  {
    path: 'reportissue',
    loadComponent: () => import('./report-issue-page').then((m) => m.ReportIssuePage),
  },
] satisfies Routes;
