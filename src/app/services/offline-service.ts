import { Injectable, inject } from '@angular/core';
import { ConnectionStatus } from '../device/network-status';
import { KeyedRecord, ObjectDatabase } from '../device/object-database';
import {
  OFFLINE_STORES,
  OfflineForm,
  OfflineJobDoc,
  OfflineKey,
  OfflineProfile,
  OfflineStoreName,
  OfflineStores,
} from '../models/offline-records';
import { isBlank } from '../util/blank-text';
import { ApiError } from './api-reply';
import { BaseApiService } from './base-api-service';
import { EventsService } from './events-service';

export const DATABASE_NAME = 'General';
export const DATABASE_VERSION = 2;
/** How long a regained connection must hold before it is trusted. */
export const RECONNECT_WAIT_MS = 3000;
/** The one entry the offline menu page puts under "AppMenus" in place of the real menus. */
export const OFFLINE_MENU_ENTRY = 'JobDocOfflinePage';
export const NO_OFFLINE_PROFILE = 'No offline data has been stored on this device yet.';
/**
 * How many queued documents are out at once. All at once, a slow link holds the later posts past
 * the answer time-out while the server is still storing them, and the next upload sends them again.
 */
export const UPLOADS_AT_ONCE = 4;

/**
 * The connection types that mean the device is back. Browsers without the connection API report
 * "unknown", and a wired link "ethernet"; "none" is no connection, however the notification read.
 */
const CONNECTED_TYPES: ReadonlySet<string> = new Set([
  'wifi',
  '4g',
  '3g',
  '2g',
  'cellular',
  'ethernet',
  'unknown',
]);

/** The members of the refill reply that are stored; a reply with none of them is empty. */
const REFILL_MEMBERS = [
  'Clients',
  'Staffs',
  'ClientSites',
  'ClientSiteJobs',
  'JSATemplate',
  'FormTemplate',
  'Profile',
];

type WatchState = 'awaitingDisconnect' | 'awaitingConnect';
type ServerEntry = Record<string, unknown>;

