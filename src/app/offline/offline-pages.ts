/**
 * The module's pages as one piece: they are wanted together, once the connection has gone, when
 * nothing can be fetched any more.
 */
export { JobUploadPage } from './job-upload-page';
export { OfflineJobDocListPage } from './offline-job-doc-list-page';
export { OfflineJobDocNewPage } from './offline-job-doc-new-page';
export { OFFLINE_MENU_PICTURES, OfflineMenuPage } from './offline-menu-page';
export { OfflineMessagePage } from './offline-message-page';
