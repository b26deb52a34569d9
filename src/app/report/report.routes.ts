import { Routes } from '@angular/router';
import { featurePaths } from '../feature-paths';

export const REPORT_MODULE = 'report';

const PAGES = {
  menu: '',
  environmentalConditions: 'environmentalconditions',
  leaveRequest: 'leaverequest',
  asbestosExposure: 'asbestosexposure',
  hazardousSubstanceExposure: 'hazardoussubstanseexp',
  reportIncident: 'reportincident',
  suggestSafetyImprovement: 'suggestsafetyimprovement',
  vehicleAccident: 'vehicleaccident',
} as const;

export const REPORT_PATHS = featurePaths(REPORT_MODULE, PAGES);

// The other report pages arrive with their feature; until then their paths lead nowhere.
export default [
  { path: PAGES.menu, loadComponent: () => import('./reports-page').then((m) => m.ReportsPage) },
  {
    path: PAGES.reportIncident,
    loadComponent: () => import('./report-incident-page').then((m) => m.ReportIncidentPage),
  },
] satisfies Routes;
