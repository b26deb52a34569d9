/**
 * The one search rule of every list: the rows in which one of the named fields holds the text, in
 * any letter case, in the list's order. The text is not trimmed, so a leading or trailing blank
 * must match too; an empty text, or one of only blanks, shows every row. A number field is
 * compared by its text; a missing field, or one that is neither text nor number, never matches.
 */
export function searchList<T extends object>(
  rows: readonly T[],
  text: string | null | undefined,
  fields: readonly (keyof T & string)[],
): T[] {
  if ((text ?? '').trim() === '') return [...rows];
  const wanted = (text ?? '').toLowerCase();
  return rows.filter((row) => fields.some((field) => holds(row[field], wanted)));
}

function holds(value: unknown, wanted: string): boolean {
  if (typeof value !== 'string' && typeof value !== 'number') return false;
  return String(value).toLowerCase().includes(wanted);
}
