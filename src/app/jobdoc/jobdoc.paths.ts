import { featurePaths } from '../feature-paths';

export const JOBDOC_MODULE = 'jobdoc';

export const JOBDOC_PAGES = {
  menu: '',
  /** The job document list; the kind comes as the query parameter `name`. */
  list: 'job',
  /** A new document of the kind given as the query parameter `name`. */
  newDoc: 'job/new',
  multiSignOff: 'job/multisignoff',
  basicJsa: 'jsab',
} as const;

export const JOBDOC_PATHS = featurePaths(JOBDOC_MODULE, JOBDOC_PAGES);
