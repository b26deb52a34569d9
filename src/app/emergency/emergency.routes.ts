import { Routes } from '@angular/router';
import { featurePaths } from '../feature-paths';

export const EMERGENCY_MODULE = 'emergency';

const PAGES = { numbers: '' } as const;

export const EMERGENCY_PATHS = featurePaths(EMERGENCY_MODULE, PAGES);

export default [
  {
    path: PAGES.numbers,
    loadComponent: () => import('./emergency-num-page').then((m) => m.EmergencyNumPage),
  },
] satisfies Routes;
