/*
 * Pins the register module's routes and the registers home's name table against two lists written
 * out by hand. The literals repeat the paths instead of importing REGISTER_PAGES, so a changed
 * constant shows up as a failure here. The routes are checked as plain data: no router runs and no
 * page is loaded. A new page therefore needs its path in MODULE_PATHS and a higher count, and a
 * new home entry needs its pair in HOME_NAMES.
 */
import { REGISTER_MENU } from '../navigation/module-menus';
import { RegisterRoutes } from './register.routes';

/** Every page the register module may hold, below "register"; "permaintenace" is spelled so. */
const MODULE_PATHS = [
  ...['', 'asbestos', 'asbestos/new', 'asbestos/view'],
  ...['complimentfeedback', 'complimentfeedback/new', 'complimentfeedback/view'],
  ...['correctiveaction', 'correctiveaction/new', 'correctiveaction/view'],
  ...['firstaidkit', 'firstaidkit/view'],
  ...['fitnesswelfarecheck', 'fitnesswelfarecheck/new', 'fitnesswelfarecheck/view'],
  ...['drugalcoholscreening', 'drugalcoholscreening/new', 'drugalcoholscreening/view'],
  ...['investigation', 'investigation/view', 'purchaseorder', 'purchaseorder/view'],
  ...['hazardoussubstancerisk', 'hazardoussubstancerisk/detail'],
  ...['safetymemo', 'safetymemo/view', 'workinstruction', 'workinstruction/view'],
  ...['internalauditreport', 'meeting', 'meeting/new', 'meeting/view'],
  ...['minutes', 'minutes/detail'],
  ...['officeinspection', 'officeinspection/new', 'officeinspection/view'],
  ...['worksafeclaim', 'worksafeclaim/view', 'otherdocumentation', 'otherdocumentation/view'],
  ...['safeworkmethod', 'safeworkmethod/view', 'sitehazardreview', 'sitehazardreview/detail'],
  ...['sitehazardupdate', 'sitehazardupdate/detail', 'perregister', 'perregister/detail'],
  ...['permaintenace', 'permaintenace/new', 'permaintenace/view'],
  ...['perinspection', 'perinspection/new', 'perinspection/view'],
  ...['perrepair', 'perrepair/new', 'perrepair/view', 'persummary', 'peqrcodes'],
  ...['pershared', 'pershared/booked', 'pershared/collect', 'pershared/transfer'],
  ...['pershared/return', 'ppeclothing', 'ppeclothing/detail', 'ppeclothing/history'],
  ...['qrdepartment', 'qrdepartment/detail', 'gtr', 'gtr/view', 'gtr/new'],
];

/**
 * Pairs a menu entry's stored name with the full path it must open, "/register" included, whereas
 * MODULE_PATHS holds paths relative to the module.
 */
const HOME_NAMES: [string, string][] = [
  ['arPage', '/register/asbestos'],
  ['cfrPage', '/register/complimentfeedback'],
  ['carPage', '/register/correctiveaction'],
  ['dasPage', '/register/drugalcoholscreening'],
  ['fakrPage', '/register/firstaidkit'],
  ['hsrPage', '/register/hazardoussubstancerisk'],
  ['fwcPage', '/register/fitnesswelfarecheck'],
  ['iirPage', '/register/investigation'],
  ['iarPage', '/register/internalauditreport'],
  ['dorPage', '/register/otherdocumentation'],
  ['purchasePage', '/register/purchaseorder'],
  ['swmsrPage', '/register/safeworkmethod'],
  ['siteHazardReviewPage', '/register/sitehazardreview'],
  ['safetymemoPage', '/register/safetymemo'],
  ['woirPage', '/register/officeinspection'],
  ['wirPage', '/register/workinstruction'],
  ['wrPage', '/register/worksafeclaim'],
  ['perDpiPage', '/register/perinspection'],
  ['maintenancePage', '/register/permaintenace'],
  ['perSharedPage', '/register/pershared'],
  ['perRepairPage', '/register/perrepair'],
  ['perregisterPage', '/register/perregister'],
  ['qrCodePage', '/register/peqrcodes'],
  ['tpmPage', '/register/meeting'],
  ['tpmmeetingminutePage', '/register/minutes'],
  ['ppeirPage', '/register/ppeclothing'],
  ['qrDepartmentPage', '/register/qrdepartment'],
  ['siteHazardUpdateStaffPage', '/register/sitehazardupdate'],
  ['gtrPage', '/register/gtr'],
];

describe('RegisterRoutes', () => {
  it('knows the 73 pages of the module', () => {
    // Through the Set a path typed twice counts once, so 73 proves both the length of the list and
    // that it has no duplicates.
    expect(new Set(MODULE_PATHS).size).toBe(73);
  });

  // Each path is wrapped in an array of its own, as `it.each` spreads a row into the test's
  // arguments. A `**` route would fail on `toContain`, since the list has no such entry.
  it.each(RegisterRoutes.map((route) => [route.path]))(
    '"%s" is one of the module\'s pages, with a page and no catch-all',
    (path) => {
      expect(MODULE_PATHS).toContain(path);
      // The path was taken from this same array, so `find` cannot miss and the `!` holds.
      const route = RegisterRoutes.find((candidate) => candidate.path === path)!;
      expect(route.loadComponent).toBeDefined();
    },
  );

  it('holds each path once and nothing of the profile module', () => {
    const paths = RegisterRoutes.map((route) => route.path);
    // The router takes the first route that matches, so a second one with the same path would
    // never open.
    expect(new Set(paths).size).toBe(paths.length);
    expect(paths.filter((path) => path?.includes('profile'))).toEqual([]);
  });
});

describe("the registers home's names", () => {
  it.each(HOME_NAMES)('"%s" opens %s', (name, path) => {
    expect(REGISTER_MENU[name]).toBe(path);
  });

  it('are exactly the 29 names', () => {
    // Both sides are sorted, so the order of the menu's keys is free, but an extra or a lacking
    // name fails.
    expect(Object.keys(REGISTER_MENU).sort()).toEqual(HOME_NAMES.map(([name]) => name).sort());
  });
});
