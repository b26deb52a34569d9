import { Routes } from '@angular/router';
import { featurePaths } from '../feature-paths';

export const JOBDOC_MODULE = 'jobdoc';

const PAGES = {
  menu: '',
  /** The job document list; the kind comes as the query parameter `name`. */
  list: 'job',
  multiSignOff: 'job/multisignoff',
  basicJsa: 'jsab',
} as const;

export const JOBDOC_PATHS = featurePaths(JOBDOC_MODULE, PAGES);

// The new-document and basic JSA pages arrive with their feature; until then their paths lead
// nowhere.
export default [
  {
    path: PAGES.menu,
    loadComponent: () => import('./jobdoc-menu-page').then((m) => m.JobDocMenuPage),
  },
  {
    path: PAGES.list,
    loadComponent: () => import('./job-doc-list-page').then((m) => m.JobDocListPage),
  },
  {
    path: PAGES.multiSignOff,
    loadComponent: () => import('./multi-sign-off-list-page').then((m) => m.MultiSignOffListPage),
  },
] satisfies Routes;
