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

export default [
  {
    path: PAGES.basicJsa,
    loadComponent: () => import('./jsa-basic-page').then((m) => m.JsaBasicPage),
  },
] satisfies Routes;
