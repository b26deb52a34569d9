import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { Routes } from '@angular/router';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize } from '@ionic/core/components';

/**
 * What `provideIonicAngular` provides, less the modal and popover controllers: those bring their
 * whole overlay components into the start-up bundle, and no page before sign-in opens a modal.
 * Feature modules get them from their route (`withOverlays`).
 */
export function provideIonic(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: {} },
    provideAppInitializer(() => {
      const document = inject(DOCUMENT);
      // Ionic hides components until they are defined; the custom-element build marks the page.
      document.documentElement.classList.add('ion-ce');
      initialize({});
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}

/** A feature module's routes, below a route that provides the modal and popover controllers. */
export async function withOverlays(module: Promise<{ default: Routes }>): Promise<Routes> {
  const [{ ModalController }, { PopoverController }, { default: routes }] = await Promise.all([
    import('@ionic/angular/modal-controller'),
    import('@ionic/angular/popover-controller'),
    module,
  ]);
  return [{ path: '', providers: [ModalController, PopoverController], children: routes }];
}
