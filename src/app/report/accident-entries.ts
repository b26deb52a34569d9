import { Params } from '@angular/router';
import { asServerRecord, sameId } from '../models/record';
import { drawVehicleId } from './other-vehicle';

/** The lists of an accident that the sub-forms fill, by the query each one comes back with. */
export interface AccidentEntries {
  Vhcl?: unknown[] | null;
  Driver?: unknown[] | null;
  Witness?: unknown[] | null;
}

type Entry = Record<string, unknown>;

/** The JSON text of a plain object, or null for anything else: such a query is ignored. */
export function entryOf(text: unknown): Entry | null {
  if (typeof text !== 'string') return null;
  try {
    return asServerRecord(JSON.parse(text)) as Entry | null;
  } catch {
    return null;
  }
}

function idOf(entry: unknown): unknown {
  return asServerRecord(entry)?.['ID'];
}

/**
 * Adds a returned driver or witness unless one with its id is listed: a query stays on the page's
 * address, so every later entry reads the same record again.
 */
function addPerson(list: unknown[], entry: Entry): void {
  if (!list.some((listed) => sameId(idOf(listed), entry['ID']))) list.push(entry);
}

/** A record's JSON text without its `ID`, to know a vehicle that came back under another id. */
function withoutId(entry: unknown): string {
  const { ID: _id, ...rest } = (asServerRecord(entry) ?? {}) as Entry;
  return JSON.stringify(rest);
}

/**
 * Adds a returned vehicle. Its id was drawn on the phone, so a listed id is the same vehicle read
 * again only when the whole record is the same; a different vehicle that drew a taken id gets a
 * fresh one instead of being lost. A vehicle listed under such a fresh id is the same one read
 * again, on every later entry, when all but its id is the same.
 */
function addVehicle(list: unknown[], entry: Entry, draw: () => number): void {
  const clash = list.filter((listed) => sameId(idOf(listed), entry['ID']));
  if (clash.length === 0) {
    list.push(entry);
    return;
  }
  const text = withoutId(entry);
  if (list.some((listed) => withoutId(listed) === text)) return;
  let id = draw();
  while (list.some((listed) => sameId(idOf(listed), id))) id = draw();
  list.push({ ...entry, ID: id });
}

/**
 * Takes the records the sub-forms handed back in the query (`vehicle`, `witness`, `driver`, in
 * that order) into the accident's lists.
 */
export function mergeEntries(
  accident: AccidentEntries,
  query: Params,
  draw: () => number = drawVehicleId,
): void {
  const vehicle = entryOf(query['vehicle']);
  if (vehicle) addVehicle((accident.Vhcl ??= []), vehicle, draw);
  const witness = entryOf(query['witness']);
  if (witness) addPerson((accident.Witness ??= []), witness);
  const driver = entryOf(query['driver']);
  if (driver) addPerson((accident.Driver ??= []), driver);
}

/** Each entry's `ID`, in list order, each once. */
export function idsOf(list: unknown[] | null | undefined): unknown[] {
  const ids: unknown[] = [];
  for (const entry of list ?? []) {
    const id = idOf(entry);
    if (!ids.some((listed) => sameId(listed, id))) ids.push(id);
  }
  return ids;
}
