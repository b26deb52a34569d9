import { Routes } from '@angular/router';
import { featurePaths } from '../feature-paths';

export const ABOUT_MODULE = 'about';

const PAGES = { about: '', reportIssue: 'reportissue' } as const;

export const ABOUT_PATHS = featurePaths(ABOUT_MODULE, PAGES);

export default [
  { path: PAGES.about, loadComponent: () => import('./about-page').then((m) => m.AboutPage) },
  {
    path: PAGES.reportIssue,
    loadComponent: () => import('./report-issue-page').then((m) => m.ReportIssuePage),
  },
] satisfies Routes;
