/*
 * Checks how shortcut tiles become page slots and then the text that is saved. Tiles pass through
 * withEmptySlots, which pads a short list to eight, and mobileMenuOf drops the empty slots again,
 * so the padding stays out of the saved text. The last test takes the whole path, from stored JSON
 * back to JSON.
 */
import { MenuItem } from '../models/menu-item';
import {
  ShortcutTile,
  emptyShortcutTile,
  readShortcutTiles,
  shortcutTileOf,
} from '../models/personal-settings';
import { isFilledSlot, mobileMenuOf, withEmptySlots } from './shortcut-slots';

/**
 * Just two fields are given; the save cases expect no other keys in the JSON, not even null ones.
 */
const tile = (ID: number | string | null) => new ShortcutTile({ ID, Title: `Tile ${ID}` });

describe('shortcut slots', () => {
  it.each<[string, ShortcutTile[], boolean[]]>([
    [
      'three tiles and five empty slots',
      [tile(1), tile(2), tile(3)],
      [true, true, true, ...Array(5).fill(false)],
    ],
    ['no tiles: eight empty slots', [], Array(8).fill(false)],
    [
      'ten tiles shown whole',
      Array.from({ length: 10 }, (_, i) => tile(i + 1)),
      Array(10).fill(true),
    ],
    [
      'a saved tile without an id counts as empty',
      [tile(null), tile(0)],
      [false, true, ...Array(6).fill(false)],
    ],
  ])('%s', (_name, tiles, filled) => {
    // A slot is empty for a null ID, not for a falsy one: IDs null and 0 give false, true, then
    // six padded slots.
    expect(withEmptySlots(tiles).map(isFilledSlot)).toEqual(filled);
  });

  it('appends empty slots whose six fields are all null', () => {
    expect({ ...withEmptySlots([])[0] }).toEqual({
      ID: null,
      Icon: null,
      Title: null,
      Method: null,
      ParentID: null,
      ParentName: null,
    });
  });

  it.each<[string, ShortcutTile[], string]>([
    ['all slots empty', withEmptySlots([]), '[]'],
    [
      'filled slots in slot order, the empty ones left out',
      [emptyShortcutTile(), tile(7), emptyShortcutTile(), tile('3')],
      '[{"ID":7,"Title":"Tile 7"},{"ID":"3","Title":"Tile 3"}]',
    ],
  ])('saves %s', (_name, slots, saved) => {
    expect(mobileMenuOf(slots)).toBe(saved);
  });

  it('saves a picked sub-menu entry with its own parent, and a saved tile as it came', () => {
    const entry = new MenuItem({
      ID: 102,
      Name: 'reportHazard',
      Title: 'Report Hazard',
      Active: true,
      HasSubMenu: false,
      ParentID: 9160506,
      ParentName: 'Report Issues Suggestions & Leave',
      NewIcon: 'alert-circle-outline',
      Url: 'REPORT_HAZARD',
    });
    const saved = readShortcutTiles(
      '[{"ID":9160505,"Icon":"list-outline","Title":"Registers","Method":"regPage","ParentID":null,"ParentName":null,"Extra":1}]',
    )!;
    // Strings are compared, so key order counts too. The entry's Name is saved as Method and its
    // NewIcon as Icon, while the unknown Extra is gone after reading.
    expect(mobileMenuOf(withEmptySlots([...saved, shortcutTileOf(entry)]))).toBe(
      '[{"ID":9160505,"Icon":"list-outline","Title":"Registers","Method":"regPage","ParentID":null,"ParentName":null},' +
        '{"ID":102,"Icon":"alert-circle-outline","Title":"Report Hazard","Method":"reportHazard","ParentID":9160506,"ParentName":"Report Issues Suggestions & Leave"}]',
    );
  });
});
