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

/** The data fields of a record class: every member but its methods. */
export type FieldOf<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => unknown ? never : K;
}[keyof T] &
  string;

/**
 * One entry of a copy list: a field copied from the server member of the same name, or
 * `[field, member]` for a field that the server sends under another name.
 */
export type FieldCopy<T> = FieldOf<T> | readonly [field: FieldOf<T>, member: string];

declare const checkedFor: unique symbol;

/** A copy list that `recordFields` has checked against the record class it is for. */
export type RecordFields<T> = readonly FieldCopy<T>[] & {
  readonly [checkedFor]: (record: T) => void;
};

type CopiedField<E> = E extends readonly [infer Field, string] ? Field : E;

/** Passes when nothing is missing; otherwise the compiler's message names the missing fields. */
type NamesEvery<Missing> = [Missing] extends [never]
  ? unknown
  : { readonly 'declared but not in the copy list': Missing };

/**
 * The copy list of the record class `T`, in copy order. It must name every field the class
 * declares, so that a field added to the class but not to its list (and so silently never filled
 * from the server) fails to compile. Fields the constructor fills in its own way (nested records,
 * values worked out from others) are named in `Elsewhere` instead:
 *
 *     const FIELDS = recordFields<TrainingRecord, 'Files'>()(['ID', 'Date', ...]);
 */
export function recordFields<T extends object, Elsewhere extends FieldOf<T> = never>() {
  return <const F extends readonly FieldCopy<T>[]>(
    fields: F & NamesEvery<Exclude<FieldOf<T>, Elsewhere | CopiedField<F[number]>>>,
  ): RecordFields<T> => fields as unknown as RecordFields<T>;
}

/**
 * Copies the listed fields, in order, from a server record onto a record, each from the member of
 * the same name (or the member its entry names) and with the value as sent (null included, nothing
 * converted, nested values as they are). A listed field that the server record lacks is made
 * absent, default or not, so that it is left out when the record goes back to the server; members
 * that are not listed stay behind. Returns whether there was a server record to copy from: without
 * one the record keeps its defaults.
 */
export function copyFields<T extends object>(
  target: T,
  source: unknown,
  fields: RecordFields<T>,
): boolean {
  const from = asServerRecord(source);
  if (!from) return false;
  const into = target as Record<string, unknown>;
  for (const entry of fields) {
    const [field, member] = typeof entry === 'string' ? [entry, entry] : entry;
    // JSON has no undefined: a member holding it was never sent.
    if (Object.hasOwn(from, member) && from[member] !== undefined) into[field] = from[member];
    else delete into[field];
  }
  return true;
}

/**
 * Whether two ids name the same record. Ids compare by value, since one may come from the server
 * as a number and the other from a route or a stored text: 4 and "4" match. No id matches none.
 */
export function sameId(a: unknown, b: unknown): boolean {
  const usable = (id: unknown) => typeof id === 'number' || (typeof id === 'string' && id !== '');
  return usable(a) && usable(b) && String(a) === String(b);
}

/**
 * Whether a save's answer names no stored record: nothing, false, an empty text or 0 (in either
 * form). A form that gets such an answer stays open.
 */
export function namesNoRecord(id: unknown): boolean {
  return id === null || id === undefined || id === false || id === '' || sameId(id, 0);
}
