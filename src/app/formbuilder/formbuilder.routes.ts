import { Routes } from '@angular/router';
import { featurePaths } from '../feature-paths';

export const FORMBUILDER_MODULE = 'formbuilder';

const PAGES = {
  /** The module's own address shows the runner as well. */
  home: '',
  /** The form runner; the document comes as the query parameter `ID`. */
  runner: 'runner',
  /** A feature record's checklist; the record comes as the query parameter `ID`. */
  workflow: 'workflow',
} as const;

export const FORMBUILDER_PATHS = featurePaths(FORMBUILDER_MODULE, PAGES);

const runner = () => import('./formbuilder-runner-page').then((m) => m.FormbuilderRunnerPage);
const workflow = () => import('./formbuilder-workflow-page').then((m) => m.FormbuilderWorkflowPage);

export default [
  { path: PAGES.home, loadComponent: runner },
  { path: PAGES.runner, loadComponent: runner },
  { path: PAGES.workflow, loadComponent: workflow },
] satisfies Routes;
