import { MenuItem } from './menu-item';
import { ServerId, asServerRecord, copyFields, recordFields } from './record';

const PERSONAL_SETTINGS_FIELDS = recordFields<PersonalSettings>()([
  'ShowTaskList',
  'ShowShortCuts',
  'MobileMenu',
]);

/** The person's menu settings: task list and shortcut tiles on the landing page, and the tiles. */
export class PersonalSettings {
  ShowTaskList?: boolean = false;
  ShowShortCuts?: boolean = false;
  /** The JSON text of the person's `ShortcutTile` list, or null when none was saved. */
  declare MobileMenu?: string | null;

  constructor(source?: unknown) {
    copyFields(this, source, PERSONAL_SETTINGS_FIELDS);
  }
}

const SHORTCUT_TILE_FIELDS = recordFields<ShortcutTile>()([
  'ID',
  'Icon',
  'Title',
  'Method',
  'ParentID',
  'ParentName',
]);

/** One landing shortcut the person picked from the menus. */
export class ShortcutTile {
  /** The menu entry's `ID`. */
  declare ID?: ServerId | null;
  /** The menu entry's `NewIcon`. */
  declare Icon?: string | null;
  declare Title?: string | null;
  /** The menu entry's `Name`, by which the landing page routes. */
  declare Method?: string | null;
  declare ParentID?: ServerId | null;
  /** The menu the entry belongs to; null for the top-level menu. */
  declare ParentName?: string | null;

  constructor(source?: unknown) {
    copyFields(this, source, SHORTCUT_TILE_FIELDS);
  }
}

/** The tile for a chosen menu entry, at any level of the menu tree. */
export function shortcutTileOf(entry: MenuItem): ShortcutTile {
  return new ShortcutTile({
    ID: entry.ID ?? null,
    Icon: entry.NewIcon ?? null,
    Title: entry.Title ?? null,
    Method: entry.Name ?? null,
    ParentID: entry.ParentID ?? null,
    ParentName: entry.ParentName ?? null,
  });
}

/** An empty slot of the settings page: all six fields null. */
export function emptyShortcutTile(): ShortcutTile {
  return new ShortcutTile(Object.fromEntries(SHORTCUT_TILE_FIELDS.map((field) => [field, null])));
}

/**
 * The tiles of a `MobileMenu` text, in their saved order; null when there is no list to read
 * (no text, or text that is not a JSON list), so that callers can keep what they show.
 */
export function readShortcutTiles(mobileMenu: unknown): ShortcutTile[] | null {
  if (typeof mobileMenu !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(mobileMenu);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  return parsed
    .filter((tile) => asServerRecord(tile) !== null)
    .map((tile) => new ShortcutTile(tile));
}
