import { Routes } from '@angular/router';
import { featurePaths } from '../feature-paths';
import { keepPictures } from '../util/kept-pictures';

export const OFFLINE_MODULE = 'offline';

const PAGES = {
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

export const OFFLINE_PATHS = featurePaths(OFFLINE_MODULE, PAGES);

const message = () => import('./offline-message-page').then((m) => m.OfflineMessagePage);

/**
 * These pages open once the connection has gone, when no page and no picture can be fetched any
 * more: the module is preloaded after start-up, and its menu's pictures come with it.
 */
export default [
  { path: PAGES.home, loadComponent: message },
  { path: PAGES.message, loadComponent: message },
  {
    path: PAGES.menu,
    loadComponent: () =>
      import('./offline-menu-page').then((m) => {
        keepPictures(m.OFFLINE_MENU_PICTURES);
        return m.OfflineMenuPage;
      }),
  },
  {
    path: PAGES.jobDocNew,
    loadComponent: () => import('./offline-job-doc-new-page').then((m) => m.OfflineJobDocNewPage),
  },
  {
    path: PAGES.jobDocList,
    loadComponent: () => import('./offline-job-doc-list-page').then((m) => m.OfflineJobDocListPage),
  },
  {
    path: PAGES.jobUpload,
    loadComponent: () => import('./job-upload-page').then((m) => m.JobUploadPage),
  },
] satisfies Routes;
