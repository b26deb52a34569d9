import { Routes } from '@angular/router';
import { featurePaths } from '../feature-paths';

export const REPORT_MODULE = 'report';

const PAGES = {
  menu: '',
  environmentalConditions: 'environmentalconditions',
  leaveRequest: 'leaverequest',
  leaveRequestNew: 'leaverequest/new',
  leaveRequestView: 'leaverequest/view',
  asbestosExposure: 'asbestosexposure',
  hazardousSubstanceExposure: 'hazardoussubstanseexp',
  reportIncident: 'reportincident',
  suggestSafetyImprovement: 'suggestsafetyimprovement',
  vehicleAccident: 'vehicleaccident',
  vehicleAccidentNew: 'vehicleaccident/new',
  vehicleAccidentView: 'vehicleaccident/view',
  otherVehicle: 'vehicleaccident/vehicle',
  otherDriver: 'vehicleaccident/driver',
  accidentWitness: 'vehicleaccident/witness',
} as const;

export const REPORT_PATHS = featurePaths(REPORT_MODULE, PAGES);

// The other report pages arrive with their feature; until then their paths lead nowhere.
export default [
  { path: PAGES.menu, loadComponent: () => import('./reports-page').then((m) => m.ReportsPage) },
  {
    path: PAGES.reportIncident,
    loadComponent: () => import('./report-incident-page').then((m) => m.ReportIncidentPage),
  },
  {
    path: PAGES.vehicleAccident,
    loadComponent: () =>
      import('./vehicle-accident-list-page').then((m) => m.VehicleAccidentListPage),
  },
  {
    path: PAGES.vehicleAccidentNew,
    loadComponent: () =>
      import('./vehicle-accident-new-page').then((m) => m.VehicleAccidentNewPage),
  },
  {
    path: PAGES.vehicleAccidentView,
    loadComponent: () =>
      import('./vehicle-accident-view-page').then((m) => m.VehicleAccidentViewPage),
  },
  {
    path: PAGES.otherVehicle,
    loadComponent: () => import('./other-vehicle-page').then((m) => m.OtherVehiclePage),
  },
  {
    path: PAGES.otherDriver,
    loadComponent: () => import('./other-driver-page').then((m) => m.OtherDriverPage),
  },
  {
    path: PAGES.accidentWitness,
    loadComponent: () => import('./accident-witness-page').then((m) => m.AccidentWitnessPage),
  },
  {
    path: PAGES.leaveRequest,
    loadComponent: () => import('./leave-request-list-page').then((m) => m.LeaveRequestListPage),
  },
  {
    path: PAGES.leaveRequestNew,
    loadComponent: () => import('./leave-request-new-page').then((m) => m.LeaveRequestNewPage),
  },
  {
    path: PAGES.leaveRequestView,
    loadComponent: () => import('./leave-request-view-page').then((m) => m.LeaveRequestViewPage),
  },
] satisfies Routes;
