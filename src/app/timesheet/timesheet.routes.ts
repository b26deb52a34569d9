import { Routes } from '@angular/router';
import { TIMESHEET_PAGES as PAGES } from './timesheet.paths';

/** The worker's timesheet days and the page of one day. */
export const TimesheetRoutes: Routes = [
  {
    path: PAGES.timesheet,
    loadComponent: () => import('./timesheet-list-page').then((m) => m.TimesheetListPage),
  },
  {
    path: PAGES.detail,
    loadComponent: () => import('./timesheet-detail-page').then((m) => m.TimesheetDetailPage),
  },
];

export default TimesheetRoutes;
