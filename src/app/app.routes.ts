import { Routes } from '@angular/router';
import { journeyRoutes } from './journey-routes';
import { ENTRY_MODULE } from './menu-routes';

/** One lazily loaded feature per top-level path. */
export const routes: Routes = [
  { path: '', redirectTo: ENTRY_MODULE, pathMatch: 'full' },
  { path: ENTRY_MODULE, loadChildren: () => import('./shared/shared.routes') },
  { path: 'emergency', loadChildren: () => import('./emergency/emergency.routes') },
  { path: 'report', loadChildren: () => import('./report/report.routes') },
  { path: 'jobdoc', loadChildren: () => import('./jobdoc/jobdoc.routes') },
  { path: 'setting', loadChildren: () => import('./setting/setting.routes') },
  { path: 'profile', loadChildren: () => import('./profile/profile.routes') },
  { path: 'formbuilder', loadChildren: () => import('./formbuilder/formbuilder.routes') },
  { path: 'register', loadChildren: () => import('./register/register.routes') },
  { path: 'timesheet', loadChildren: () => import('./timesheet/timesheet.routes') },
  { path: 'documentation', loadChildren: () => import('./documentation/documentation.routes') },
  { path: 'about', loadChildren: () => import('./about/about.routes') },
  { path: 'offline', loadChildren: () => import('./offline/offline.routes') },
  ...journeyRoutes,
];
