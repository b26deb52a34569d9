import { APP_BOOTSTRAP_LISTENER, Provider, inject } from '@angular/core';
import { Router } from '@angular/router';
import { nextTask } from './util/next-task';

/**
 * With `withDisabledInitialNavigation`: the page at the address opens in the task after the shell
 * was built, and only when the shell has not opened one itself by then. In a browser the shell
 * opens its first page at once, which spares start-up a navigation that page would cancel; on a
 * device that page waits for the version check, and the address's page shows meanwhile.
 */
export function provideFirstNavigation(): Provider {
  return {
    provide: APP_BOOTSTRAP_LISTENER,
    multi: true,
    useFactory: () => {
      const router = inject(Router);
      return () => void nextTask().then(() => router.initialNavigation());
    },
  };
}
