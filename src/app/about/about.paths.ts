/*
 * Names the about module's pages and derives their paths through featurePaths.
 */
import { featurePaths } from '../feature-paths';

export const ABOUT_MODULE = 'about';

export const ABOUT_PAGES = { about: '', reportIssue: 'reportissue' } as const;

export const ABOUT_PATHS = featurePaths(ABOUT_MODULE, ABOUT_PAGES);
