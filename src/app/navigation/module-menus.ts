import { Params } from '@angular/router';
import { DOCUMENTATION_PATHS as DOCS } from '../documentation/documentation.paths';
import { JOBDOC_PATHS } from '../jobdoc/jobdoc.paths';
import { PROFILE_PATHS as PROFILE } from '../profile/profile.paths';
import { REGISTER_PATHS as REG } from '../register/register.paths';
import { REPORT_PATHS as REPORT } from '../report/report.paths';

/** Where a module menu entry leads: a path, or a path with its query. */
export type ModuleMenuTarget = string | { readonly path: string; readonly queryParams: Params };

/** A module home's entries by their routing name. */
export type ModuleMenuRoutes = Readonly<Record<string, ModuleMenuTarget>>;

/**
 * The registers home's entries and the landing page's "Registers" tiles, by the menu entry's
 * name: one table for both.
 */
export const REGISTER_MENU: Readonly<Record<string, string>> = {
  arPage: REG.asbestos,
  cfrPage: REG.complimentFeedback,
  carPage: REG.correctiveAction,
  dasPage: REG.drugAlcoholScreening,
  fakrPage: REG.firstAidKit,
  hsrPage: REG.hazardousSubstanceRisk,
  fwcPage: REG.fitnessWelfareCheck,
  iirPage: REG.investigation,
  tpmPage: REG.meeting,
  iarPage: REG.internalAuditReport,
  tpmmeetingminutePage: REG.minutes,
  perDpiPage: REG.perInspection,
  maintenancePage: REG.perMaintenance,
  perSharedPage: REG.perShared,
  perRepairPage: REG.perRepair,
  perregisterPage: REG.perRegister,
  dorPage: REG.otherDocumentation,
  ppeirPage: REG.ppeClothing,
  purchasePage: REG.purchaseOrder,
  qrCodePage: REG.peQrCodes,
  qrDepartmentPage: REG.qrDepartment,
  swmsrPage: REG.safeWorkMethod,
  siteHazardReviewPage: REG.siteHazardReview,
  siteHazardUpdateStaffPage: REG.siteHazardUpdate,
  safetymemoPage: REG.safetyMemo,
  woirPage: REG.officeInspection,
  wirPage: REG.workInstruction,
  wrPage: REG.worksafeClaim,
  gtrPage: REG.generalTasks,
};

/**
 * The profile home's entries and the landing page's "Profile" tiles, by the menu entry's name:
 * one table for both.
 */
export const PROFILE_MENU: Readonly<Record<string, string>> = {
  personalPage: PROFILE.personal,
  medicalPage: PROFILE.medicalIssue,
  licensesPage: PROFILE.licenses,
  certificatePage: PROFILE.certificateTypes,
  onsitePage: PROFILE.onsiteSafety,
  appraisalPage: PROFILE.appraisal,
  vaccineCertificatePage: PROFILE.vaccineCertificate,
  trainingPage: PROFILE.training,
};

const kind = (name: string) => ({ path: JOBDOC_PATHS.list, queryParams: { name } });

/**
 * The Job Docs home's entries and the landing page's "Job Docs" tiles, with the document kind
 * each opens; the list keeps its own segment.
 */
export const JOBDOC_MENU_ROUTES = {
  checklistPage: kind('Checklists'),
  formPage: kind('Forms'),
  jsaPage: kind('JSA'),
  otherPage: kind('OTHER'),
  permitPage: kind('PERMITS'),
  planPage: kind('PLANS'),
  swmsPage: kind('SWMS'),
  multiSignOffPage: JOBDOC_PATHS.multiSignOff,
} satisfies ModuleMenuRoutes;

/** The reports home's entries and the landing page's tiles of its group. */
export const REPORT_MENU: Readonly<Record<string, string>> = {
  ecrPage: REPORT.environmentalConditions,
  leaveRequestsPage: REPORT.leaveRequest,
  axrPage: REPORT.asbestosExposure,
  hsxrPage: REPORT.hazardousSubstanceExposure,
  reportSafetyIssuePage: REPORT.reportIncident,
  ssiPage: REPORT.suggestSafetyImprovement,
  varPage: REPORT.vehicleAccident,
};

/** The documentation home's name for the work instructions, which no landing tile bears. */
export const WORK_INSTRUCTION_DOCS = 'wirdocs';

/**
 * The documentation home's entries; the landing page's "Documentation" tiles are the same but
 * for the work instruction documents, reached from this home alone.
 */
export const DOCUMENTATION_ROUTES: Readonly<Record<string, string>> = {
  brcPage: DOCS.businessRegistration,
  customerdocumentPage: DOCS.customerDocument,
  calibratePage: DOCS.equipmentCalibration,
  emdPage: DOCS.equipmentManual,
  firstAidPage: DOCS.firstAidTreatment,
  plpicPage: DOCS.insuranceLiability,
  planPage: DOCS.plan,
  otherManualPage: DOCS.otherManual,
  sdsPage: DOCS.safetyDataSheet,
  vhclPage: DOCS.liftEquipmentVehicle,
  whslrPage: DOCS.whsLegislative,
  wsswcPage: DOCS.worksafe,
  ohsdocPage: DOCS.ohsDoc,
  [WORK_INSTRUCTION_DOCS]: DOCS.workInstructDocs,
};
