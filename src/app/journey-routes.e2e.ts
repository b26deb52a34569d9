import { Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

/**
 * The browser-journey build's harness routes, which the shipped app does not have: the journeys
 * drive shared modals and fields through them before the pages that use them exist. Like a
 * feature module, the harness brings the modal and popover controllers with it.
 */
export const journeyRoutes: Routes = [
  {
    path: 'journey',
    providers: [ModalController, PopoverController],
    children: [
      {
        path: 'modal',
        loadComponent: () => import('./journey/modal-harness-page').then((m) => m.ModalHarnessPage),
      },
      {
        path: 'upload',
        loadComponent: () => import('./journey/upload-field-page').then((m) => m.UploadFieldPage),
      },
      {
        path: 'blank',
        loadComponent: () => import('./journey/blank-page').then((m) => m.BlankPage),
      },
      {
        path: 'signature',
        loadComponent: () =>
          import('./journey/signature-block-page').then((m) => m.SignatureBlockPage),
      },
    ],
  },
];
