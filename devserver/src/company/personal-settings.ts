import { ok, refuse, type Route, type Routes } from '../http';
import { member, signedIn } from '../record-kit';
import type { Seed } from '../seed';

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
  const made: SeedPersonalSettings = {
    UserId: userId,
    ShowTaskList: false,
    ShowShortCuts: false,
    MobileMenu: null,
    MobileNotification: false,
  };
  rows.push(made);
  return made;
}

/** A save of the signed-in worker's settings; a body `apply` cannot use is refused with `unreadable`. */
function settingsSave(
  unreadable: string,
  apply: (settings: SeedPersonalSettings, body: unknown) => boolean,
): Route {
  return signedIn((req, user) =>
    apply(settingsOf(req.state.seed, user.UserId), req.body) ? ok(true) : refuse(unreadable),
  );
}

export const personalSettings: Routes = {
  '/Profile/Personal/SelectedMenu': signedIn((req, user) => {
    const { ShowTaskList, ShowShortCuts, MobileMenu } = settingsOf(req.state.seed, user.UserId);
    return ok({ ShowTaskList, ShowShortCuts, MobileMenu });
  }),

  /** The body is the person's record; only its notification choice is taken. */
  '/Profile/Personal/SaveNotif': settingsSave(
    'The notification setting could not be read.',
    (settings, body) => {
      const choice = member(body, 'MobileNotification');
      if (typeof choice !== 'boolean') return false;
      settings.MobileNotification = choice;
      return true;
    },
  ),

  '/Profile/Personal/SaveShowTask': settingsSave(
    'The menu settings could not be read.',
    (settings, body) => {
      const showTaskList = member(body, 'ShowTaskList');
      const showShortCuts = member(body, 'ShowShortCuts');
      if (typeof showTaskList !== 'boolean' || typeof showShortCuts !== 'boolean') return false;
      settings.ShowTaskList = showTaskList;
      settings.ShowShortCuts = showShortCuts;
      return true;
    },
  ),

  /** Keeps the tiles as the JSON text they came in, as long as it is a list. */
  '/Profile/Personal/SaveMobileMenu': settingsSave(
    'The short cuts could not be read.',
    (settings, body) => {
      const text = member(body, 'MobileMenu');
      if (typeof text !== 'string') return false;
      try {
        if (!Array.isArray(JSON.parse(text))) return false;
      } catch {
        return false;
      }
      settings.MobileMenu = text;
      return true;
    },
  ),
};
