/*
 * Binds the module's paths to lazily imported pages, so a page's code is fetched when its route
 * first loads; two paths share the runner.
 */
import { Routes } from '@angular/router';
import { FORMBUILDER_PAGES as PAGES } from './formbuilder.paths';

const runner = () => import('./formbuilder-runner-page').then((m) => m.FormbuilderRunnerPage);
const workflow = () => import('./formbuilder-workflow-page').then((m) => m.FormbuilderWorkflowPage);

export default [
  { path: PAGES.home, loadComponent: runner },
  { path: PAGES.runner, loadComponent: runner },
  { path: PAGES.workflow, loadComponent: workflow },
] satisfies Routes;
