import { KeyValueStore } from '../device/key-value-store';

/** The stored "UserId" as a whole number, or null without one. */
export function storedUserId(store: KeyValueStore): number | null {
  const id = Number.parseInt(store.userId() ?? '', 10);
  return Number.isNaN(id) ? null : id;
}
