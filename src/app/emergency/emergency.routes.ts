import { Routes } from '@angular/router';

export default [
  { path: '', loadComponent: () => import('./emergency-num-page').then((m) => m.EmergencyNumPage) },
] satisfies Routes;
