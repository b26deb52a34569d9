import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  NgZone,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { Routes } from '@angular/router';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import {
  type AnimationBuilder,
  initialize,
  iosTransitionAnimation,
  mdTransitionAnimation,
  setPlatformOptions,
} from '@ionic/core/components';
import { givePageBackAfterOverlays } from './ui/page-after-overlays';

/**
 * Ionic's own page transition for the mode, as it would choose it. Left to itself, Ionic fetches
 * its transitions as chunks of their own at the first page change; once the connection has gone
 * (the offline pages open then) that fetch fails, and the page change with it.
 */
const pageTransition: AnimationBuilder = (baseEl, opts) =>
  (opts?.mode === 'ios' ? iosTransitionAnimation : mdTransitionAnimation)(baseEl, opts);

const IONIC_CONFIG = { navAnimation: pageTransition };

/** The browser's own functions, as zone.js keeps them beside its patched ones. */
const unpatched = globalThis as unknown as {
  __zone_symbol__requestAnimationFrame?: typeof requestAnimationFrame;
};

/**
 * Ionic's components schedule their own drawing in animation frames and listen to their own
 * elements; run in Angular's zone, each of those would set off a change detection of the whole
 * app, many times a page. As Ionic's module build does, they run outside it: what reaches the app
 * (outputs bound in templates, the overlay handlers through `_zoneGate`) comes back into the zone.
 */
function runIonicOutsideZone(zone: NgZone): void {
  const frame = unpatched.__zone_symbol__requestAnimationFrame;
  setPlatformOptions({
    ...(frame ? { raf: (callback: FrameRequestCallback) => frame(callback) } : {}),
    ael: (target, name, listener, options) => {
      const own = (target as { __zone_symbol__addEventListener?: EventTarget['addEventListener'] })
        .__zone_symbol__addEventListener;
      (own ?? target.addEventListener).call(target, name, listener, options);
    },
    rel: (target, name, listener, options) => target.removeEventListener(name, listener, options),
  });
  initialize({ ...IONIC_CONFIG, _zoneGate: (work: () => unknown) => zone.run(work) });
}

/**
 * What `provideIonicAngular` provides, less the modal and popover controllers: those bring their
 * whole overlay components into the start-up bundle, and no page before sign-in opens a modal.
 * Feature modules get them from their route (`withOverlays`).
 */
export function provideIonic(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: IONIC_CONFIG },
    provideAppInitializer(() => {
      const document = inject(DOCUMENT);
      // Ionic hides components until they are defined; the custom-element build marks the page.
      document.documentElement.classList.add('ion-ce');
      const zone = inject(NgZone);
      runIonicOutsideZone(zone);
      zone.runOutsideAngular(() => givePageBackAfterOverlays(document));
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
