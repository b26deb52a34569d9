/*
 * Maps each documentation path to a page component that is loaded only when its route is opened.
 * The paths come from the shared page table, so links built from that table and the routes agree.
 * The list pages all come from one module through `lists`, while the home, the new customer
 * document and the two OHS pages have imports of their own.
 */
import { Routes } from '@angular/router';
import { DOCUMENTATION_PAGES as PAGES } from './documentation.paths';

/**
 * Must stay a function: a direct call here would fetch the list pages as soon as the routes are
 * read. The module loader keeps a loaded module, so opening a second list does not fetch it again.
 */
const lists = () => import('./documentation-list-pages');

/**
 * The documentation library: its home, one list per kind of document, the new customer document
 * and the OHS documents' detail. A path not listed here opens nothing, as there is no catch-all.
 */
export const DocumentationModule: Routes = [
  {
    path: PAGES.menu,
    loadComponent: () => import('./documentation-page').then((m) => m.DocumentationPage),
  },
  {
    path: PAGES.businessRegistration,
    loadComponent: () => lists().then((m) => m.BusinessRegistrationListPage),
  },
  {
    path: PAGES.customerDocument,
    loadComponent: () => lists().then((m) => m.CustomerDocumentListPage),
  },
  {
    path: PAGES.customerDocumentNew,
    loadComponent: () =>
      import('./customer-document-new-page').then((m) => m.CustomerDocumentNewPage),
  },
  {
    path: PAGES.equipmentCalibration,
    loadComponent: () => lists().then((m) => m.EquipmentCalibrationListPage),
  },
  {
    path: PAGES.equipmentManual,
    loadComponent: () => lists().then((m) => m.EquipmentManualListPage),
  },
  {
    path: PAGES.firstAidTreatment,
    loadComponent: () => lists().then((m) => m.FirstAidTreatmentListPage),
  },
  {
    path: PAGES.insuranceLiability,
    loadComponent: () => lists().then((m) => m.InsuranceLiabilityListPage),
  },
  { path: PAGES.otherManual, loadComponent: () => lists().then((m) => m.OtherManualListPage) },
  { path: PAGES.plan, loadComponent: () => lists().then((m) => m.PlanListPage) },
  {
    path: PAGES.safetyDataSheet,
    loadComponent: () => lists().then((m) => m.SafetyDataSheetListPage),
  },
  {
    path: PAGES.liftEquipmentVehicle,
    loadComponent: () => lists().then((m) => m.LiftEquipmentVehicleListPage),
  },
  {
    path: PAGES.whsLegislative,
    loadComponent: () => lists().then((m) => m.WhsLegislativeListPage),
  },
  {
    path: PAGES.workInstructDocs,
    // Angular compares path segments with their letter case, so a link written `workinstructdocs`
    // would not match this route.
    loadComponent: () => lists().then((m) => m.WorkInstructionDocListPage),
  },
  { path: PAGES.worksafe, loadComponent: () => lists().then((m) => m.WorkSafeListPage) },
  {
    path: PAGES.ohsDoc,
    loadComponent: () => import('./ohs-document-list-page').then((m) => m.OhsDocumentListPage),
  },
  {
    path: PAGES.ohsDocDetail,
    // The path has no parameter because the page takes the document's id from the query, as in
    // `ohsdoc/detail?ID=55`.
    loadComponent: () => import('./ohs-document-detail-page').then((m) => m.OhsDocumentDetailPage),
  },
];

/**
 * A default export lets a lazy `loadChildren` import this module without a `.then` to pick out the
 * routes.
 */
export default DocumentationModule;
