import { sameId } from '../../models/record';

/** A choice not made: missing, empty or the server's 0. */
export function unchosen(value: unknown): boolean {
  return value === null || value === undefined || value === '' || sameId(value, 0);
}
