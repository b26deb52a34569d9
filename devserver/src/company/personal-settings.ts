import { ok, refuse, type ApiRequest, type Envelope, type Handlers } from '../http';
import type { Seed, SeedUser } from '../seed';
import { requireSession } from '../state';
import { invalidToken } from './session';

/** One worker's menu settings in personal-settings.json. */
export interface SeedPersonalSettings {
  UserId: number;
  ShowTaskList: boolean;
  ShowShortCuts: boolean;
  /** The JSON text of the worker's shortcut tiles, or null. */
  MobileMenu: string | null;
  MobileNotification: boolean;
}

/** The worker's settings row, made with the defaults on first use so that saves have a place. */
export function settingsOf(seed: Seed, userId: number): SeedPersonalSettings {
  const rows = seed.list<SeedPersonalSettings>('personal-settings');
  const found = rows.find((row) => row.UserId === userId);
  if (found) return found;
  return seed.save<SeedPersonalSettings>('personal-settings', 'UserId', {
    UserId: userId,
    ShowTaskList: false,
    ShowShortCuts: false,
    MobileMenu: null,
    MobileNotification: false,
  });
}

function member(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

/** Runs a save for the signed-in worker; a body it cannot use is refused with `unreadable`. */
function saveFor(
  req: ApiRequest,
  unreadable: string,
  apply: (settings: SeedPersonalSettings) => boolean,
): Envelope {
  const user: SeedUser | null = requireSession(req);
  if (!user) return invalidToken();
  return apply(settingsOf(req.state.seed, user.UserId)) ? ok(true) : refuse(unreadable);
}

export const personalSettings: Handlers = {
  '/Profile/Personal/SelectedMenu': (req) => {
    const user = requireSession(req);
    if (!user) return invalidToken();
    const { ShowTaskList, ShowShortCuts, MobileMenu } = settingsOf(req.state.seed, user.UserId);
    return ok({ ShowTaskList, ShowShortCuts, MobileMenu });
  },

  /** The body is the person's record; only its notification choice is taken. */
  '/Profile/Personal/SaveNotif': (req) =>
    saveFor(req, 'The notification setting could not be read.', (settings) => {
      const choice = member(req.body, 'MobileNotification');
      if (typeof choice !== 'boolean') return false;
      settings.MobileNotification = choice;
      return true;
    }),

  '/Profile/Personal/SaveShowTask': (req) =>
    saveFor(req, 'The menu settings could not be read.', (settings) => {
      const showTaskList = member(req.body, 'ShowTaskList');
      const showShortCuts = member(req.body, 'ShowShortCuts');
      if (typeof showTaskList !== 'boolean' || typeof showShortCuts !== 'boolean') return false;
      settings.ShowTaskList = showTaskList;
      settings.ShowShortCuts = showShortCuts;
      return true;
    }),

  /** Keeps the tiles as the JSON text they came in, as long as it is a list. */
  '/Profile/Personal/SaveMobileMenu': (req) =>
    saveFor(req, 'The short cuts could not be read.', (settings) => {
      const text = member(req.body, 'MobileMenu');
      if (typeof text !== 'string') return false;
      try {
        if (!Array.isArray(JSON.parse(text))) return false;
      } catch {
        return false;
      }
      settings.MobileMenu = text;
      return true;
    }),
};
