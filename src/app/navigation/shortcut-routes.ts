import { Params } from '@angular/router';
import { ShortcutTile } from '../models/personal-settings';
import { PROFILE_PATHS as PROFILE } from '../profile/profile.paths';
import { menuRoute } from './menu-routes';
import {
  DOCUMENTATION_ROUTES,
  JOBDOC_MENU_ROUTES,
  ModuleMenuRoutes,
  PROFILE_MENU,
  REGISTER_MENU,
  REPORT_MENU,
  WORK_INSTRUCTION_DOCS,
} from './module-menus';

/** A page a landing tile opens: a path, and for job document lists the kind as `name`. */
export interface TileTarget {
  readonly path: string;
  readonly queryParams?: Params;
}

/** The tiles of a module home's entries, by the same names. */
function tilesOf(
  menu: ModuleMenuRoutes,
  leaveOut: readonly string[] = [],
): Record<string, TileTarget> {
  return Object.fromEntries(
    Object.entries(menu)
      .filter(([name]) => !leaveOut.includes(name))
      .map(([name, target]) => [name, typeof target === 'string' ? { path: target } : target]),
  );
}

/** Tiles of the named menu groups, by the menu entry's name. */
export const TILE_GROUPS: Readonly<Record<string, Readonly<Record<string, TileTarget>>>> = {
  Profile: tilesOf(PROFILE_MENU),
  Registers: tilesOf(REGISTER_MENU),
  'Report Issues Suggestions & Leave': tilesOf(REPORT_MENU),
  'Job Docs': tilesOf(JOBDOC_MENU_ROUTES),
  Documentation: tilesOf(DOCUMENTATION_ROUTES, [WORK_INSTRUCTION_DOCS]),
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
