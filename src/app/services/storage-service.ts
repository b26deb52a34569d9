import { Injectable } from '@angular/core';
import { BaseApiService } from './base-api-service';

export interface HandOverEntry {
  SchemaName: string;
  Key: unknown;
  Value: unknown;
}

const TRANSFER_KEY = 'TransferData';

/**
 * The hand-over store through which one page passes a record to another. Keys match by their
 * text form, because ids are stored as numbers and looked up with route parameters.
 */
@Injectable({ providedIn: 'root' })
export class StorageService extends BaseApiService {
  setData(schemaName: string, key: unknown, value: unknown): void {
    const entries = this.read();
    const entry: HandOverEntry = { SchemaName: schemaName, Key: key, Value: value };
    const index = this.find(entries, schemaName, key);
    if (index >= 0) entries[index] = entry;
    else entries.push(entry);
    this.write(entries);
  }

  getData<T = unknown>(schemaName: string, key: unknown): T | null {
    const entries = this.read();
    const index = this.find(entries, schemaName, key);
    return index >= 0 ? ((entries[index].Value ?? null) as T | null) : null;
  }

  deleteData(schemaName: string, key: unknown): void {
    const entries = this.read();
    if (entries.length === 0) return;
    const index = this.find(entries, schemaName, key);
    if (index >= 0) entries.splice(index, 1);
    this.write(entries);
  }

  private find(entries: HandOverEntry[], schemaName: string, key: unknown): number {
    const name = String(schemaName);
    const wanted = String(key);
    return entries.findIndex(
      (entry) => String(entry.SchemaName) === name && String(entry.Key) === wanted,
    );
  }

  /** A damaged list counts as empty rather than stopping every page that hands records over. */
  private read(): HandOverEntry[] {
    const text = this.store.get(TRANSFER_KEY);
    if (!text) return [];
    try {
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed)
        ? parsed.filter((entry): entry is HandOverEntry => !!entry && typeof entry === 'object')
        : [];
    } catch {
      return [];
    }
  }

  private write(entries: HandOverEntry[]): void {
    this.store.set(TRANSFER_KEY, JSON.stringify(entries));
  }
}
