import { asServerRecord } from './record';

/** The rows of a server list that are records; anything else in it carries no record to wrap. */
export function recordRowsOf(list: unknown): object[] {
  return Array.isArray(list)
    ? list.filter((row): row is object => asServerRecord(row) !== null)
    : [];
}
