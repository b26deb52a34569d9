/** A record as the company server sends it: a JSON object whose members carry the server's field names. */
export type ServerRecord = Readonly<Record<string, unknown>>;

/** Ids as the server sent them; a text id stays text, since routes and hand-overs compare them as text. */
export type ServerId = number | string;

/** The server record behind a constructor argument; anything but a JSON object counts as none. */
export function asServerRecord(source: unknown): ServerRecord | null {
  return typeof source === 'object' && source !== null && !Array.isArray(source)
    ? (source as ServerRecord)
    : null;
}

/**
 * Copies the listed fields, in order, from a server record onto a record, each from the member of
 * the same name and with the value as sent (null included, nothing converted, nested values as
 * they are). A listed field that the server record lacks is made absent, default or not, so that
 * it is left out when the record goes back to the server; members that are not listed stay behind.
 * Returns whether there was a server record to copy from: without one the record keeps its
 * defaults.
 */
export function copyFields<T extends object>(
  target: T,
  source: unknown,
  fields: readonly (keyof T & string)[],
): boolean {
  const from = asServerRecord(source);
  if (!from) return false;
  const into = target as Record<string, unknown>;
  for (const field of fields) {
    // JSON has no undefined: a member holding it was never sent.
    if (Object.hasOwn(from, field) && from[field] !== undefined) into[field] = from[field];
    else delete into[field];
  }
  return true;
}
