import { ok, type Routes } from '../http';
import { asRow, member, signedIn } from '../record-kit';

interface SeedBadge {
  Cat1: string | null;
  Cat2: string | null;
  RefID: number | string;
  Count: number;
  /** The worker the badge is for: each worker sees only their own. */
  StaffID: number;
}

/** What the app sends for a record the worker opened. */
interface ViewedBadge {
  Cat1?: unknown;
  RefID?: unknown;
}

function viewedList(body: unknown): ViewedBadge[] {
  const items = member(body, 'Items');
  return Array.isArray(items) ? items.filter((item): item is ViewedBadge => !!asRow(item)) : [];
}

export const badges: Routes = {
  /** Forgets the worker's badges of the records they opened, then answers the worker's list left. */
  '/Badges/Sync': signedIn((req, user) => {
    const list = req.state.seed.list<SeedBadge>('badges');
    const viewed = viewedList(req.body);
    const opened = (badge: SeedBadge) =>
      badge.StaffID === user.UserId &&
      viewed.some(
        (item) =>
          (item.Cat1 === badge.Cat1 || item.Cat1 === badge.Cat2) &&
          String(item.RefID) === String(badge.RefID),
      );
    list.splice(0, list.length, ...list.filter((badge) => !opened(badge)));
    const own = list.filter((badge) => badge.StaffID === user.UserId);
    return ok(own.map(({ Cat1, Cat2, RefID, Count }) => ({ Cat1, Cat2, RefID, Count })));
  }),
};
