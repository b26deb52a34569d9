import { provideHttpClient } from '@angular/common/http';
import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { provideRouter, withPreloading } from '@angular/router';
import { routes } from './app.routes';
import { deviceProviders } from './device/device-providers';
import { IdlePreloading } from './idle-preloading';
import { provideIonic } from './ionic-providers';
import { KeyValueStore } from './device/key-value-store';
import { nextTask } from './util/next-task';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonic(),
    provideHttpClient(),
    provideRouter(routes, withPreloading(IdlePreloading)),
    // Pages read the key/value store synchronously, so it is loaded before anything starts.
    provideAppInitializer(() => inject(KeyValueStore).load()),
    // The shell and its first navigation are built in a task of their own.
    provideAppInitializer(nextTask),
    ...deviceProviders,
  ],
};
