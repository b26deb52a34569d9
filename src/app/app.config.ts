/*
 * Gathers the application-wide providers: error listeners, change detection, Ionic, HTTP, the
 * router and the device providers. The router's own initial navigation is switched off, so the
 * first page opens only when other code asks for it.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { provideRouter, withDisabledInitialNavigation, withPreloading } from '@angular/router';
import { routes } from './app.routes';
import { deviceProviders } from './device/device-providers';
import { provideFirstNavigation } from './first-navigation';
import { IdlePreloading } from './idle-preloading';
import { provideIonic } from './ionic-providers';
import { KeyValueStore } from './device/key-value-store';
import { nextTask } from './util/next-task';

/**
 * Angular calls the initializers in the listed order without waiting in between, and finishes
 * start-up once the promises they return have resolved. One initializer therefore cannot count on
 * an earlier one being done.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonic(),
    provideHttpClient(),
    provideRouter(routes, withPreloading(IdlePreloading), withDisabledInitialNavigation()),
    // Pages read the key/value store synchronously, so it is loaded before anything starts.
    provideAppInitializer(() => inject(KeyValueStore).load()),
    // The shell is built in a task of its own.
    provideAppInitializer(nextTask),
    provideFirstNavigation(),
    ...deviceProviders,
  ],
};
