/*
 * Holds the module's route table and the profile home's name map against lists written out by
 * hand. Paths are spelled as literals rather than taken from PROFILE_PAGES, so changing a constant
 * there shows up as a failure here.
 */
import { PROFILE_MENU } from '../navigation/module-menus';
import { ProfileRoutes } from './profile.routes';

/** Every page the profile module may hold, below "profile". */
const MODULE_PATHS = [
  ...['', 'personal', 'medicalissue', 'licenses', 'licenses/new', 'licenses/view'],
  ...['certificatetype', 'certificatetype/feedr', 'certificatetype/feedr/detail'],
  ...['certificatetype/fstr', 'certificatetype/fstr/detail'],
  ...['certificatetype/fatr', 'certificatetype/fatr/detail'],
  ...['certificatetype/sctr', 'certificatetype/sctr/detail'],
  ...['certificatetype/tr', 'certificatetype/tr/detail'],
  ...['onsitesafety', 'onsitesafety/new', 'onsitesafety/view'],
  ...['appraisal', 'appraisal/detail', 'vaccinecertificate', 'vaccinecertificate/detail'],
  ...['training', 'training/view'],
];

const HOME_NAMES: [string, string][] = [
  ['personalPage', '/profile/personal'],
  ['medicalPage', '/profile/medicalissue'],
  ['licensesPage', '/profile/licenses'],
  ['certificatePage', '/profile/certificatetype'],
  ['onsitePage', '/profile/onsitesafety'],
  ['appraisalPage', '/profile/appraisal'],
  ['vaccineCertificatePage', '/profile/vaccinecertificate'],
  ['trainingPage', '/profile/training'],
];

describe('ProfileRoutes', () => {
  // A Set drops repeats, so a path typed twice in the list would lower the size and fail.
  it('knows the 26 pages of the module', () => {
    expect(new Set(MODULE_PATHS).size).toBe(26);
  });

  it.each(ProfileRoutes.map((route) => [route.path]))(
    '"%s" is one of the module\'s pages, with a page and no catch-all',
    (path) => {
      // A wildcard route would fail here, since '**' is not in the list.
      expect(MODULE_PATHS).toContain(path);
      const route = ProfileRoutes.find((candidate) => candidate.path === path)!;
      expect(route.loadComponent).toBeDefined();
    },
  );

  // Angular's router takes the first route that matches, so a second entry for the same path would
  // never open.
  it('holds each path once', () => {
    const paths = ProfileRoutes.map((route) => route.path);
    expect(new Set(paths).size).toBe(paths.length);
  });
});

describe("the profile home's names", () => {
  it.each(HOME_NAMES)('"%s" opens %s', (name, path) => {
    expect(PROFILE_MENU[name]).toBe(path);
  });

  it('are exactly the 8 names', () => {
    // Sorting both sides leaves order out of it; a missing or an extra name still fails.
    expect(Object.keys(PROFILE_MENU).sort()).toEqual(HOME_NAMES.map(([name]) => name).sort());
  });
});
