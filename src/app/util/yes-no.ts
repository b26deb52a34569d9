/** A server yes/no flag: the boolean true, or the text "true" that some replies send instead. */
export function isYes(value: unknown): boolean {
  return value === true || value === 'true';
}
