import { featurePaths } from '../feature-paths';

export const FORMBUILDER_MODULE = 'formbuilder';

export const FORMBUILDER_PAGES = {
  /** The module's own address shows the runner as well. */
  home: '',
  /** The form runner; the document comes as the query parameter `ID`. */
  runner: 'runner',
  /** A feature record's checklist; the record comes as the query parameter `ID`. */
  workflow: 'workflow',
} as const;

export const FORMBUILDER_PATHS = featurePaths(FORMBUILDER_MODULE, FORMBUILDER_PAGES);
