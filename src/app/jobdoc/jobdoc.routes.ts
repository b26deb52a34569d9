import { Routes } from '@angular/router';
import { featurePaths } from '../feature-paths';

export const JOBDOC_MODULE = 'jobdoc';

const PAGES = {
  menu: '',
  /** The job document list; the kind comes as the query parameter `name`. */
  list: 'job',
  /** A new document of the kind given as the query parameter `name`. */
  newDoc: 'job/new',
  multiSignOff: 'job/multisignoff',
  basicJsa: 'jsab',
} as const;

export const JOBDOC_PATHS = featurePaths(JOBDOC_MODULE, PAGES);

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
    path: PAGES.newDoc,
    loadComponent: () => import('./job-doc-new-page').then((m) => m.JobDocNewPage),
  },
  {
    path: PAGES.multiSignOff,
    loadComponent: () => import('./multi-sign-off-list-page').then((m) => m.MultiSignOffListPage),
  },
  {
    path: PAGES.basicJsa,
    loadComponent: () => import('./jsa-basic-page').then((m) => m.JsaBasicPage),
  },
] satisfies Routes;
