/**
 * What every handler is built from: the session guard (`signedIn`), the body reader (`member`,
 * `text`) and the table writer (`saveRow`), so that a new server area is a table of short routes.
 */
import {
  refuse,
  type Answer,
  type ApiRequest,
  type Envelope,
  type PathParams,
  type Route,
} from './http';
import type { SeedUser } from './seed';
import { requireSession } from './session';

/** A server record as the handlers keep it: JSON members by name. */
export type Row = Record<string, unknown>;

/**
 * What the company server answers a request without a valid session. It is not meant for the
 * worker as it stands: the app recognises the exception name and shows its own message.
 */
export function invalidToken(): Envelope {
  return refuse('InvalidTokenException: token is not valid', false);
}

/** A route for the signed-in worker only; any other request gets the server's token refusal. */
export function signedIn(
  run: (req: ApiRequest, user: SeedUser, params: PathParams) => Answer | Promise<Answer>,
): Route {
  return (req, params) => {
    const user = requireSession(req);
    return user ? run(req, user, params) : invalidToken();
  };
}

/** A JSON object, or null for anything else (a list, a text, no body). */
export function asRow(value: unknown): Row | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Row)
    : null;
}

/**
 * A member of a JSON body, or undefined. The company server matches member names regardless of
 * case, so "username" finds "Username"; only the body's own members count.
 */
export function member(body: unknown, name: string): unknown {
  const row = asRow(body);
  if (!row) return undefined;
  if (Object.hasOwn(row, name)) return row[name];
  const wanted = name.toLowerCase();
  const key = Object.keys(row).find((candidate) => candidate.toLowerCase() === wanted);
  return key === undefined ? undefined : row[key];
}

/** A text member of a JSON body (a number counts as its digits), or ''. */
export function text(body: unknown, name: string): string {
  const value = member(body, name);
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The named members of a row, in that order: exactly the fields a reply is meant to carry. */
export function pick(row: Row, names: readonly string[]): Row {
  return Object.fromEntries(names.map((name) => [name, row[name]]));
}

/** Whether two ids name the same record; the app may send a number's id as text. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && a !== '' && String(a) === String(b);
}

/** The ids the app sends for a record the server has not stored yet. */
export function isNewId(id: unknown): boolean {
  return id === undefined || id === null || id === '' || id === 0 || id === '0';
}

/**
 * Stores a record in a table and answers the stored row. A record with a stored row's id is
 * merged into that row, which keeps its id; any other (a new id, or one no row has) is appended
 * with the next free number as its id. Who may change which row is the caller's check.
 */
export function saveRow(rows: Row[], record: Row, key = 'ID'): Row {
  const id = record[key];
  const index = isNewId(id) ? -1 : rows.findIndex((row) => sameId(row[key], id));
  const stored = rows[index];
  if (stored) {
    const saved = { ...stored, ...record, [key]: stored[key] };
    rows[index] = saved;
    return saved;
  }
  const used = rows.map((row) => Number(row[key])).filter(Number.isFinite);
  const saved = { ...record, [key]: Math.max(0, ...used) + 1 };
  rows.push(saved);
  return saved;
}
