import { Directive, inject } from '@angular/core';
import { PageNavigation } from '../core/page-navigation';
import { ServerId, asServerRecord } from '../models/record';
import { BadgeService } from '../services/badge-service';
import { QrScannerService } from '../services/qr-scanner-service';
import { StorageService } from '../services/storage-service';
import { ListSearch, rowsWithCode } from '../util/list-search';
import { ChooseActionSheet, SheetAction } from './choose-action-sheet';
import { RowStatus } from './row-status';

/** A row of a record list: a server record with its id. */
export interface ListRow {
  ID?: ServerId | null;
}

/** What ends the pull-down indicator: Ionic's refresher, or anything that completes like it. */
export interface PullDown {
  complete(): void | Promise<void>;
}

/**
 * The points in which one record list differs from another. The row record is the list's type
 * parameter: the load call hands on rows of it.
 */
export interface RecordListConfig<T extends ListRow> {
  /**
   * Asks the server for the rows and hands a list to `show`. Whatever it returns settles once the
   * request has ended, after a failure or an empty reply too (the `Settled` of a callback call,
   * or the awaitable call itself), so the pull-down always ends.
   */
  load(show: (rows: T[] | null | undefined) => void): Promise<unknown>;
  /** The fields the search looks in, by the one search rule of every list. */
  searchFields: readonly (keyof T & string)[];
  /**
   * A QR button beside the search box: a scanned label's code goes into the box, and only the
   * rows whose `QRCode` is that code stay (see `rowsWithCode`).
   */
  qrFilter?: boolean;
  /**
   * The row's status at its end; null where the row's own content takes its place, and none where
   * the list's rows carry no status.
   */
  status?(row: T): RowStatus | null;
  /**
   * The badge category whose items mark a row new and hear that it was viewed; a list without one
   * marks nothing and calls no badge operation.
   */
  badge?: string;
  /**
   * Whether a row the badge category calls new is marked so; yes when left out. A list whose
   * rows are only told to the badges when viewed turns it off.
   */
  marksNew?: boolean;
  /**
   * A count at the row's end, drawn as a danger badge; none for 0, for what is no number, and on
   * lists without it.
   */
  endCount?(row: T): unknown;
  /**
   * The placeholder under an empty list ("Loading Please Wait", then "Nothing here!"); shown when
   * left out. A list with no loading state of its own turns it off.
   */
  placeholder?: boolean;
  /** The hand-over schema under which "View Details" leaves the row for its view page. */
  handOver?: string;
  /**
   * The view page opened with the row's `ID`, or what "View Details" does instead; a list whose
   * sheet has no "View Details" has none. A list without `view`, `actions` and `tap` draws its
   * rows as plain items, which a tap does not open.
   */
  view?: string | ((row: T) => unknown);
  /** The new-record page the add button opens; no add button without one. */
  add?: string;
  /** The sheet's actions before "Cancel"; "View Details" alone when left out. */
  actions?(row: T, viewDetails: SheetAction): SheetAction[];
  /** Whether "View Details" tells the badges that the row was viewed; yes when left out. */
  marksViewed?: boolean;
  /**
   * A plain row tap in place of the sheet: what a tap on the row does, given "View Details" to
   * run when it opens the record. Another tap while what it returned is still running does
   * nothing, so a row whose opening asks the server first opens once.
   */
  tap?(row: T, viewDetails: () => Promise<void>): unknown;
}

/**
 * The base of every register, report and profile list: the rows come fresh from the server each
 * time the page is entered, a search keeps the rows whose fields hold the text, a pull-down
 * reloads, and a tap on a row opens the "Choose Action" sheet whose "View Details" leads to the
 * record. A page supplies its `config` and the content of a row (see `RecordListComponent`).
 */
@Directive()
export abstract class RecordListPage<T extends ListRow> {
  protected abstract readonly config: RecordListConfig<T>;

  private readonly badges = inject(BadgeService);
  private readonly storage = inject(StorageService);
  private readonly sheet = inject(ChooseActionSheet);
  private readonly pages = inject(PageNavigation);
  private readonly scanner = inject(QrScannerService);

  /** The list as the last successful load returned it, in the server's order. */
  allRows: T[] = [];
  /** The rows on screen. */
  shownRows: T[] = [];
  /** Until the first load that brought a list; the placeholder says "Loading Please Wait". */
  loading = true;
  searchText = '';
  /** A plain row tap is running. */
  private tapping = false;
  /** The search over the last loaded rows. */
  private searcher = new ListSearch<T>([], []);

