import { Routes } from '@angular/router';

/**
 * The browser-journey build's harness routes, which the shipped app does not have: the journeys
 * drive shared modals through them before the pages that open those modals exist.
 */
export const journeyRoutes: Routes = [
  {
    path: 'journey/modal',
    loadComponent: () => import('./journey/modal-harness-page').then((m) => m.ModalHarnessPage),
  },
  {
    path: 'journey/upload',
    loadComponent: () => import('./journey/upload-field-page').then((m) => m.UploadFieldPage),
  },
];
