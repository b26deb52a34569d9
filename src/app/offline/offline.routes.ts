import { Routes } from '@angular/router';
import { OFFLINE_PAGES as PAGES } from './offline.paths';
import { keepPictures } from '../util/kept-pictures';

/**
 * These pages open once the connection has gone, when no page and no picture can be fetched any
 * more. They load as one piece, preloaded after start-up, and the menu's pictures come with them.
 */
const pages = () =>
  import('./offline-pages').then((m) => {
    keepPictures(m.OFFLINE_MENU_PICTURES);
    return m;
  });

export default [
  { path: PAGES.home, loadComponent: () => pages().then((m) => m.OfflineMessagePage) },
  { path: PAGES.message, loadComponent: () => pages().then((m) => m.OfflineMessagePage) },
  { path: PAGES.menu, loadComponent: () => pages().then((m) => m.OfflineMenuPage) },
  { path: PAGES.jobDocNew, loadComponent: () => pages().then((m) => m.OfflineJobDocNewPage) },
  { path: PAGES.jobDocList, loadComponent: () => pages().then((m) => m.OfflineJobDocListPage) },
  { path: PAGES.jobUpload, loadComponent: () => pages().then((m) => m.JobUploadPage) },
] satisfies Routes;
