/*
 * Starts the bare Ionic app with its router and zone-based change detection, logging a failed
 * start to the console.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { provideZoneChangeDetection } from '@angular/core';
import { PreloadAllModules, provideRouter, withPreloading } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { BareApp } from './app/bare-app';
import { routes } from './app/routes';

// PreloadAllModules fetches the lazy pages after the first navigation, so the list page's chunk
// loads even if nobody opens it.
bootstrapApplication(BareApp, {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular(),
    provideRouter(routes, withPreloading(PreloadAllModules)),
  ],
}).catch((error: unknown) => console.error(error));
