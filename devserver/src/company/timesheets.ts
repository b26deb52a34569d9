import { ok, refuse, type ApiRequest, type Routes } from '../http';
import { asRow, isNewId, member, sameId, saveRow, signedIn, type Row } from '../record-kit';
import type { Seed, SeedUser } from '../seed';

/**
 * timesheets.json: the company's Hourlark settings and every worker's timesheet days, each day
 * with its break, leave, job and travel lines.
 */
interface TimesheetSeed {
  settings: Row;
  days: Row[];
}

const LINE_LISTS = ['Breaks', 'Leaves', 'Jobs', 'Travels'] as const;

function tables(seed: Seed): TimesheetSeed {
  return seed.value<TimesheetSeed>('timesheets');
}

function ownDays(req: ApiRequest, user: SeedUser): Row[] {
  return tables(req.state.seed).days.filter((day) => sameId(day['StaffID'], user.UserId));
}

/** The lines of a sent list as Hourlark keeps them: a new line gets an id, and each names its day. */
function storedLines(sent: unknown, dayId: unknown, used: number[]): Row[] {
  if (!Array.isArray(sent)) return [];
  return sent.map((line) => {
    const row = asRow(line) ?? {};
    const id = isNewId(row['ID']) ? Math.max(0, ...used) + 1 : row['ID'];
    used.push(Number(id));
    return { ...row, ID: id, TimesheetID: dayId };
  });
}

function lineIds(days: Row[]): number[] {
  return days.flatMap((day) =>
    LINE_LISTS.flatMap((list) =>
      Array.isArray(day[list]) ? (day[list] as Row[]).map((line) => Number(line['ID'])) : [],
    ),
  );
}

export const timesheets: Routes = {
  '/Hourlark/TimesheetList': signedIn((req, user) => ok(ownDays(req, user))),

  '/Hourlark/TimesheetDetail': signedIn((req, user) => {
    const id = member(req.body, 'ID');
    return ok(ownDays(req, user).find((day) => sameId(day['ID'], id)) ?? null);
  }),

  '/Hourlark/Setting': signedIn((req) => ok(tables(req.state.seed).settings)),

  /**
   * Keeps the day as the worker's, its files by `FileID`; a new day gets the next id and shows in
   * the next list. The weekday's name and the upload list are the app's, not Hourlark's.
   */
  '/Hourlark/Timesheet/Save': signedIn((req, user) => {
    const sent = asRow(req.body);
    if (!sent) return refuse('The timesheet could not be read.');
    const { days } = tables(req.state.seed);
    if (!isNewId(sent['ID']) && !ownDays(req, user).some((day) => sameId(day['ID'], sent['ID'])))
      return refuse('The timesheet was not found.');
    const { WeekName: _name, UploadedFiles: _files, ...day } = sent;
    const saved = saveRow(days, { ...day, StaffID: user.UserId });
    const used = lineIds(days);
    for (const list of LINE_LISTS) saved[list] = storedLines(sent[list], saved['ID'], used);
    return ok(saved['ID']);
  }),
};
