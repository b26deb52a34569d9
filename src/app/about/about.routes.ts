/*
 * Maps the about module's two page addresses to components, each loaded through its own dynamic
 * import.
 */
import { Routes } from '@angular/router';
import { ABOUT_PAGES as PAGES } from './about.paths';

export default [
  { path: PAGES.about, loadComponent: () => import('./about-page').then((m) => m.AboutPage) },
  {
    path: PAGES.reportIssue,
    loadComponent: () => import('./report-issue-page').then((m) => m.ReportIssuePage),
  },
] satisfies Routes;
