import { ABOUT_PATHS } from '../about/about.paths';
import { DOCUMENTATION_PATHS } from '../documentation/documentation.paths';
import { EMERGENCY_PATHS } from '../emergency/emergency.paths';
import { JOBDOC_PATHS } from '../jobdoc/jobdoc.paths';
import { PROFILE_PATHS } from '../profile/profile.paths';
import { REGISTER_PATHS } from '../register/register.paths';
import { REPORT_PATHS } from '../report/report.paths';
import { SETTING_PATHS } from '../setting/setting.paths';
import { TIMESHEET_PATHS } from '../timesheet/timesheet.paths';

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
