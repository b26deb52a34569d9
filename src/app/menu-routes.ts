/** The entry module's path and the landing page within it, which sign-in and every header's home button open. */
export const ENTRY_MODULE = 'shared';
export const LANDING_ROUTE = 'specificmenu';
export const LANDING_PAGE = `/${ENTRY_MODULE}/${LANDING_ROUTE}`;

/** Where each top-level menu entry leads, by the entry's routing name. */
export const MENU_ROUTES: Readonly<Record<string, string>> = {
  emergencyPage: '/emergency',
  generalPage: '/report',
  equipmentPage: '/jobdoc',
  certsPage: '/documentation',
  regPage: '/register',
  profilePage: '/profile',
  settingPage: '/setting',
  aboutPage: '/about',
  timesheetPage: '/timesheet',
};
