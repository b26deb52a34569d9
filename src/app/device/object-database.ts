import { Injectable } from '@angular/core';
import { IDBPDatabase, IDBPObjectStore, openDB } from 'idb';

/** A record of a store keyed in-line by its own `id`. */
export interface KeyedRecord {
  id: IDBValidKey;
}

export const DATABASE_NOT_OPEN = 'The offline database is not open.';

/**
 * The device's object database (IndexedDB, in the browser and in the device web view): named
 * stores whose records are keyed by their own `id`. Every write settles only once its transaction
 * has committed, so a caller that goes on after it never reads the old content.
 */
@Injectable({ providedIn: 'root' })
export class ObjectDatabase {
  private connection: Promise<IDBPDatabase> | null = null;

  /** Closes the open connection, if any, then opens the database and adds the stores it lacks. */
  async open(name: string, version: number, stores: readonly string[]): Promise<void> {
    const previous = this.connection;
    this.connection = null;
    if (previous) (await previous.catch(() => null))?.close();
    const opening = openDB(name, version, {
      upgrade(database) {
        for (const store of stores) {
          if (!database.objectStoreNames.contains(store))
            database.createObjectStore(store, { keyPath: 'id' });
        }
      },
      terminated: () => {
        // The browser dropped the connection (storage cleared, disk trouble): later calls fail
        // plainly instead of working on a dead handle, until the database is opened again.
        if (this.connection === opening) this.connection = null;
      },
    });
    this.connection = opening;
    await opening;
  }

  /** Every record of the store, in key order. */
  async getAll<T>(store: string): Promise<T[]> {
    const database = await this.database();
    return (await database.getAll(store)) as T[];
  }

  /** Inserts the record, or replaces the one with the same `id`. */
  put(store: string, record: KeyedRecord): Promise<void> {
    return this.write(store, function* (target) {
      yield target.put(record);
    });
  }

  delete(store: string, key: IDBValidKey): Promise<void> {
    return this.write(store, function* (target) {
      yield target.delete(key);
    });
  }

  /** Empties the store and writes the records in one transaction: readers see old or new, never a mix. */
  replaceAll(store: string, records: readonly KeyedRecord[]): Promise<void> {
    return this.write(store, function* (target) {
      yield target.clear();
      for (const record of records) yield target.put(record);
    });
  }

  /** Runs the writes in one transaction and settles once it has committed, or fails with nothing written. */
  private async write(
    store: string,
    writes: (
      target: IDBPObjectStore<unknown, [string], string, 'readwrite'>,
    ) => Iterable<Promise<unknown>>,
  ): Promise<void> {
    const transaction = (await this.database()).transaction(store, 'readwrite');
    try {
      // A failed request aborts the transaction; its failure is reported once, by `done`.
      for (const request of writes(transaction.store)) void request.catch(() => undefined);
    } catch (error) {
      // A record without a usable key fails at once, and the writes asked for before it would
      // otherwise still commit.
      transaction.abort();
      void transaction.done.catch(() => undefined);
      throw error;
    }
    await transaction.done;
  }

  private database(): Promise<IDBPDatabase> {
    return this.connection ?? Promise.reject(new Error(DATABASE_NOT_OPEN));
  }
}
