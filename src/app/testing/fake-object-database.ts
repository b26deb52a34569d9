import { DATABASE_NOT_OPEN, KeyedRecord, ObjectDatabase } from '../device/object-database';

type Key = number | string;
type SeedRecord = KeyedRecord & Record<string, unknown>;

/** IndexedDB's order for the keys used here: numbers first, then texts. */
function compareKeys(a: Key, b: Key): number {
  if (typeof a !== typeof b) return typeof a === 'number' ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function keyOf(record: KeyedRecord): Key {
  const key: unknown = record.id;
  if ((typeof key === 'number' && !Number.isNaN(key)) || typeof key === 'string') return key;
  throw new DOMException('The record has no valid id.', 'DataError');
}

/**
 * An in-memory object database for unit tests (jsdom has no IndexedDB). Records are cloned on the
 * way in and out as IndexedDB does, so a test sees what was stored, not the caller's object.
 */
export class FakeObjectDatabase implements Pick<ObjectDatabase, keyof ObjectDatabase> {
  name: string | null = null;
  version: number | null = null;
  opened = 0;
  closed = 0;
  /** Stores whose every operation fails, to play a broken database. */
  readonly failing = new Set<string>();
  private stores: Map<string, Map<Key, unknown>> | null = null;
  private gate: { opened: Promise<void>; open: () => void } | null = null;
  /** The stores survive a close, as a real database does. */
  private readonly kept = new Map<string, Map<Key, unknown>>();

  async open(name: string, version: number, stores: readonly string[]): Promise<void> {
    if (this.stores) this.closed++;
    for (const store of stores) if (!this.kept.has(store)) this.kept.set(store, new Map());
    this.stores = this.kept;
    this.name = name;
    this.version = version;
    this.opened++;
  }

  async getAll<T>(store: string): Promise<T[]> {
    const records = this.store(store);
    return [...records.entries()]
      .sort(([a], [b]) => compareKeys(a, b))
      .map(([, record]) => structuredClone(record) as T);
  }

  async put(store: string, record: KeyedRecord): Promise<void> {
    const target = this.store(store);
    const copy = structuredClone(record);
    await this.gate?.opened;
    target.set(keyOf(copy), copy);
  }

  async delete(store: string, key: IDBValidKey): Promise<void> {
    const target = this.store(store);
    await this.gate?.opened;
    target.delete(key as Key);
  }

  async replaceAll(store: string, records: readonly KeyedRecord[]): Promise<void> {
    const target = this.store(store);
    await this.gate?.opened;
    const next = new Map<Key, unknown>();
    for (const record of records) next.set(keyOf(record), structuredClone(record));
    target.clear();
    for (const [key, record] of next) target.set(key, record);
  }

  /** Holds every write uncommitted until `commit`, to see who waits for the commit. */
  holdCommits(): void {
    let open = () => undefined as void;
    const opened = new Promise<void>((resolve) => (open = resolve));
    this.gate = { opened, open };
  }

  commit(): void {
    this.gate?.open();
    this.gate = null;
  }

  /** Fills a store directly, as an earlier run of the app would have left it. */
  seed(store: string, records: readonly SeedRecord[]): void {
    const target = this.kept.get(store) ?? new Map<Key, unknown>();
    for (const record of records) target.set(keyOf(record), structuredClone(record));
    this.kept.set(store, target);
  }

  storeNames(): string[] {
    return [...this.kept.keys()];
  }

  /** A store's records in key order, read outside the service under test. */
  contents(store: string): unknown[] {
    const records = this.kept.get(store) ?? new Map<Key, unknown>();
    return [...records.entries()].sort(([a], [b]) => compareKeys(a, b)).map(([, r]) => r);
  }

  private store(name: string): Map<Key, unknown> {
    if (!this.stores) throw new Error(DATABASE_NOT_OPEN);
    const store = this.stores.get(name);
    if (!store) throw new DOMException(`No store ${name}`, 'NotFoundError');
    if (this.failing.has(name)) throw new DOMException(`Store ${name} failed`, 'UnknownError');
    return store;
  }
}
