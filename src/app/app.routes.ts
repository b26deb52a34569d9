import { Routes } from '@angular/router';
import { ENTRY_MODULE } from './menu-routes';
import { withOverlays } from './ionic-providers';
import entryRoutes from './shared/shared.routes';

/**
 * One lazily loaded feature per top-level path. The entry module's table comes with start-up, as
 * every run opens one of its pages first; its pages still load lazily.
 */
export const routes: Routes = [
  { path: '', redirectTo: ENTRY_MODULE, pathMatch: 'full' },
  { path: ENTRY_MODULE, children: entryRoutes },
  { path: 'emergency', loadChildren: () => withOverlays(import('./emergency/emergency.routes')) },
  { path: 'report', loadChildren: () => withOverlays(import('./report/report.routes')) },
  { path: 'jobdoc', loadChildren: () => withOverlays(import('./jobdoc/jobdoc.routes')) },
  { path: 'setting', loadChildren: () => withOverlays(import('./setting/setting.routes')) },
  { path: 'profile', loadChildren: () => withOverlays(import('./profile/profile.routes')) },
  {
    path: 'formbuilder',
    loadChildren: () => withOverlays(import('./formbuilder/formbuilder.routes')),
  },
  { path: 'register', loadChildren: () => withOverlays(import('./register/register.routes')) },
  { path: 'timesheet', loadChildren: () => withOverlays(import('./timesheet/timesheet.routes')) },
  {
    path: 'documentation',
    loadChildren: () => withOverlays(import('./documentation/documentation.routes')),
  },
  { path: 'about', loadChildren: () => withOverlays(import('./about/about.routes')) },
  { path: 'offline', loadChildren: () => withOverlays(import('./offline/offline.routes')) },
];
