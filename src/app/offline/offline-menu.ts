import { OFFLINE_MENU_ENTRY } from '../services/offline-service';

/**
 * The side menu while working offline: one entry, with no page behind it, in the server's own
 * form of a menu list. `Items` and `Parent` are members of the server's entries that the app's
 * menu record does not keep, so the list is written out here as the server would send it.
 */
export const OFFLINE_MENUS = JSON.stringify([
  {
    Action: null,
    Active: true,
    Controller: null,
    Enabled: true,
    HasSubMenu: false,
    ID: '0',
    Icon: 'construct',
    Items: [],
    Name: OFFLINE_MENU_ENTRY,
    Order: 1,
    Parent: null,
    ParentID: null,
    ParentName: null,
    Selected: false,
    Title: 'Job Docs',
    Url: null,
    Visible: true,
  },
]);

/** The person the side menu shows while offline. */
export const OFFLINE_PERSON = { Firstname: 'Off', Lastname: 'Line', Image: { FileID: null } };

/**
 * The hand-over entry holding the worker's real menus while the offline entry stands in for them,
 * keyed by the worker's `UserId`: only the same worker ever gets them back.
 */
export const KEPT_MENUS = 'OfflineKeptMenus';

/** What the upload learned: the menus of the last refill and whose they are. */
export interface UploadedMenus {
  menus: string;
  /** The `id` of the offline profile those menus were stored with. */
  profileId: unknown;
}

/**
 * The menus the upload page puts back under "AppMenus", or null to leave it as it is: those of
 * the last refill when it was the signed-in worker's, otherwise the ones the menu page kept.
 * A failed upload or another worker's refill would leave the side menu on the dead offline entry,
 * or show the other worker's menu.
 */
export function menusToRestore(
  uploaded: UploadedMenus | null,
  userId: string | null,
  kept: string | null,
): string | null {
  const own = uploaded !== null && userId !== null && String(uploaded.profileId) === userId;
  return own ? uploaded.menus : kept;
}
