import { ShortcutTile, emptyShortcutTile } from '../models/personal-settings';

/** The slots the settings page offers for landing shortcuts. */
export const SLOT_COUNT = 8;

/** A slot holds a shortcut once it names a menu entry. */
export function isFilledSlot(tile: ShortcutTile | null | undefined): tile is ShortcutTile {
  return tile?.ID !== null && tile?.ID !== undefined;
}

/** The saved tiles followed by empty slots up to eight; a longer list is shown whole. */
export function withEmptySlots(tiles: readonly ShortcutTile[]): ShortcutTile[] {
  const slots = [...tiles];
  while (slots.length < SLOT_COUNT) slots.push(emptyShortcutTile());
  return slots;
}

/** The `MobileMenu` text the server keeps: the filled slots in slot order. */
export function mobileMenuOf(slots: readonly ShortcutTile[]): string {
  return JSON.stringify(slots.filter(isFilledSlot));
}
