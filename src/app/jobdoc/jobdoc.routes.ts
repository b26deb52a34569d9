/*
 * Maps the module's path segments from `JOBDOC_PAGES` to standalone pages, so the paths stay
 * defined in one place. Each page is imported lazily, when its route is first opened, which keeps
 * it out of the initial bundle.
 */
import { Routes } from '@angular/router';
import { JOBDOC_PAGES as PAGES } from './jobdoc.paths';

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
