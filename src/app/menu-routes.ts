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

/** Icon names come from the server: only the characters of a real icon name get through. */
export function iconName(name: unknown): string {
  return typeof name === 'string' && /^[a-z0-9-]+$/i.test(name) ? name : 'ellipse-outline';
}
