import { Routes } from '@angular/router';

/** Routes only the browser-journey build has; that build swaps this list for its harness routes. */
export const journeyRoutes: Routes = [];
