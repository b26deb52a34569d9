/*
 * Maps the feature's empty segment to its page, loaded when first visited.
 */
import { Routes } from '@angular/router';
import { EMERGENCY_PAGES as PAGES } from './emergency.paths';

export default [
  {
    path: PAGES.numbers,
    loadComponent: () => import('./emergency-num-page').then((m) => m.EmergencyNumPage),
  },
] satisfies Routes;
