import { ABOUT_PATHS } from './about/about.routes';
import { DOCUMENTATION_PATHS } from './documentation/documentation.routes';
import { EMERGENCY_PATHS } from './emergency/emergency.routes';
import { JOBDOC_PATHS } from './jobdoc/jobdoc.routes';
import { PROFILE_PATHS } from './profile/profile.routes';
import { REGISTER_PATHS } from './register/register.routes';
import { REPORT_PATHS } from './report/report.routes';
import { SETTING_PATHS } from './setting/setting.routes';
import { TIMESHEET_PATHS } from './timesheet/timesheet.routes';

/** Where each top-level menu entry leads, by the entry's routing name. */
export const MENU_ROUTES: Readonly<Record<string, string>> = {
  emergencyPage: EMERGENCY_PATHS.numbers,
  generalPage: REPORT_PATHS.menu,
  equipmentPage: JOBDOC_PATHS.menu,
  certsPage: DOCUMENTATION_PATHS.menu,
  regPage: REGISTER_PATHS.menu,
  profilePage: PROFILE_PATHS.menu,
  settingPage: SETTING_PATHS.settings,
  aboutPage: ABOUT_PATHS.about,
  timesheetPage: TIMESHEET_PATHS.timesheet,
};

/**
 * Where the top-level entry of that name leads, or null. Names are server data, so only the
 * table's own entries count: "constructor" or "toString" lead nowhere.
 */
export function menuRoute(name: unknown): string | null {
  return typeof name === 'string' && Object.hasOwn(MENU_ROUTES, name) ? MENU_ROUTES[name] : null;
}
