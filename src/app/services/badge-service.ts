import { Injectable } from '@angular/core';
import { BadgeItem } from '../models/badge-item';
import { recordRowsOf } from '../models/record-rows';
import { BaseApiService } from './base-api-service';

/** The categories the server counts badges under, one counter each. */
export const BADGE_CATEGORIES = [
  'Register',
  'Profile',
  'General',
  'Documentation',
  'OHSDoc',
  'Jobs',
  'AXR',
  'AR',
  'CAR',
  'ETTR',
  'FFEMR',
  'HSWMS',
  'SWMS',
  'IIIR',
  'PER',
  'PERR',
  'PEMR',
  'PPE',
  'RCD',
  'WIR',
  'WR',
  'TPMDay',
  'TPMReq',
  'TPMMinutes',
  'VAR',
  'VMR',
  'PO',
  'OSIR',
  'APRL',
  'LeaveRequest',
  'FEEDR',
  'FATR',
  'SCR',
  'TR',
  'FFTR',
  'JSA',
  'JobSWMS',
  'JobOTHER',
  'Maintenance',
  'SafetyMemo',
  'PERRepair',
  'PERDPI',
  'FAKR',
  'HSXR',
  'WOIR',
  'CFR',
  'IAR',
  'JobMULTI',
  'FWC',
  'DAS',
  'JobCHECKLIST',
  'JobFORM',
  'JobPLAN',
  'JobPERMIT',
  'HSR',
  'VaccineRecord',
  'GTR',
  'Training',
] as const;

/** No category of its own: the sum of the certificate and training registers. */
export const CERTIFICATE_CATEGORIES = ['TR', 'FFTR', 'SCR', 'FATR', 'FEEDR'] as const;

export const REFRESH_INTERVAL_MS = 10000;
/** An answer younger than this is fresh enough: a tick then only recounts. */
export const STALE_AFTER_MS = 10000;
const BADGES_KEY = 'badges';

/** A record the worker opened, sent with the next sync. */
export interface ViewedBadge {
  Cat1: string;
  RefID: number | string;
}

function isCategory(item: BadgeItem, category: string): boolean {
  return item.Cat1 === category || item.Cat2 === category;
}

/** A count the server sent as something other than a number adds nothing. */
function countOf(item: BadgeItem): number {
  const count = Number(item.Count);
  return Number.isFinite(count) ? count : 0;
}

/** The server's list as badge items; null when it is not a list at all. */
function toItems(list: unknown): BadgeItem[] | null {
  return Array.isArray(list) ? recordRowsOf(list).map((item) => new BadgeItem(item)) : null;
}

/**
 * The red counters beside menu entries and the "new" mark of list rows. While a worker is signed
 * in, a refresher recounts every 10 seconds and asks the server again once its last answer is
 * more than 10 seconds old; failures stay silent so the page in front is never disturbed. On a
 * shared phone a session shows only its own counts: sign-out forgets the last worker's, and a
 * sign-in asks for the new worker's at once.
 */
@Injectable({ providedIn: 'root' })
export class BadgeService extends BaseApiService {
  private items: BadgeItem[] = [];
  private viewdItems: ViewedBadge[] = [];
  private lastUpdateTime: number | null = null;
  private readonly counts = new Map<string, number>();
  private refresher: ReturnType<typeof setInterval> | null = null;
  /** Moves on at every stop, so an answer meant for the session that ended is dropped. */
  private session = 0;

  /** Asks for the new session's list now, and starts the refresher unless it runs already. */
  start(): void {
    this.lastUpdateTime = null;
    this.tick();
    if (this.refresher !== null) return;
    this.refresher = setInterval(() => this.tick(), REFRESH_INTERVAL_MS);
  }

  /**
   * Stops the refresher (at sign-out) and forgets the ended session's counts, its kept list and
   * the records viewed but not yet sent, so that none of them shows to the next worker.
   */
  stop(): void {
    if (this.refresher !== null) clearInterval(this.refresher);
    this.refresher = null;
    this.session++;
    this.viewdItems = [];
    this.items = [];
    this.lastUpdateTime = null;
    this.counts.clear();
    this.store.remove(BADGES_KEY);
  }

  /** Syncs with the server when the list is stale, then recounts. */
  async refresh(): Promise<void> {
    const stale = this.lastUpdateTime === null || Date.now() - this.lastUpdateTime > STALE_AFTER_MS;
    if (this.items.length === 0 || stale) {
      this.items = this.readStored();
      if (stale && this.store.token()) {
        if (!(await this.sync())) return;
      }
    } else {
      this.store.set(BADGES_KEY, JSON.stringify(this.items));
    }
    this.recount();
  }

  /** The counter's value; a name that is no counter counts 0. */
  getCount(name: string): number {
    return this.counts.get(name) ?? 0;
  }

  /** Whether an item of that category about that record has `Count` 1; ids compare as text. */
  isNew(category: string, refId: unknown): boolean {
    if (refId === null || refId === undefined) return false;
    const wanted = String(refId);
    return this.items.some(
      (item) =>
        isCategory(item, category) &&
        item.RefID !== null &&
        item.RefID !== undefined &&
        String(item.RefID) === wanted &&
        countOf(item) === 1,
    );
  }

  /** Notes that the worker opened a record, for the server to clear its badge at the next sync. */
  markAsViewed(category: string, refId: number | string): void {
    const seen = this.viewdItems.some(
      (viewed) => viewed.Cat1 === category && String(viewed.RefID) === String(refId),
    );
    if (!seen) this.viewdItems.push({ Cat1: category, RefID: refId });
  }

  private tick(): void {
    if (!this.store.token()) return;
    void this.refresh();
  }

  private sync(): Promise<boolean> {
    const sent = [...this.viewdItems];
    const session = this.session;
    return new Promise((resolve) =>
      this.post<unknown>(
        (result) => {
          const items = toItems(result);
          if (session !== this.session || items === null) {
            resolve(false);
            return;
          }
          this.store.set(BADGES_KEY, JSON.stringify(items));
          this.items = items;
          // Only what this request carried: records opened while it was out go with the next one.
          this.viewdItems = this.viewdItems.filter((viewed) => !sent.includes(viewed));
          this.lastUpdateTime = Date.now();
          resolve(true);
        },
        '/Badges/Sync',
        { Items: sent },
        false,
        (error) => {
          error.handled = true;
          resolve(false);
        },
      ),
    );
  }

  private recount(): void {
    for (const category of BADGE_CATEGORIES) {
      this.counts.set(
        category,
        this.items.reduce((sum, item) => sum + (isCategory(item, category) ? countOf(item) : 0), 0),
      );
    }
    this.counts.set(
      'Certificates',
      CERTIFICATE_CATEGORIES.reduce((sum, category) => sum + this.getCount(category), 0),
    );
  }

  /** The list kept from the last answer; a damaged one counts as none. */
  private readStored(): BadgeItem[] {
    const text = this.store.get(BADGES_KEY);
    if (!text) return [];
    try {
      return toItems(JSON.parse(text)) ?? [];
    } catch {
      return [];
    }
  }
}
