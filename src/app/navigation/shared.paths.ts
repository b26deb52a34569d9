import { featurePaths } from '../feature-paths';

/**
 * The entry module: the pages a worker meets before and right after signing in. Its paths live
 * here rather than beside its pages, as features and widgets lead to those pages and nothing
 * outside src/app/shared/ imports from it.
 */
export const SHARED_MODULE = 'shared';

export const SHARED_PAGES = {
  login: 'login',
  setup: 'setup',
  requestForget: 'requestforget',
  resetPassword: 'resetpassword',
  /** The landing page, which sign-in and every header's home button open. */
  landing: 'specificmenu',
  /** The tasks dashboard. */
  tasks: 'home',
} as const;

export const SHARED_PATHS = featurePaths(SHARED_MODULE, SHARED_PAGES);
