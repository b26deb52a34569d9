/*
 * Turns a landing tile, known by its group and its menu entry name, into the page it opens.
 * tileTarget() goes one of three ways: a tile without a group is looked up by menuRoute(), one in
 * a known group by that group's table, and one in another group by the certificate table, which
 * has a fallback page. The tables are built once, as the module loads. The registers group is
 * derived from REGISTER_MENU, so an entry added there reaches the tiles as well.
 */
import { DOCUMENTATION_PATHS as DOCS } from '../documentation/documentation.routes';
import { JOBDOC_PATHS } from '../jobdoc/jobdoc.routes';
import { menuRoute } from '../menu-routes';
import { ShortcutTile } from '../models/personal-settings';
import { PROFILE_PATHS as PROFILE } from '../profile/profile.routes';
import { REGISTER_PATHS as REG } from '../register/register.routes';
import { REPORT_PATHS as REPORT } from '../report/report.routes';

/** A page a landing tile opens: a path, and for job document lists the kind as `name`. */
export interface TileTarget {
  path: string;
  /**
   * Left out for a page that needs no kind; in the tables here only jobDocs() sets it.
   */
  queryParams?: { name: string };
}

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
 * The document kinds share one list page and differ only in the query: jobDocs('Forms') gives the
 * list path with name "Forms". It has to stand above TILE_GROUPS, which calls it while the module
 * loads, when a const declared further down could not be used yet.
 */
const jobDocs = (name: string): TileTarget => ({ path: JOBDOC_PATHS.list, queryParams: { name } });

/** Tiles of the named menu groups, by the menu entry's name. */
export const TILE_GROUPS: Readonly<Record<string, Readonly<Record<string, TileTarget>>>> = {
  Profile: {
    personalPage: { path: PROFILE.personal },
    medicalPage: { path: PROFILE.medicalIssue },
    licensesPage: { path: PROFILE.licenses },
    certificatePage: { path: PROFILE.certificateTypes },
    onsitePage: { path: PROFILE.onsiteSafety },
    appraisalPage: { path: PROFILE.appraisal },
    vaccineCertificatePage: { path: PROFILE.vaccineCertificate },
    trainingPage: { path: PROFILE.training },
  },
  Registers: Object.fromEntries(
    Object.entries(REGISTER_MENU).map(([name, path]) => [name, { path }]),
  ),
  'Report Issues Suggestions & Leave': {
    ecrPage: { path: REPORT.environmentalConditions },
    leaveRequestsPage: { path: REPORT.leaveRequest },
    axrPage: { path: REPORT.asbestosExposure },
    hsxrPage: { path: REPORT.hazardousSubstanceExposure },
    reportSafetyIssuePage: { path: REPORT.reportIncident },
    ssiPage: { path: REPORT.suggestSafetyImprovement },
    varPage: { path: REPORT.vehicleAccident },
  },
  'Job Docs': {
    checklistPage: jobDocs('Checklists'),
    formPage: jobDocs('Forms'),
    jsaPage: jobDocs('JSA'),
    otherPage: jobDocs('OTHER'),
    permitPage: jobDocs('PERMITS'),
    planPage: jobDocs('PLANS'),
    swmsPage: jobDocs('SWMS'),
    multiSignOffPage: { path: JOBDOC_PATHS.multiSignOff },
  },
  Documentation: {
    brcPage: { path: DOCS.businessRegistration },
    customerdocumentPage: { path: DOCS.customerDocument },
    calibratePage: { path: DOCS.equipmentCalibration },
    emdPage: { path: DOCS.equipmentManual },
    firstAidPage: { path: DOCS.firstAidTreatment },
    plpicPage: { path: DOCS.insuranceLiability },
    planPage: { path: DOCS.plan },
    otherManualPage: { path: DOCS.otherManual },
    sdsPage: { path: DOCS.safetyDataSheet },
    vhclPage: { path: DOCS.liftEquipmentVehicle },
    whslrPage: { path: DOCS.whsLegislative },
    wsswcPage: { path: DOCS.worksafe },
    ohsdocPage: { path: DOCS.ohsDoc },
  },
};

/** Every other group holds the certificate and training register types. */
export const CERTIFICATE_TILES: Readonly<Record<string, string>> = {
  FEEDRPage: PROFILE.fireEvacuationDrills,
  FFTRPage: PROFILE.fireSafetyTraining,
  FATRPage: PROFILE.firstAidTraining,
  SCRPage: PROFILE.skillsCompetencies,
};

/** Where a certificate tile whose name the table lacks leads. */
export const OTHER_CERTIFICATES = PROFILE.trainingRegister;

/**
 * Where a tile leads: 'logout' for the sign-out tile, null where its group has no such entry.
 * A tile without a group is a top-level entry.
 */
export function tileTarget(
  tile: Pick<ShortcutTile, 'ParentName' | 'Method'>,
): TileTarget | 'logout' | null {
  // A Method that is not text becomes an empty name, which none of the tables here contains: in a
  // known group the tile then leads to null, in an unknown one to the training register.
  const method = typeof tile.Method === 'string' ? tile.Method : '';
  const group = tile.ParentName;
  // Null, undefined and an empty text all mean a top-level entry.
  if (group === null || group === undefined || group === '') {
    // Tested ahead of the route lookup, so that the caller gets a word to act on and not a path.
    // It holds only without a group: a "logout" entry under "Profile" gives null.
    if (method === 'logout') return 'logout';
    const path = menuRoute(method);
    return path ? { path } : null;
  }
  // Group and entry names come from data, so only a table's own keys may match; a plain lookup of
  // "constructor" would find what objects inherit. The match is exact: "profile" is not "Profile"
  // and falls through to the certificates.
  if (Object.hasOwn(TILE_GROUPS, group)) {
    const entries = TILE_GROUPS[group];
    // The group must be settled first, because entry names repeat: planPage opens the job document
    // list for "PLANS" under "Job Docs", but the plan page under "Documentation". A known group
    // does not fall back to the certificates, so FATRPage under "Profile" gives null.
    return Object.hasOwn(entries, method) ? entries[method] : null;
  }
  // This branch does not give null: FATRPage leads to first aid training, and a name the table
  // lacks, such as "XYZPage", to the training register. A misspelt group name therefore still
  // opens a page.
  return {
    path: Object.hasOwn(CERTIFICATE_TILES, method) ? CERTIFICATE_TILES[method] : OTHER_CERTIFICATES,
  };
}
