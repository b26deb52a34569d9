import { MENU_ROUTES } from '../menu-routes';
import { ShortcutTile } from '../models/personal-settings';

/** A page a landing tile opens: a path, and for job document lists the kind as `name`. */
export interface TileTarget {
  path: string;
  queryParams?: { name: string };
}

const jobDocs = (name: string): TileTarget => ({ path: '/jobdoc/job', queryParams: { name } });

/** Tiles of the named menu groups, by the menu entry's name. */
const GROUPS: Readonly<Record<string, Readonly<Record<string, TileTarget>>>> = {
  Profile: {
    personalPage: { path: '/profile/personal' },
    medicalPage: { path: '/profile/medicalissue' },
    licensesPage: { path: '/profile/licenses' },
    certificatePage: { path: '/profile/certificatetype' },
    onsitePage: { path: '/profile/onsitesafety' },
    appraisalPage: { path: '/profile/appraisal' },
    vaccineCertificatePage: { path: '/profile/vaccinecertificate' },
    trainingPage: { path: '/profile/training' },
  },
  Registers: {
    arPage: { path: '/register/asbestos' },
    cfrPage: { path: '/register/complimentfeedback' },
    carPage: { path: '/register/correctiveaction' },
    dasPage: { path: '/register/drugalcoholscreening' },
    fakrPage: { path: '/register/firstaidkit' },
    hsrPage: { path: '/register/hazardoussubstancerisk' },
    fwcPage: { path: '/register/fitnesswelfarecheck' },
    iirPage: { path: '/register/investigation' },
    tpmPage: { path: '/register/meeting' },
    iarPage: { path: '/register/internalauditreport' },
    tpmmeetingminutePage: { path: '/register/minutes' },
    perDpiPage: { path: '/register/perinspection' },
    maintenancePage: { path: '/register/permaintenace' },
    perSharedPage: { path: '/register/pershared' },
    perRepairPage: { path: '/register/perrepair' },
    perregisterPage: { path: '/register/perregister' },
    dorPage: { path: '/register/otherdocumentation' },
    ppeirPage: { path: '/register/ppeclothing' },
    purchasePage: { path: '/register/purchaseorder' },
    qrCodePage: { path: '/register/peqrcodes' },
    qrDepartmentPage: { path: '/register/qrdepartment' },
    swmsrPage: { path: '/register/safeworkmethod' },
    siteHazardReviewPage: { path: '/register/sitehazardreview' },
    siteHazardUpdateStaffPage: { path: '/register/sitehazardupdate' },
    safetymemoPage: { path: '/register/safetymemo' },
    woirPage: { path: '/register/officeinspection' },
    wirPage: { path: '/register/workinstruction' },
    wrPage: { path: '/register/worksafeclaim' },
    gtrPage: { path: '/register/gtr' },
  },
  'Report Issues Suggestions & Leave': {
    ecrPage: { path: '/report/environmentalconditions' },
    leaveRequestsPage: { path: '/report/leaverequest' },
    axrPage: { path: '/report/asbestosexposure' },
    hsxrPage: { path: '/report/hazardoussubstanseexp' },
    reportSafetyIssuePage: { path: '/report/reportincident' },
    ssiPage: { path: '/report/suggestsafetyimprovement' },
    varPage: { path: '/report/vehicleaccident' },
  },
  'Job Docs': {
    checklistPage: jobDocs('Checklists'),
    formPage: jobDocs('Forms'),
    jsaPage: jobDocs('JSA'),
    otherPage: jobDocs('OTHER'),
    permitPage: jobDocs('PERMITS'),
    planPage: jobDocs('PLANS'),
    swmsPage: jobDocs('SWMS'),
    multiSignOffPage: { path: '/jobdoc/job/multisignoff' },
  },
  Documentation: {
    brcPage: { path: '/documentation/businessregistration' },
    customerdocumentPage: { path: '/documentation/customerdocument' },
    calibratePage: { path: '/documentation/equipmentcalibration' },
    emdPage: { path: '/documentation/equipmentmanual' },
    firstAidPage: { path: '/documentation/firstaidtreatment' },
    plpicPage: { path: '/documentation/insuranceliability' },
    planPage: { path: '/documentation/plan' },
    otherManualPage: { path: '/documentation/othermanual' },
    sdsPage: { path: '/documentation/safetydatasheet' },
    vhclPage: { path: '/documentation/liftequipmentvehicle' },
    whslrPage: { path: '/documentation/whslegislative' },
    wsswcPage: { path: '/documentation/worksafe' },
    ohsdocPage: { path: '/documentation/ohsdoc' },
  },
};

/** Every other group holds the certificate and training register types. */
const CERTIFICATES: Readonly<Record<string, string>> = {
  FEEDRPage: '/profile/certificatetype/feedr',
  FFTRPage: '/profile/certificatetype/fstr',
  FATRPage: '/profile/certificatetype/fatr',
  SCRPage: '/profile/certificatetype/sctr',
};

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
    const path = Object.hasOwn(MENU_ROUTES, method) ? MENU_ROUTES[method] : undefined;
    return path ? { path } : null;
  }
  if (Object.hasOwn(GROUPS, group)) {
    const entries = GROUPS[group];
    return Object.hasOwn(entries, method) ? entries[method] : null;
  }
  return {
    path: Object.hasOwn(CERTIFICATES, method)
      ? CERTIFICATES[method]
      : '/profile/certificatetype/tr',
  };
}