function isEntry(value: unknown): value is ServerEntry {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A usable store key: the server's id, when it has one that is not 0. */
function keyOf(entry: ServerEntry): OfflineKey | null {
  const id = entry['ID'];
  if (typeof id === 'number') return Number.isFinite(id) && id !== 0 ? id : null;
  if (typeof id === 'string') return !isBlank(id) && id.trim() !== '0' ? id : null;
  return null;
}

/** The named members the entry has; a member the server left out stays out. */
function present(entry: ServerEntry, fields: readonly string[]): ServerEntry {
  const copy: ServerEntry = {};
  for (const field of fields) if (field in entry) copy[field] = entry[field];
  return copy;
}

/** The stored menu text when it is the server's menu list, not the offline stand-in. */
export function isRealMenu(text: string | null): text is string {
  if (text === null) return false;
  try {
    const menus: unknown = JSON.parse(text);
    if (!Array.isArray(menus)) return false;
    return !(
      menus.length > 0 &&
      menus.every((entry) => isEntry(entry) && entry['Name'] === OFFLINE_MENU_ENTRY)
    );
  } catch {
    return false;
  }
}

/**
 * Offline work: watches the connection and tells the app when it drops or returns ("networkStatus"),
 * keeps the offline database "General" with what the offline pages need, refills it from the
 * server and uploads the job documents queued while offline.
 */
@Injectable({ providedIn: 'root' })
export class OfflineService extends BaseApiService {
  private readonly events = inject(EventsService);
  private readonly database = inject(ObjectDatabase);

  private watchState: WatchState = 'awaitingDisconnect';
  private watching: Promise<unknown> | null = null;
  private connectCheck: ReturnType<typeof setTimeout> | null = null;
  /** Counts notifications, so that a status read overtaken by a newer one is not acted on. */
  private notifications = 0;
  private upload: Promise<string> | null = null;

  /** Starts the connection watch, or puts it back to waiting for a disconnect. */
  WatchConnection(): void {
    this.cancelConnectCheck();
    this.watchState = 'awaitingDisconnect';
    this.notifications++;
    this.watching ??= this.network
      .watch((status) => this.onNetworkChange(status))
      .catch((error: unknown) => {
        console.error('The connection cannot be watched', error);
        this.watching = null;
      });
  }

  /** Opens the database, closing an open connection first; false when it cannot be opened. */
  async initProvider(): Promise<boolean> {
    try {
      await this.database.open(DATABASE_NAME, DATABASE_VERSION, OFFLINE_STORES);
      return true;
    } catch (error) {
      console.error('The offline database could not be opened', error);
      return false;
    }
  }

  /** All records of a store in key order; none when the store cannot be read. */
  async getData<K extends OfflineStoreName>(store: K): Promise<OfflineStores[K][]> {
    try {
      return await this.database.getAll<OfflineStores[K]>(store);
    } catch (error) {
      console.error(`The offline store ${store} could not be read`, error);
      return [];
    }
  }

  /**
   * Queues a job document (or replaces the queued one with its `id`), marked with the worker and
   * company of the session, and settles once the write has committed.
   */
  async SetJob(doc: OfflineJobDoc): Promise<void> {
    const queued: OfflineJobDoc = {
      ...doc,
      UserId: this.store.userId(),
      DOMAIN: this.store.companyId(),
    };
    await this.database.put('jobdocs', queued);
  }

  /** Removes a queued document; settles once the removal has committed. */
  deleteJob(id: number): Promise<void> {
    return this.database.delete('jobdocs', id);
  }

  /**
   * Refills the offline stores from the server; queued documents are never touched. True once
   * every store is written; false when the server gave nothing to store or a store failed.
   */
  async setData(): Promise<boolean> {
    let result: unknown;
    try {
      result = await this.postAsync({ path: '/Profile/OfflineData' });
    } catch {
      return false;
    }
    const reply = isEntry(result) ? result : null;
    if (!reply || !REFILL_MEMBERS.some((member) => member in reply)) return false;
    const previous = (await this.getData('profile'))[0];
    const written = [
      await this.refillList('clients', reply['Clients'], ['Name', 'ContactName']),
      await this.refillList('staffs', reply['Staffs'], ['FullName']),
      await this.refillList('clientSites', reply['ClientSites'], ['ClientID', 'Title']),
      await this.refillList('jobs', reply['ClientSiteJobs'], ['ClientSiteID', 'JobNo', 'JobName']),
      await this.rewrite('forms', this.forms(reply)),
      await this.refillProfile(reply['Profile'], previous),
    ];
    return written.every(Boolean);
  }

  /**
   * Sends every document the signed-in worker queued, removes those the server accepted, and
   * gives the side-menu text kept at the last refill. While an upload runs, a second call gets
   * that same upload. Fails when no refill has stored a profile with menus.
   */
  submitJobs(): Promise<string> {
    this.upload ??= this.uploadQueue().finally(() => (this.upload = null));
    return this.upload;
  }

  /**
   * The queued documents of the signed-in worker of the signed-in company: the only ones the
   * offline list shows and the upload sends, since another worker's stay theirs.
   */
  async getOwnJobs(): Promise<OfflineJobDoc[]> {
    return this.ofSignedInWorker(await this.getData('jobdocs'));
  }

  /**
   * Posts the queue in key order, at most `UPLOADS_AT_ONCE` at a time: each document goes once per
   * upload, and an upload never overlaps another (see `submitJobs`), so no document is posted while
   * an earlier post of it is open. A round with failures says so once, as its first failure would.
   */
  private async uploadQueue(): Promise<string> {
    const own = await this.getOwnJobs();
    // One indicator for the whole upload: a post of its own would put it up and take it down
    // again for each document, and wait for it to come up before sending.
    if (own.length > 0) await this.showLoading();
    const waiting = [...own];
    const failures: ApiError[] = [];
    const postNext = async (): Promise<void> => {
      for (let doc = waiting.shift(); doc; doc = waiting.shift())
        await this.submitJob(doc, failures);
    };
    await Promise.all(Array.from({ length: Math.min(UPLOADS_AT_ONCE, own.length) }, postNext));
    this.hindLoading();
    if (failures.length > 0) this.reportFailure(failures[0]);
    const [profile] = await this.getData('profile');
    if (!profile || typeof profile.AppMenus !== 'string') throw new Error(NO_OFFLINE_PROFILE);
    return profile.AppMenus;
  }

  /** Documents stay queued until their own worker of their own company is signed in. */
  private ofSignedInWorker(docs: OfflineJobDoc[]): OfflineJobDoc[] {
    const token = this.store.token();
    const userId = this.store.userId();
    const domain = this.store.companyId();
    if (!token || !userId || !domain) return [];
    return docs.filter(
      (doc) =>
        doc.UserId != null &&
        String(doc.UserId) === userId &&
        typeof doc.DOMAIN === 'string' &&
        doc.DOMAIN.toLowerCase() === domain.toLowerCase(),
    );
  }

  private async submitJob(doc: OfflineJobDoc, failures: ApiError[]): Promise<void> {
    let result: unknown;
    const accepted = await this.post(
      (answer) => (result = answer),
      '/Profile/SubmitOfflineJob',
      doc,
      false,
      (failure) => {
        // Told once for the whole upload; the document waits for the next one.
        failure.handled = true;
        failures.push(failure);
      },
    );
    if (!accepted || !result) return;
    try {
      await this.deleteJob(doc.id);
    } catch (error) {
      console.error(`Uploaded job document ${doc.id} could not be removed from the queue`, error);
    }
  }

  /** The toast the server client gives the failure: the server's message, or the connection's. */
  private reportFailure(failure: ApiError): void {
    if (typeof failure.error === 'string') void this.toaster.danger(failure.error);
    else this.handleHetworkError(failure.error);
  }

  private forms(reply: ServerEntry): OfflineForm[] {
    const slots: [OfflineForm['id'], unknown][] = [
      [1, reply['JSATemplate']],
      [2, reply['FormTemplate']],
    ];
    return slots.flatMap(([id, template]) => {
      if (!isEntry(template)) return [];
      const form: Omit<OfflineForm, 'id'> = present(template, ['CodeTitle']);
      if ('ID' in template) form.formID = template['ID'] as OfflineForm['formID'];
      Object.assign(form, present(template, ['SchemaJson', 'Variables']));
      return [{ ...form, id }];
    });
  }

  /**
   * A missing or damaged list empties its store, as an empty one does: offering the customers,
   * staff or jobs of an earlier refill (perhaps of another company) is worse than offering none.
   */
  private refillList(
    store: OfflineStoreName,
    list: unknown,
    fields: readonly string[],
  ): Promise<boolean> {
    const entries = Array.isArray(list) ? list.filter(isEntry) : [];
    const records = entries.flatMap((entry) => {
      const id = keyOf(entry);
      return id === null ? [] : [{ ...present(entry, fields), id }];
    });
    return this.rewrite(store, records);
  }

  private refillProfile(profile: unknown, previous: OfflineProfile | undefined): Promise<boolean> {
    const id = isEntry(profile) ? keyOf(profile) : null;
    // A reply without a usable person leaves the stored one alone, as a missing list leaves its
    // store: the upload restores the menus from it, and the next good refill replaces it.
    if (!isEntry(profile) || id === null) return Promise.resolve(true);
    const menus = this.store.get('AppMenus');
    const record: OfflineProfile = {
      ...present(profile, ['Firstname', 'Lastname']),
      id,
      TimeZone: this.store.get('CurrentTimeZone'),
      // Refilled while the offline menu stands in: keep the real menus for the upload to restore.
      AppMenus: isRealMenu(menus) ? menus : (previous?.AppMenus ?? null),
    };
    return this.rewrite('profile', [record]);
  }

  private async rewrite(store: OfflineStoreName, records: KeyedRecord[]): Promise<boolean> {
    try {
      await this.database.replaceAll(store, records);
      return true;
    } catch (error) {
      console.error(`The offline store ${store} could not be refilled`, error);
      return false;
    }
  }

  private onNetworkChange(status: ConnectionStatus): void {
    this.notifications++;
    if (!status.connected) {
      this.cancelConnectCheck();
      if (this.watchState === 'awaitingDisconnect') {
        this.watchState = 'awaitingConnect';
        this.events.broadcast('networkStatus');
      }
      return;
    }
    if (this.watchState !== 'awaitingConnect') return;
    // A link that comes and goes gets one check, 3 s after it last came back.
    this.cancelConnectCheck();
    this.connectCheck = setTimeout(() => void this.checkConnection(), RECONNECT_WAIT_MS);
  }

  private async checkConnection(): Promise<void> {
    this.connectCheck = null;
    const seen = this.notifications;
    let type: string | null = null;
    try {
      type = (await this.network.getStatus()).connectionType;
    } catch (error) {
      console.error('The connection type could not be read', error);
    }
    if (seen !== this.notifications || this.watchState !== 'awaitingConnect') return;
    // Not back after all: the next connect notification checks again.
    if (type === null || !CONNECTED_TYPES.has(type)) return;
    this.watchState = 'awaitingDisconnect';
    this.events.broadcast('networkStatus');
  }

  private cancelConnectCheck(): void {
    if (this.connectCheck !== null) clearTimeout(this.connectCheck);
    this.connectCheck = null;
  }
}
