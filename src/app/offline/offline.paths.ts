import { featurePaths } from '../feature-paths';

export const OFFLINE_MODULE = 'offline';

export const OFFLINE_PAGES = {
  /** The module's own address asks as well. */
  home: '',
  message: 'message',
  menu: 'menu',
  /** A new job document; its type comes as the query parameter `type`. */
  jobDocNew: 'jobdocnew',
  /** The queued job documents of the type in the query parameter `type`. */
  jobDocList: 'jobdoclist',
  jobUpload: 'jobupload',
} as const;

export const OFFLINE_PATHS = featurePaths(OFFLINE_MODULE, OFFLINE_PAGES);
