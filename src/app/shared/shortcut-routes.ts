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
  queryParams?: { name: string };
}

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
  Registers: {
    arPage: { path: REG.asbestos },
    cfrPage: { path: REG.complimentFeedback },
    carPage: { path: REG.correctiveAction },
    dasPage: { path: REG.drugAlcoholScreening },
    fakrPage: { path: REG.firstAidKit },
    hsrPage: { path: REG.hazardousSubstanceRisk },
    fwcPage: { path: REG.fitnessWelfareCheck },
    iirPage: { path: REG.investigation },
    tpmPage: { path: REG.meeting },
    iarPage: { path: REG.internalAuditReport },
    tpmmeetingminutePage: { path: REG.minutes },
    perDpiPage: { path: REG.perInspection },
    maintenancePage: { path: REG.perMaintenance },
    perSharedPage: { path: REG.perShared },
    perRepairPage: { path: REG.perRepair },
    perregisterPage: { path: REG.perRegister },
    dorPage: { path: REG.otherDocumentation },
    ppeirPage: { path: REG.ppeClothing },
    purchasePage: { path: REG.purchaseOrder },
    qrCodePage: { path: REG.peQrCodes },
    qrDepartmentPage: { path: REG.qrDepartment },
    swmsrPage: { path: REG.safeWorkMethod },
    siteHazardReviewPage: { path: REG.siteHazardReview },
    siteHazardUpdateStaffPage: { path: REG.siteHazardUpdate },
    safetymemoPage: { path: REG.safetyMemo },
    woirPage: { path: REG.officeInspection },
    wirPage: { path: REG.workInstruction },
    wrPage: { path: REG.worksafeClaim },
    gtrPage: { path: REG.generalTasks },
  },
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
  const method = typeof tile.Method === 'string' ? tile.Method : '';
  const group = tile.ParentName;
  if (group === null || group === undefined || group === '') {
    if (method === 'logout') return 'logout';
    const path = menuRoute(method);
    return path ? { path } : null;
  }
  if (Object.hasOwn(TILE_GROUPS, group)) {
    const entries = TILE_GROUPS[group];
    return Object.hasOwn(entries, method) ? entries[method] : null;
  }
  return {
    path: Object.hasOwn(CERTIFICATE_TILES, method) ? CERTIFICATE_TILES[method] : OTHER_CERTIFICATES,
  };
}
