import { ParamMap } from '@angular/router';

/**
 * A query value read as a whole number from its leading digits, as the pages opened from another
 * record read that record's id: null when the query lacks it or holds the empty text, 0 when it
 * starts with no digits ("abc"), so that a given but unreadable id links to nothing.
 */
export function queryInteger(query: ParamMap, name: string): number | null {
  // A navigation made in the app hands its values over as they were given, a number included.
  const value: unknown = query.get(name);
  if (value === null || value === undefined || String(value) === '') return null;
  const id = Number.parseInt(String(value), 10);
  return Number.isNaN(id) ? 0 : id;
}