  ionViewWillEnter(): void {
    void this.load();
  }

  /**
   * Loads the rows; resolves once the request has ended, however it ended. A failure keeps what
   * was shown (the server client's toast says why, and before a first list the placeholder keeps
   * "Loading Please Wait"); a reply without a list comes from the reply helpers as an empty one.
   */
  load(): Promise<void> {
    return this.config
      .load((rows) => this.show(rows))
      .then(
        () => undefined,
        // An awaitable call has shown its toast already; the rows stay as they were.
        () => undefined,
      );
  }

  /** The pull-down: loads again and ends the indicator on rows, an empty reply or a failure. */
  async reload(pullDown: PullDown): Promise<void> {
    try {
      await this.load();
    } finally {
      await pullDown.complete();
    }
  }

  search(text: string | null | undefined): void {
    this.searchText = text ?? '';
    this.shownRows = this.searcher.filter(this.searchText);
  }

  /**
   * The QR button: the scanned code is written into the search box and the rows carrying it are
   * shown; the next keystroke searches the whole list again. A failed or cancelled scan (the
   * scanner has said why) changes nothing.
   */
  async qrScan(): Promise<void> {
    let code: string;
    try {
      code = await this.scanner.scan();
    } catch {
      return;
    }
    this.searchText = code;
    this.shownRows = rowsWithCode(this.allRows, code);
  }

  get hasQrFilter(): boolean {
    return this.config.qrFilter === true;
  }

  /** Whether a tap on a row does anything: a sheet, its "View Details" or the list's own tap. */
  get rowsOpen(): boolean {
    const { view, actions, tap } = this.config;
    return view !== undefined || actions !== undefined || tap !== undefined;
  }

  statusOf(row: T): RowStatus | null {
    return this.config.status?.(row) ?? null;
  }

  isNew(row: T): boolean {
    const { badge, marksNew = true } = this.config;
    return marksNew && badge !== undefined && this.badges.isNew(badge, row?.ID);
  }

  /** The count at the row's end, or null where none is shown. */
  endCountOf(row: T): number | null {
    const count = this.config.endCount?.(row);
    return typeof count === 'number' && Number.isFinite(count) && count !== 0 ? count : null;
  }

  get hasPlaceholder(): boolean {
    return this.config.placeholder !== false;
  }

  get canAdd(): boolean {
    return this.config.add !== undefined;
  }

  /** Resolves once the sheet has closed and its action has started, or the plain tap has ended. */
  async choose(row: T): Promise<void> {
    if (!this.rowsOpen) return;
    if (this.config.tap) return this.tap(row, this.config.tap);
    const viewDetails: SheetAction = {
      text: 'View Details',
      icon: 'eye',
      handler: () => void this.viewDetails(row),
    };
    const actions = this.config.actions?.(row, viewDetails) ?? [viewDetails];
    // An action runs once the sheet has gone, so that a page it opens comes up in front.
    const chosen = await this.sheet.open(
      actions.map(({ handler, ...action }) => ({ ...action, run: handler })),
    );
    if (typeof chosen !== 'string') chosen.run?.();
  }

  async viewDetails(row: T): Promise<void> {
    const { handOver, view, badge, marksViewed = true } = this.config;
    const id = row.ID ?? 0;
    if (handOver !== undefined) this.storage.setData(handOver, id, row);
    if (marksViewed && badge !== undefined) this.badges.markAsViewed(badge, id);
    if (typeof view === 'string') await this.pages.open(view, { queryParams: { ID: String(id) } });
    else if (view !== undefined) await view(row);
  }

  private async tap(row: T, tap: NonNullable<RecordListConfig<T>['tap']>): Promise<void> {
    if (this.tapping) return;
    this.tapping = true;
    try {
      await tap(row, () => this.viewDetails(row));
    } finally {
      this.tapping = false;
    }
  }

  async add(): Promise<void> {
    if (this.config.add !== undefined) await this.pages.open(this.config.add);
  }

  /** Takes a list from the server as the loaded and shown rows; what is no list changes nothing. */
  protected show(given: T[] | null | undefined): void {
    if (!Array.isArray(given)) return;
    // Only records are rows: one that is none stands as a row without fields, so that nothing
    // drawing, searching or opening rows meets a null (and no row goes missing from the count).
    const rows = given.map((row) => (asServerRecord(row) ? row : ({} as T)));
    this.loading = false;
    this.allRows = rows;
    this.searcher = ListSearch.ahead(rows, this.config.searchFields);
    // A search text left in the box applies again only at the next keystroke.
    this.shownRows = rows;
  }
}
