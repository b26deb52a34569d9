/** A required text of only blanks is as good as none: it names nothing the server could use. */
export function isBlank(value: string | null | undefined): boolean {
  return (value ?? '').trim() === '';
}

/** A required field with no value: none at all, or a text of only blanks (a chosen number is one). */
export function isUnfilled(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'string' && isBlank(value));
}
