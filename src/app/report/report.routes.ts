/*
 * Binds the report section's relative paths to page components, each fetched by a dynamic import
 * when its route is activated, so a page's code stays out of the initial bundle. The path text
 * comes from REPORT_PAGES, which keeps the table and the links built from the same keys in step.
 * `satisfies Routes` checks the entries against Angular's type, and the default export lets a
 * parent route's `loadChildren` take this module directly.
 */
import { Routes } from '@angular/router';
import { REPORT_PAGES as PAGES } from './report.paths';

// The other report pages arrive with their feature; until then their paths lead nowhere.
export default [
  { path: PAGES.menu, loadComponent: () => import('./reports-page').then((m) => m.ReportsPage) },
  {
    path: PAGES.reportIncident,
    // The import resolves to the whole module, so `then` picks the component out of it by its
    // exported name.
    loadComponent: () => import('./report-incident-page').then((m) => m.ReportIncidentPage),
  },
  {
    path: PAGES.vehicleAccident,
    // This shorter path may stand before `vehicleaccident/new` and the others that start the same
    // way. The entry has no children, so Angular drops it as a match when segments are left over
    // and tries the next one.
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
    // The three sub-forms share the `vehicleaccident` prefix in their URL but are siblings of the
    // accident form, not its children, so they open as pages of their own instead of inside its
    // template.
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
  {
    path: PAGES.asbestosExposure,
    loadComponent: () =>
      import('./exposure/asbestos-exposure-list-page').then((m) => m.AsbestosExposureListPage),
  },
  {
    path: PAGES.asbestosExposureNew,
    loadComponent: () =>
      import('./exposure/asbestos-exposure-new-page').then((m) => m.AsbestosExposureNewPage),
  },
  {
    path: PAGES.asbestosExposureView,
    loadComponent: () =>
      import('./exposure/asbestos-exposure-view-page').then((m) => m.AsbestosExposureViewPage),
  },
  {
    path: PAGES.hazardousSubstanceExposure,
    // The URL segment does not follow the module's name: its value is `hazardoussubstanseexp`.
    // Links should go by the key in REPORT_PATHS, not by the file name.
    loadComponent: () =>
      import('./exposure/hazardous-substance-exposure-list-page').then(
        (m) => m.HazardousSubstanceExposureListPage,
      ),
  },
  {
    path: PAGES.hazardousSubstanceExposureNew,
    loadComponent: () =>
      import('./exposure/hazardous-substance-exposure-new-page').then(
        (m) => m.HazardousSubstanceExposureNewPage,
      ),
  },
  {
    path: PAGES.hazardousSubstanceExposureView,
    loadComponent: () =>
      import('./exposure/hazardous-substance-exposure-view-page').then(
        (m) => m.HazardousSubstanceExposureViewPage,
      ),
  },
  {
    path: PAGES.environmentalConditions,
    loadComponent: () =>
      import('./environmental/environmental-conditions-list-page').then(
        (m) => m.EnvironmentalConditionsListPage,
      ),
  },
  {
    path: PAGES.environmentalConditionsNew,
    loadComponent: () =>
      import('./environmental/environmental-conditions-new-page').then(
        (m) => m.EnvironmentalConditionsNewPage,
      ),
  },
  {
    path: PAGES.environmentalConditionsView,
    loadComponent: () =>
      import('./environmental/environmental-conditions-view-page').then(
        (m) => m.EnvironmentalConditionsViewPage,
      ),
  },
  {
    path: PAGES.suggestSafetyImprovement,
    loadComponent: () =>
      import('./suggest-safety-improvement-page').then((m) => m.SuggestSafetyImprovementPage),
  },
] satisfies Routes;
