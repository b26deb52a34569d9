/**
 * The ids of a file reference text (one file id, or several joined with ","), in order; none
 * for no text or the empty one.
 */
export function fileIdsOf(text: string | null | undefined): string[] {
  return text ? text.split(',') : [];
}
