import { ok, type Routes } from '../http';
import { asRow, member, signedIn } from '../record-kit';

interface SeedBadge {
  Cat1: string | null;
  Cat2: string | null;
  RefID: number | string;
  Count: number;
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
  /** Forgets the badges of the records the worker opened, then answers the list left. */
  '/Badges/Sync': signedIn((req) => {
    const list = req.state.seed.list<SeedBadge>('badges');
    const viewed = viewedList(req.body);
    const opened = (badge: SeedBadge) =>
      viewed.some(
        (item) =>
          (item.Cat1 === badge.Cat1 || item.Cat1 === badge.Cat2) &&
          String(item.RefID) === String(badge.RefID),
      );
    const left = list.filter((badge) => !opened(badge));
    list.splice(0, list.length, ...left);
    return ok(left);
  }),
};
