import { ok, refuse, type Handlers } from '../http';
import { requireSession } from '../state';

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
  const items = (body as { Items?: unknown } | null)?.Items;
  return Array.isArray(items)
    ? items.filter((item): item is ViewedBadge => typeof item === 'object' && item !== null)
    : [];
}

export const badges: Handlers = {
  /** Forgets the worker's badges of the records they opened, then answers the worker's list left. */
  '/Badges/Sync': (req) => {
    const user = requireSession(req);
    if (!user) return refuse('InvalidTokenException');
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
  },
};
