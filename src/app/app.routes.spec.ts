/*
 * Checks that the addresses the app's menus, tiles, tasks and path tables point to are known to
 * the real route table. All sources are first flattened into one list of label and address, and a
 * router then navigates to each address without showing a page. The result is compared with the
 * list of pages still to be built, in both directions. A last group checks which page the bare
 * address opens, depending on the stored company.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import seedMenu from '../../devserver/data/menus.json';
import { ABOUT_PATHS } from './about/about.paths';
import { KeyValueStore } from './device/key-value-store';
import { routes } from './app.routes';
import { DOCUMENTATION_PATHS } from './documentation/documentation.paths';
import { EMERGENCY_PATHS } from './emergency/emergency.paths';
import { FORMBUILDER_PATHS } from './formbuilder/formbuilder.paths';
import { JOBDOC_PATHS } from './jobdoc/jobdoc.paths';
import { MENU_ROUTES, menuRoute } from './navigation/menu-routes';
import { NOT_BUILT_YET } from './not-built-yet';
import { OFFLINE_PATHS } from './offline/offline.paths';
import { PROFILE_PATHS } from './profile/profile.paths';
import { REGISTER_PATHS } from './register/register.paths';
import { REPORT_PATHS } from './report/report.paths';
import { SETTING_PATHS } from './setting/setting.paths';
import { SHARED_PATHS } from './navigation/shared.paths';
import {
  CERTIFICATE_TILES,
  OTHER_CERTIFICATES,
  TILE_GROUPS,
  tileTarget,
} from './navigation/shortcut-routes';
import { JOB_DOCUMENT_TASK, TASK_ROUTES, taskTarget } from './navigation/task-routes';
import { TIMESHEET_PATHS } from './timesheet/timesheet.paths';

/** Seed entries whose name no table knows, so that the pages show how such an entry behaves. */
const LEADING_NOWHERE = [
  'toolboxTalkPage',
  'siteDiaryPage',
  'qualificationsPage',
  // The documentation home's own name for the work instructions: no landing tile bears it.
  'wirdocs',
];

/**
 * The part of a seed menu entry that decides where it leads; an entry without a ParentID belongs
 * to the side menu.
 */
interface SeedEntry {
  Name: string;
  ParentID?: number | string | null;
  ParentName?: string | null;
}

/** Where a seed menu entry leads: the side menu's mapping at the top, the tiles' below it. */
function seedTarget(entry: SeedEntry): string | null {
  // Signing out is an action and not an address, so this marker is filtered out of the targets
  // below.
  if (entry.Name === 'logout') return 'logout';
  if (entry.ParentID === null || entry.ParentID === undefined) return menuRoute(entry.Name);
  const target = tileTarget({ ParentName: entry.ParentName ?? null, Method: entry.Name });
  // The null check is needed because typeof null is also "object". A target that is not an object
  // counts as leading nowhere.
  return typeof target === 'object' && target !== null ? target.path : null;
}

/**
 * A null address is kept in the list on purpose of the check below: the entry then fails under its
 * own label instead of vanishing from the table.
 */
const targets: [string, string | null][] = [
  ...(seedMenu as SeedEntry[])
    .filter((entry) => !LEADING_NOWHERE.includes(entry.Name))
    .map((entry): [string, string | null] => [`seed menu "${entry.Name}"`, seedTarget(entry)])
    .filter(([, target]) => target !== 'logout'),
  ...Object.entries(MENU_ROUTES).map(([name, path]): [string, string] => [
    `side menu "${name}"`,
    path,
  ]),
  ...Object.entries(TILE_GROUPS).flatMap(([group, tiles]) =>
    Object.entries(tiles).map(([name, tile]): [string, string] => [
      `tile "${group}/${name}"`,
      tile.path,
    ]),
  ),
  ...Object.entries(CERTIFICATE_TILES).map(([name, path]): [string, string] => [
    `tile "${name}"`,
    path,
  ]),
  ['any other certificate tile', OTHER_CERTIFICATES],
  ...[...TASK_ROUTES.entries()].map(([entity, { path }]): [string, string] => [
    `task of kind ${entity}`,
    path,
  ]),
  ['job document task', taskTarget({ Entity: JOB_DOCUMENT_TASK })?.path ?? null],
  ...[
    ABOUT_PATHS,
    DOCUMENTATION_PATHS,
    EMERGENCY_PATHS,
    FORMBUILDER_PATHS,
    JOBDOC_PATHS,
    OFFLINE_PATHS,
    PROFILE_PATHS,
    REGISTER_PATHS,
    REPORT_PATHS,
    SETTING_PATHS,
    SHARED_PATHS,
    TIMESHEET_PATHS,
  ].flatMap((paths) =>
    Object.values(paths).map((path): [string, string] => [`page ${path}`, path]),
  ),
];

describe('route table', () => {
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
    router = TestBed.inject(Router);
  });

  /** Whether the router finds a page at the address (pages are loaded, never shown). */
  async function resolves(path: string): Promise<boolean> {
    // Navigation gives false when a guard refuses it and rejects when no route matches or a page
    // fails to load; both count as no page found.
    try {
      return await router.navigateByUrl(path);
    } catch {
      return false;
    }
  }

  it.each(targets)(
    '%s (%s) leads to a page, or is one still to be built',
    async (_name, target) => {
      // Tells a name that no table knows apart from an address that no route matches.
      expect(target).not.toBeNull();
      const built = !NOT_BUILT_YET.includes(target!);
      // Holds both ways: a page outside the list must resolve, and a listed one must not. Once a
      // page is built, its path has to leave NOT_BUILT_YET or this fails.
      expect(await resolves(target!)).toBe(built);
    },
  );

  it.each(LEADING_NOWHERE)('the seed menu entry "%s" leads nowhere on purpose', (name) => {
    const entry = (seedMenu as SeedEntry[]).find((candidate) => candidate.Name === name);
    // Fails clearly if the entry was dropped from the seed, before seedTarget would read the name
    // of undefined.
    expect(entry).toBeDefined();
    expect(seedTarget(entry!)).toBeNull();
  });

  it('lists as still to be built only targets that something leads to', () => {
    // Guards against leftovers: a path in NOT_BUILT_YET that none of the sources above points to
    // any more is reported by name.
    const led = new Set(targets.map(([, target]) => target));
    expect(NOT_BUILT_YET.filter((path) => !led.has(path))).toEqual([]);
  });
});

describe('the app address', () => {
  // Test files share one document, so another file's pages may have left a company behind.
  beforeEach(() => localStorage.clear());
  // Also cleared afterwards, so that the company stored here does not reach other tests.
  afterEach(() => localStorage.clear());

  it.each([
    ['no company confirmed yet', null, SHARED_PATHS.setup],
    ['a company confirmed before', 'demo', SHARED_PATHS.login],
  ])('with %s opens %s', async (_case, company, page) => {
    // Written straight to the browser storage, under the prefix Capacitor uses on the web, and
    // before load() so that the store picks it up.
    if (company) localStorage.setItem('CapacitorStorage.DOMAIN', company);
    TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
    // The routes' choice of first page depends on the stored company, so the store has to be
    // loaded before the navigation.
    await TestBed.inject(KeyValueStore).load();
    const router = TestBed.inject(Router);

    await router.navigateByUrl('/');

    // The address after all redirects: "/" goes to the shared module first, and from there to the
    // setup or login page.
    expect(router.url).toBe(page);
  });
});
