import { asServerRecord } from './record';

/**
 * Copies one field from a server member of another name, by the rule of `copyFields`: the value
 * as sent (null included), and the field made absent when the server record lacks that member.
 * Does nothing without a server record.
 */
export function copyMember<T extends object>(
  target: T,
  source: unknown,
  field: keyof T & string,
  member: string,
): void {
  const from = asServerRecord(source);
  if (!from) return;
  const into = target as Record<string, unknown>;
  if (Object.hasOwn(from, member) && from[member] !== undefined) into[field] = from[member];
  else delete into[field];
}
