/** A required text of only blanks is as good as none: it names nothing the server could use. */
export function isBlank(value: string | null | undefined): boolean {
  return (value ?? '').trim() === '';
}
