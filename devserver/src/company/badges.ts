import { ok, refuse, type Handlers } from '../http';
import { requireSession } from '../state';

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
  const items = (body as { Items?: unknown } | null)?.Items;
  return Array.isArray(items)
    ? items.filter((item): item is ViewedBadge => typeof item === 'object' && item !== null)
    : [];
}

export const badges: Handlers = {
  /** Forgets the badges of the records the worker opened, then answers the list left. */
  '/Badges/Sync': (req) => {
    if (!requireSession(req)) return refuse('InvalidTokenException');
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
  },
};
