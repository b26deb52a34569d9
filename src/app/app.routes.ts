import {
  ActivatedRouteSnapshot,
  CanActivateFn,
  LoadChildren,
  Route,
  Routes,
} from '@angular/router';
import { ABOUT_MODULE } from './about/about.routes';
import { DOCUMENTATION_MODULE } from './documentation/documentation.routes';
import { EMERGENCY_MODULE } from './emergency/emergency.routes';
import { FORMBUILDER_MODULE } from './formbuilder/formbuilder.routes';
import { journeyRoutes } from './journey-routes';
import { JOBDOC_MODULE } from './jobdoc/jobdoc.routes';
import { OFFLINE_MODULE } from './offline/offline.routes';
import { PROFILE_MODULE } from './profile/profile.routes';
import { REGISTER_MODULE } from './register/register.routes';
import { REPORT_MODULE } from './report/report.routes';
import { SETTING_MODULE } from './setting/setting.routes';
import { SHARED_MODULE } from './shared/shared.routes';
import { TIMESHEET_MODULE } from './timesheet/timesheet.routes';

/**
 * A module whose pages are not built yet still matches its own path, with nothing to show there;
 * such a navigation is refused, so the worker stays on the page they were on.
 */
const leadsToPage: CanActivateFn = (route) => {
  let leaf: ActivatedRouteSnapshot = route;
  while (leaf.firstChild) leaf = leaf.firstChild;
  return !!(leaf.routeConfig?.component || leaf.routeConfig?.loadComponent);
};

function feature(path: string, loadChildren: LoadChildren): Route {
  return { path, loadChildren, canActivate: [leadsToPage] };
}

/** One lazily loaded feature per top-level path. */
export const routes: Routes = [
  { path: '', redirectTo: SHARED_MODULE, pathMatch: 'full' },
  feature(SHARED_MODULE, () => import('./shared/shared.routes')),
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
