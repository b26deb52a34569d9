import { ServerId, copyFields, recordFields } from './record';

const MENU_ITEM_FIELDS = recordFields<MenuItem>()([
  'ID',
  'Name',
  'Title',
  'Action',
  'Active',
  'Controller',
  'Enabled',
  'HasSubMenu',
  'Icon',
  'Order',
  'ParentID',
  'ParentName',
  'Selected',
  'Url',
  'Visible',
  'NewIcon',
]);

/**
 * One entry of the menu the server sends at sign-in. Entries of every level come in one flat
 * list; each names its parent's `ID` in `ParentID` (none at the top level).
 */
export class MenuItem {
  /** The routing name ("regPage", "logout" and so on). */
  Name?: string = '';
  /** An entry that is not active is shown disabled and opens nothing; missing counts as no. */
  Active?: boolean = false;
  declare ID?: ServerId;
  declare Title?: string | null;
  declare Action?: unknown;
  declare Controller?: unknown;
  declare Enabled?: unknown;
  declare HasSubMenu?: unknown;
  declare Icon?: unknown;
  /** Carried as sent; lists keep the server's order, not this one. */
  declare Order?: unknown;
  declare ParentID?: ServerId | null;
  /** The name of the parent group; shortcut tiles are routed by it. */
  declare ParentName?: string | null;
  declare Selected?: unknown;
  /** The name of the badge counter shown beside the entry. */
  declare Url?: string | null;
  declare Visible?: unknown;
  /** The name of the icon shown. */
  declare NewIcon?: string | null;

  constructor(source?: unknown) {
    copyFields(this, source, MENU_ITEM_FIELDS);
  }
}
