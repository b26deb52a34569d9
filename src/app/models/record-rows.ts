import { ServerRecord, asServerRecord } from './record';

/**
 * The rows of a server list that are records, in order; anything else in it (null, a text, a
 * nested list) carries no record to wrap. Anything but a list has no rows. For lists whose every
 * row is kept, see `recordsOf`.
 */
export function recordRowsOf(list: unknown): ServerRecord[] {
  return Array.isArray(list)
    ? list.filter((row): row is ServerRecord => asServerRecord(row) !== null)
    : [];
}

/** No server fields: what a row that is no record stands for. */
const NO_FIELDS: ServerRecord = Object.freeze({});

/**
 * The records' list rule: every element of a server list, in order, an element that is no record
 * (null, a number, a text, a nested list) taken as a record without fields, so that a page
 * counting or drawing rows meets only records and never loses a row; anything but a list is an
 * empty list.
 */
export function recordsOf(list: unknown): ServerRecord[] {
  return Array.isArray(list)
    ? list.map((row: unknown) => asServerRecord(row) ?? { ...NO_FIELDS })
    : [];
}

/**
 * The same rule for rows in their record class: an element that is no record becomes a record of
 * the class's defaults (built from nothing, since a record built from an object without fields
 * leaves its fields absent).
 */
export function wrappedRecordsOf<T>(list: unknown, wrap: new (row?: ServerRecord) => T): T[] {
  return Array.isArray(list)
    ? list.map((row: unknown) => new wrap(asServerRecord(row) ?? undefined))
    : [];
}
