import { ActivatedRouteSnapshot, CanActivateFn, Route, Routes } from '@angular/router';
import { ABOUT_MODULE } from './about/about.paths';
import { DOCUMENTATION_MODULE } from './documentation/documentation.paths';
import { EMERGENCY_MODULE } from './emergency/emergency.paths';
import { FORMBUILDER_MODULE } from './formbuilder/formbuilder.paths';
import { withOverlays } from './ionic-providers';
import { journeyRoutes } from './journey-routes';
import { JOBDOC_MODULE } from './jobdoc/jobdoc.paths';
import { OFFLINE_MODULE } from './offline/offline.paths';
import { PROFILE_MODULE } from './profile/profile.paths';
import { REGISTER_MODULE } from './register/register.paths';
import { REPORT_MODULE } from './report/report.paths';
import { SETTING_MODULE } from './setting/setting.paths';
import { SHARED_MODULE } from './navigation/shared.paths';
import entryRoutes from './shared/shared.routes';
import { TIMESHEET_MODULE } from './timesheet/timesheet.paths';

/**
 * A module whose pages are not built yet still matches its own path, with nothing to show there;
 * such a navigation is refused, so the worker stays on the page they were on.
 */
const leadsToPage: CanActivateFn = (route) => {
  let leaf: ActivatedRouteSnapshot = route;
  while (leaf.firstChild) leaf = leaf.firstChild;
  return !!(leaf.routeConfig?.component || leaf.routeConfig?.loadComponent);
};

/** A lazily loaded feature module, whose pages may open modals and popovers. */
function feature(path: string, load: () => Promise<{ default: Routes }>): Route {
  return { path, loadChildren: () => withOverlays(load()), canActivate: [leadsToPage] };
}

/**
 * One lazily loaded feature per top-level path. The entry module's table comes with start-up, as
 * every run opens one of its pages first; its pages still load lazily.
 */
export const routes: Routes = [
  { path: '', redirectTo: SHARED_MODULE, pathMatch: 'full' },
  { path: SHARED_MODULE, children: entryRoutes, canActivate: [leadsToPage] },
  feature(EMERGENCY_MODULE, () => import('./emergency/emergency.routes')),
  feature(REPORT_MODULE, () => import('./report/report.routes')),
  feature(JOBDOC_MODULE, () => import('./jobdoc/jobdoc.routes')),
  feature(SETTING_MODULE, () => import('./setting/setting.routes')),
  feature(PROFILE_MODULE, () => import('./profile/profile.routes')),
  feature(FORMBUILDER_MODULE, () => import('./formbuilder/formbuilder.routes')),
  feature(REGISTER_MODULE, () => import('./register/register.routes')),
  feature(TIMESHEET_MODULE, () => import('./timesheet/timesheet.routes')),
  feature(DOCUMENTATION_MODULE, () => import('./documentation/documentation.routes')),
  feature(ABOUT_MODULE, () => import('./about/about.routes')),
  feature(OFFLINE_MODULE, () => import('./offline/offline.routes')),
  ...journeyRoutes,
];
