/**
 * Whether a password-recovery reply says the server did its part. It answers `true` (or some
 * other value); null, false, 0 and an empty text mean nothing was sent or changed.
 */
export function isDone(result: unknown): boolean {
  return (
    result !== null && result !== undefined && result !== false && result !== 0 && result !== ''
  );
}
