import { ServerRecord, asServerRecord } from './record';

/**
 * The rows of a server list that are records, in order; anything else in it (null, a text, a
 * nested list) carries no record to wrap. Anything but a list has no rows.
 */
export function recordRowsOf(list: unknown): ServerRecord[] {
  return Array.isArray(list)
    ? list.filter((row): row is ServerRecord => asServerRecord(row) !== null)
    : [];
}
