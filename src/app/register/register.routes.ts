/*
 * Ties each path constant of the module to a function that imports its page, so a page's code is
 * fetched when its route is first opened and not with the route table. All the routes are flat
 * siblings: no page is nested in another's outlet, and no path has a parameter segment. Whatever a
 * page needs to know about its record comes by the query or by a hand-over, neither of which plays
 * a part in matching. The paths are relative to where this array is mounted.
 */
import { Routes } from '@angular/router';
import { REGISTER_PAGES as PAGES } from './register.paths';

/**
 * The register module's pages, each landing with its register; a path not listed here opens
 * nothing, as there is no catch-all.
 */
export const RegisterRoutes: Routes = [
  {
    path: PAGES.menu,
    // The empty path is the module's home. It matches as a prefix of every URL, but with no child
    // routes to take the remaining segments the router drops it and tries the next route, so it
    // can stand first without hiding the others.
    loadComponent: () => import('./registers-page').then((m) => m.RegistersPage),
  },
  {
    path: PAGES.asbestos,
    // The import path must stay a string literal, as the bundler finds the separate chunk by it.
    // `asbestos` also matches the start of `asbestos/new`, but the leftover `new` makes the router
    // move on to the next route.
    loadComponent: () => import('./asbestos/asbestos-list-page').then((m) => m.AsbestosListPage),
  },
  {
    path: PAGES.asbestosNew,
    // A sibling of the list and not its child, so the form is a page of its own and the list needs
    // no router outlet.
    loadComponent: () => import('./asbestos/asbestos-new-page').then((m) => m.AsbestosNewPage),
  },
  {
    path: PAGES.asbestosView,
    // The router leaves the query out of matching, so `asbestos/view?ID=7` and
    // `asbestos/view?ID=8` both land on this route, and the page has to read the id itself.
    loadComponent: () => import('./asbestos/asbestos-view-page').then((m) => m.AsbestosViewPage),
  },
  {
    path: PAGES.hazardousSubstanceRisk,
    loadComponent: () =>
      import('./hazardous-substance/hazardous-substance-list-page').then(
        (m) => m.HazardousSubstanceListPage,
      ),
  },
  {
    path: PAGES.hazardousSubstanceRiskDetail,
    // This register has a single `detail` page where others have separate `new` and `view` pages.
    loadComponent: () =>
      import('./hazardous-substance/hazardous-substance-detail-page').then(
        (m) => m.HazardousSubstanceDetailPage,
      ),
  },
  {
    path: PAGES.correctiveAction,
    loadComponent: () =>
      import('./corrective-action/corrective-action-list-page').then(
        (m) => m.CorrectiveActionListPage,
      ),
  },
  {
    path: PAGES.correctiveActionNew,
    // One route serves a plain new action and one linked to another record. The link is only a
    // query parameter, so another kind of source needs no route of its own.
    loadComponent: () =>
      import('./corrective-action/corrective-action-new-page').then(
        (m) => m.CorrectiveActionNewPage,
      ),
  },
  {
    path: PAGES.correctiveActionView,
    loadComponent: () =>
      import('./corrective-action/corrective-action-view-page').then(
        (m) => m.CorrectiveActionViewPage,
      ),
  },
  {
    path: PAGES.complimentFeedback,
    // The folder and class say only "feedback" while the URL says `complimentfeedback`; the
    // constant is what joins the two.
    loadComponent: () => import('./feedback/feedback-list-page').then((m) => m.FeedbackListPage),
  },
  {
    path: PAGES.complimentFeedbackNew,
    loadComponent: () => import('./feedback/feedback-new-page').then((m) => m.FeedbackNewPage),
  },
  {
    path: PAGES.complimentFeedbackView,
    loadComponent: () => import('./feedback/feedback-view-page').then((m) => m.FeedbackViewPage),
  },
  {
    path: PAGES.officeInspection,
    loadComponent: () =>
      import('./office-inspection/office-inspection-list-page').then(
        (m) => m.OfficeInspectionListPage,
      ),
  },
  {
    path: PAGES.officeInspectionNew,
    loadComponent: () =>
      import('./office-inspection/office-inspection-new-page').then(
        (m) => m.OfficeInspectionNewPage,
      ),
  },
  {
    path: PAGES.officeInspectionView,
    loadComponent: () =>
      import('./office-inspection/office-inspection-view-page').then(
        (m) => m.OfficeInspectionViewPage,
      ),
  },
  {
    path: PAGES.drugAlcoholScreening,
    loadComponent: () =>
      import('./drug-alcohol/drug-alcohol-list-page').then((m) => m.DrugAlcoholListPage),
  },
  {
    path: PAGES.drugAlcoholScreeningNew,
    loadComponent: () =>
      import('./drug-alcohol/drug-alcohol-new-page').then((m) => m.DrugAlcoholNewPage),
  },
  {
    path: PAGES.drugAlcoholScreeningView,
    loadComponent: () =>
      import('./drug-alcohol/drug-alcohol-view-page').then((m) => m.DrugAlcoholViewPage),
  },
  {
    path: PAGES.fitnessWelfareCheck,
    loadComponent: () =>
      import('./fitness-welfare/fitness-welfare-list-page').then((m) => m.FitnessWelfareListPage),
  },
  {
    path: PAGES.fitnessWelfareCheckNew,
    loadComponent: () =>
      import('./fitness-welfare/fitness-welfare-new-page').then((m) => m.FitnessWelfareNewPage),
  },
  {
    path: PAGES.fitnessWelfareCheckView,
    loadComponent: () =>
      import('./fitness-welfare/fitness-welfare-view-page').then((m) => m.FitnessWelfareViewPage),
  },
  {
    path: PAGES.investigation,
    loadComponent: () =>
      import('./investigation/investigation-list-page').then((m) => m.InvestigationListPage),
  },
  {
    path: PAGES.investigationView,
    loadComponent: () =>
      import('./investigation/investigation-view-page').then((m) => m.InvestigationViewPage),
  },
  {
    path: PAGES.internalAuditReport,
    // The only route of this register: REGISTER_PAGES has no `new` or `view` path for it.
    loadComponent: () =>
      import('./internal-audit/internal-audit-list-page').then((m) => m.InternalAuditListPage),
  },
  {
    path: PAGES.firstAidKit,
    loadComponent: () =>
      import('./first-aid-kit/first-aid-kit-list-page').then((m) => m.FirstAidKitListPage),
  },
  {
    path: PAGES.firstAidKitView,
    loadComponent: () =>
      import('./first-aid-kit/first-aid-kit-view-page').then((m) => m.FirstAidKitViewPage),
  },
  {
    path: PAGES.siteHazardReview,
    loadComponent: () =>
      import('./site-hazard-review/site-hazard-review-list-page').then(
        (m) => m.SiteHazardReviewListPage,
      ),
  },
  {
    path: PAGES.siteHazardReviewDetail,
    loadComponent: () =>
      import('./site-hazard-review/site-hazard-review-detail-page').then(
        (m) => m.SiteHazardReviewDetailPage,
      ),
  },
  {
    path: PAGES.safetyMemo,
    loadComponent: () =>
      import('./safety-memo/safety-memo-list-page').then((m) => m.SafetyMemoListPage),
  },
  {
    path: PAGES.safetyMemoView,
    // The safety memo list names this path as its `view`, and goes there only after the server has
    // answered the memo's files.
    loadComponent: () =>
      import('./safety-memo/safety-memo-view-page').then((m) => m.SafetyMemoViewPage),
  },
  {
    path: PAGES.worksafeClaim,
    loadComponent: () =>
      import('./work-safe-claim/work-safe-claim-list-page').then((m) => m.WorkSafeClaimListPage),
  },
  {
    path: PAGES.worksafeClaimView,
    loadComponent: () =>
      import('./work-safe-claim/work-safe-claim-view-page').then((m) => m.WorkSafeClaimViewPage),
  },
  {
    path: PAGES.purchaseOrder,
    loadComponent: () =>
      import('./purchase-order/purchase-order-list-page').then((m) => m.PurchaseOrderListPage),
  },
  {
    path: PAGES.purchaseOrderView,
    loadComponent: () =>
      import('./purchase-order/purchase-order-view-page').then((m) => m.PurchaseOrderViewPage),
  },
  {
    path: PAGES.otherDocumentation,
    // The three read-and-sign lists are exported by one module, here and in the two list routes
    // below. The module is fetched once, and the class picked in `then` decides which list opens.
    loadComponent: () =>
      import('./read-and-sign/read-and-sign-list-pages').then((m) => m.OtherDocumentListPage),
  },
  {
    path: PAGES.otherDocumentationView,
    // The three view classes share their template and base class and differ only in the kind they
    // provide. That kind decides which hand-over is read and which server calls record the view
    // and the sign-off, so each path must keep its own class. Opened without a handed-over row,
    // the page starts on an empty record in the failed state.
    loadComponent: () =>
      import('./read-and-sign/read-and-sign-view-pages').then((m) => m.OtherDocumentViewPage),
  },
  {
    path: PAGES.safeWorkMethod,
    loadComponent: () =>
      import('./read-and-sign/read-and-sign-list-pages').then((m) => m.SwmsListPage),
  },
  {
    path: PAGES.safeWorkMethodView,
    // Provides the SAFE_WORK_METHOD kind, so it must stay paired with the `safeworkmethod` list.
    loadComponent: () =>
      import('./read-and-sign/read-and-sign-view-pages').then((m) => m.SwmsViewPage),
  },
  {
    path: PAGES.workInstruction,
    loadComponent: () =>
      import('./read-and-sign/read-and-sign-list-pages').then((m) => m.WorkInstructionListPage),
  },
  {
    path: PAGES.workInstructionView,
    // Provides the WORK_INSTRUCTION kind; the module is the one already used by the two view
    // routes above.
    loadComponent: () =>
      import('./read-and-sign/read-and-sign-view-pages').then((m) => m.WorkInstructionViewPage),
  },
  {
    path: PAGES.perRegister,
    // Only the list is here; `perregister/detail` comes from the QR code pages further down.
    loadComponent: () =>
      import('./plant-equipment/per-register-list-page').then((m) => m.PerRegisterListPage),
  },
  {
    path: PAGES.perMaintenance,
    loadComponent: () =>
      import('./plant-equipment/per-maintenance-list-page').then((m) => m.PerMaintenanceListPage),
  },
  {
    path: PAGES.perMaintenanceNew,
    loadComponent: () =>
      import('./plant-equipment/per-maintenance-new-page').then((m) => m.PerMaintenanceNewPage),
  },
  {
    path: PAGES.perMaintenanceView,
    loadComponent: () =>
      import('./plant-equipment/per-maintenance-view-page').then((m) => m.PerMaintenanceViewPage),
  },
  {
    path: PAGES.perInspection,
    loadComponent: () =>
      import('./plant-equipment/per-inspection-list-page').then((m) => m.PerInspectionListPage),
  },
  {
    path: PAGES.perInspectionNew,
    loadComponent: () =>
      import('./plant-equipment/per-inspection-new-page').then((m) => m.PerInspectionNewPage),
  },
  {
    path: PAGES.perInspectionView,
    loadComponent: () =>
      import('./plant-equipment/per-inspection-view-page').then((m) => m.PerInspectionViewPage),
  },
  {
    path: PAGES.perRepair,
    loadComponent: () =>
      import('./plant-equipment/per-repair-list-page').then((m) => m.PerRepairListPage),
  },
  {
    path: PAGES.perRepairNew,
    // A repair started from elsewhere brings its source in the query, so this route matches the
    // same with or without one.
    loadComponent: () =>
      import('./plant-equipment/per-repair-new-page').then((m) => m.PerRepairNewPage),
  },
  {
    path: PAGES.perRepairView,
    loadComponent: () =>
      import('./plant-equipment/per-repair-view-page').then((m) => m.PerRepairViewPage),
  },
  {
    path: PAGES.perSummary,
    loadComponent: () => import('./plant-equipment/per-summary-page').then((m) => m.PerSummaryPage),
  },
  {
    path: PAGES.perShared,
    loadComponent: () =>
      import('./plant-equipment/per-shared-list-page').then((m) => m.PerSharedListPage),
  },
  {
    path: PAGES.perSharedBooked,
    // Booking has a module of its own, while the three steps that follow a booking share another.
    loadComponent: () =>
      import('./plant-equipment/per-shared-book-page').then((m) => m.PerSharedBookPage),
  },
  {
    path: PAGES.perSharedCollect,
    // Collect, transfer and return are three classes of one module, and the last path segment
    // chooses between them. The booking they act on is named by the query, so nothing in the path
    // tells two bookings apart.
    loadComponent: () =>
      import('./plant-equipment/per-shared-step-pages').then((m) => m.PerSharedCollectPage),
  },
  {
    path: PAGES.perSharedTransfer,
    loadComponent: () =>
      import('./plant-equipment/per-shared-step-pages').then((m) => m.PerSharedTransferPage),
  },
  {
    path: PAGES.perSharedReturn,
    loadComponent: () =>
      import('./plant-equipment/per-shared-step-pages').then((m) => m.PerSharedReturnPage),
  },
  {
    path: PAGES.meeting,
    loadComponent: () => import('./meeting/meeting-list-page').then((m) => m.MeetingListPage),
  },
  {
    path: PAGES.meetingNew,
    loadComponent: () => import('./meeting/meeting-new-page').then((m) => m.MeetingNewPage),
  },
  {
    path: PAGES.meetingView,
    loadComponent: () => import('./meeting/meeting-view-page').then((m) => m.MeetingViewPage),
  },
  {
    path: PAGES.peQrCodes,
    // The plant and equipment list and the department list of QR codes come from one module, and
    // their two detail pages from another.
    loadComponent: () => import('./qr-codes/qr-code-list-pages').then((m) => m.PerQrCodeListPage),
  },
  {
    path: PAGES.perRegisterDetail,
    // The path sits below `perregister`, yet the component belongs to the QR code pages. Moving
    // the plant register's folder leaves this route alone, while renaming the path affects the QR
    // code list that leads here.
    loadComponent: () => import('./qr-codes/qr-code-detail-pages').then((m) => m.PerDetailPage),
  },
  {
    path: PAGES.qrDepartment,
    loadComponent: () =>
      import('./qr-codes/qr-code-list-pages').then((m) => m.DepartmentQrListPage),
  },
  {
    path: PAGES.qrDepartmentDetail,
    loadComponent: () =>
      import('./qr-codes/qr-code-detail-pages').then((m) => m.DepartmentDetailPage),
  },
  {
    path: PAGES.ppeClothing,
    loadComponent: () =>
      import('./ppe-clothing/ppe-issue-list-page').then((m) => m.PpeIssueListPage),
  },
  {
    path: PAGES.ppeClothingDetail,
    loadComponent: () =>
      import('./ppe-clothing/ppe-issue-detail-page').then((m) => m.PpeIssueDetailPage),
  },
  {
    path: PAGES.ppeClothingHistory,
    // A sibling of `ppeclothing/detail` and not nested below it, so the record that a history row
    // belongs to has to be passed along in the query.
    loadComponent: () =>
      import('./ppe-clothing/ppe-issue-history-page').then((m) => m.PpeIssueHistoryPage),
  },
  {
    path: PAGES.minutes,
    loadComponent: () => import('./minutes/minutes-list-page').then((m) => m.MinutesListPage),
  },
  {
    path: PAGES.minutesDetail,
    loadComponent: () => import('./minutes/minutes-detail-page').then((m) => m.MinutesDetailPage),
  },
  {
    path: PAGES.siteHazardUpdate,
    loadComponent: () =>
      import('./site-hazard-update/site-hazard-update-list-page').then(
        (m) => m.SiteHazardUpdateListPage,
      ),
  },
  {
    path: PAGES.siteHazardUpdateDetail,
    loadComponent: () =>
      import('./site-hazard-update/site-hazard-update-detail-page').then(
        (m) => m.SiteHazardUpdateDetailPage,
      ),
  },
  {
    path: PAGES.generalTasks,
    // The URL segment is the short `gtr`, which the spec expects literally for all three task
    // pages.
    loadComponent: () =>
      import('./general-task/general-task-list-page').then((m) => m.GeneralTaskListPage),
  },
  {
    path: PAGES.generalTaskView,
    loadComponent: () =>
      import('./general-task/general-task-view-page').then((m) => m.GeneralTaskViewPage),
  },
  {
    path: PAGES.generalTaskNew,
    loadComponent: () =>
      import('./general-task/general-task-new-page').then((m) => m.GeneralTaskNewPage),
  },
];

/**
 * Angular unwraps a default export, so a parent route can use `loadChildren: () => import(...)` on
 * this module without a `then`. The named export serves code that wants the array itself, such as
 * the spec.
 */
export default RegisterRoutes;
