/*
 * Tests the list page through a small rendered page, so that its logic and the list component's
 * template run together. Each load stays open until the test answers it with rows, with no list or
 * with a failure, which lets a test look at the screen before the answer as well as after it. The
 * usual order is to enter, answer the open load and render, and only then to read the elements. A
 * test that needs another kind of list replaces `config` with a changed copy.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BarcodeScannerAdapter } from '../device/barcode-scanner-adapter';
import { BadgeService } from '../services/badge-service';
import { StorageService } from '../services/storage-service';
import { settle } from '../testing/api-testing';
import { RenderedPage, renderPage, textOf } from '../testing/render-page';
import { RecordListComponent, RecordRowDirective } from './record-list-component';
import { RecordListConfig, RecordListPage } from './record-list-page';
import { signOffStatus } from './row-status';

/**
 * Optional and `unknown` fields let the rows hold missing, null and oddly typed values without a
 * cast for each.
 */
interface Row {
  ID?: number;
  Name?: string | null;
  Code?: number | null;
  Note?: string;
  SignedOff?: unknown;
  QRCode?: unknown;
}

/**
 * The rows differ in what they lack: the second has a null code and no `SignedOff`, the third a
 * null name, which draws an empty heading. The codes 310 and 42 share no digit, so a search for a
 * number can find only one of them.
 */
const ROWS: Row[] = [
  { ID: 1, Name: 'Chrysotile', Code: 310, SignedOff: 1 },
  { ID: 2, Name: 'Church hall', Code: null },
  { ID: 3, Name: null, Code: 42, SignedOff: false },
];

/** How the next load ends: with a list, with no list, or failed. */
type Outcome = Row[] | null | 'failed';

/** A list whose load the test settles by hand. */
@Component({
  imports: [RecordListComponent, RecordRowDirective],
  template: `<record-list [list]="this">
    <ng-template [appRecordRow]="this" let-row
      ><h2>{{ row.Name }}</h2></ng-template
    >
  </record-list>`,
})
class TestListPage extends RecordListPage<Row> {
  /**
   * Counts the loads started, not those answered, so a test can tell a fresh request from rows
   * that were kept.
   */
  loads = 0;
  /**
   * The open loads, oldest first; each entry settles one promise that `load` returned.
   */
  pending: ((outcome: Outcome) => void)[] = [];
  /**
   * The base declares this protected and readonly. Here it is public and writable, so that a test
   * can replace it; the page reads it anew at each use, so a replacement counts from the next
   * load, tap or rendering.
   */
  config: RecordListConfig<Row> = {
    load: (show) => {
      this.loads++;
      return new Promise((resolve, reject) =>
        this.pending.push((outcome) => {
          // The page's own `load` turns this rejection into a normal end, so `show` is never
          // called and the earlier rows stay.
          if (outcome === 'failed') return reject(new Error('refused'));
          // Callback calls never call back with an empty reply, yet settle all the same.
          if (outcome !== null) show(outcome);
          // Comes after `show`, so whoever awaited the load finds the rows in place. The page
          // ignores the value itself.
          resolve(outcome !== null);
        }),
      );
    },
    searchFields: ['Name', 'Code', 'Note'],
    status: (row) => signOffStatus(row.SignedOff),
    badge: 'AR',
    view: '/register/asbestos/view',
    add: '/register/asbestos/new',
  };

  /**
   * Settles the oldest open load and waits for what follows from it. A load must be open, or the
   * call on the missing entry throws. It does not render, so the caller must do so before reading
   * the screen.
   */
  async answer(outcome: Outcome): Promise<void> {
    this.pending.shift()!(outcome);
    await settle();
  }
}

describe('RecordListPage', () => {
  let kit: RenderedPage<TestListPage>;
  let list: TestListPage;
  /** What the QR scanner gives next. */
  let scanned: () => Promise<string>;

  beforeEach(() => {
    scanned = () => Promise.reject(new Error('The scan was cancelled.'));
    kit = renderPage(TestListPage, {
      providers: [{ provide: BarcodeScannerAdapter, useValue: { scan: () => scanned() } }],
    });
    list = kit.page;
  });

  const headings = () => Array.from(kit.element.querySelectorAll('ion-item h2')).map(textOf);
  // Null means either that no placeholder element exists or that it is hidden. A test that must
  // tell the two apart has to query `loadinggrid` itself.
  const placeholder = () => {
    const shown = kit.element.querySelector<HTMLElement>('loadinggrid ion-list');
    return shown && !shown.hidden ? textOf(shown) : null;
  };

  // One full visit: entering starts the load, the answer settles it, the rendering puts the result
  // on screen. It relies on no earlier load being open, since the answer goes to the oldest one.
  async function enterWith(outcome: Outcome): Promise<void> {
    kit.enter();
    await list.answer(outcome);
    kit.render();
  }

  it("loads on every entry, in the server order, with each row's status", async () => {
    kit.enter();
    expect(placeholder()).toBe('Loading Please Wait');
    await list.answer(ROWS);
    kit.render();
    expect(headings()).toEqual(['Chrysotile', 'Church hall', '']);
    expect(Array.from(kit.element.querySelectorAll('sign-off-status')).map(textOf)).toEqual([
      'Signed Off',
      'Not Signed Off',
      'Not Signed Off',
    ]);
    // A second visit must ask again and replace the rows: two loads, and one row where there were
    // three.
    await enterWith([ROWS[1]]);
    expect([list.loads, headings()]).toEqual([2, ['Church hall']]);
  });

  // Only a list ends the loading state. An empty one therefore reads "Nothing here!", while no
  // list and a failure both leave "Loading Please Wait".
  it.each<[string, Outcome, string[], string | null]>([
    ['rows', ROWS, ['Chrysotile', 'Church hall', ''], null],
    ['an empty list', [], [], 'Nothing here!'],
    ['no list at all', null, [], 'Loading Please Wait'],
    ['a failure', 'failed', [], 'Loading Please Wait'],
    // Only records are rows: what is none stands as a row without fields, and none is lost.
    [
      'rows that are no records',
      [null, ROWS[1]!, 7, 'x'] as Row[],
      ['', 'Church hall', '', ''],
      null,
    ],
  ])('a first load with %s shows its rows and placeholder', async (_n, outcome, rows, text) => {
    await enterWith(outcome);
    expect([headings(), placeholder()]).toEqual([rows, text]);
  });

  // Here rows are already on screen, so a reload that brings no list must keep all three, and the
  // indicator must end all the same.
  it.each<[string, Outcome, string[]]>([
    ['rows', [ROWS[0]], ['Chrysotile']],
    ['no list at all', null, ['Chrysotile', 'Church hall', '']],
    ['a failure', 'failed', ['Chrysotile', 'Church hall', '']],
  ])('a pull-down that brings %s ends its indicator', async (_n, outcome, rows) => {
    await enterWith(ROWS);
    const complete = vi.fn();
    const reloaded = list.reload({ complete });
    // Lets everything that can run without the answer run first; an indicator that ended too early
    // would show up in the next check.
    await settle();
    expect(complete).not.toHaveBeenCalled();
    await list.answer(outcome);
    await reloaded;
    kit.render();
    expect([complete.mock.calls.length, headings(), list.loading]).toEqual([1, rows, false]);
  });

  // Numbers are searched as text, so "31" finds 310. No row has a `Note`, so "undefined" would
  // match all three rows if a missing field were turned into text.
  it.each<[string, string, string[]]>([
    ['a text field', 'CHURCH', ['Church hall']],
    ['a number field', '31', ['Chrysotile']],
    ['a number field of another row', '42', ['']],
    ['a missing field, never', 'undefined', []],
    ['blanks: every row', '   ', ['Chrysotile', 'Church hall', '']],
  ])('the search rule finds in %s', async (_n, text, rows) => {
    await enterWith(ROWS);
    list.search(text);
    kit.render();
    expect(headings()).toEqual(rows);
  });

  // The reload shows all rows although "church" is still the search text, because taking in a list
  // does not apply it. The next input, differing only by a blank at its end, filters the new rows.
  it('a reload while a search text stands shows every row until the next keystroke', async () => {
    await enterWith(ROWS);
    list.search('church');
    await enterWith(ROWS);
    expect(headings()).toEqual(['Chrysotile', 'Church hall', '']);
    list.search('church ');
    kit.render();
    expect(headings()).toEqual(['Church hall']);
  });

  it('marks the rows the badges call new', async () => {
    // The fake also checks the category, so a page that asked under another one would mark
    // nothing.
    vi.spyOn(TestBed.inject(BadgeService), 'isNew').mockImplementation(
      (category, id) => category === 'AR' && id === 2,
    );
    await enterWith(ROWS);
    const marked = Array.from(kit.element.querySelectorAll('ion-item.new-item h2')).map(textOf);
    expect(marked).toEqual(['Church hall']);
  });

  // `isNew` answers true for every row here, so only `marksNew: false` can keep the marks away.
  // Marking as viewed depends on `marksViewed` and the category, and so still happens.
  it('a list that marks no row new still tells "View Details" to the badges', async () => {
    list.config = { ...list.config, marksNew: false };
    const badges = TestBed.inject(BadgeService);
    vi.spyOn(badges, 'isNew').mockReturnValue(true);
    const viewed = vi.spyOn(badges, 'markAsViewed');
    await enterWith(ROWS);
    expect(kit.element.querySelectorAll('ion-item.new-item')).toHaveLength(0);
    await list.viewDetails(ROWS[1]);
    expect(viewed).toHaveBeenCalledWith('AR', 2);
  });

  // Any finite number but 0 is drawn, so -1 appears while the text "3" and NaN do not.
  it.each<[string, unknown, string]>([
    ['a count', 3, '3'],
    ['a negative count', -1, '-1'],
    ['0', 0, ''],
    ['no count', undefined, ''],
    ['null', null, ''],
    ['a text', '3', ''],
    ['not a number', Number.NaN, ''],
  ])("the badge at a row's end shows %s as %o", async (_n, count, shown) => {
    list.config = { ...list.config, status: undefined, endCount: () => count };
    await enterWith([ROWS[0]]);
    const badge = kit.element.querySelector('ion-item ion-badge[slot="end"]');
    expect(badge ? textOf(badge) : '').toBe(shown);
    if (badge) expect(badge.getAttribute('color')).toBe('danger');
  });

  it('a list without its own count draws no badge at its rows', async () => {
    await enterWith(ROWS);
    expect(kit.element.querySelectorAll('ion-item ion-badge')).toHaveLength(0);
  });

  it.each<[string, Outcome]>([
    ['before a first list', 'failed'],
    ['for an empty list', []],
  ])('a list without a placeholder shows none %s', async (_n, outcome) => {
    // Both outcomes would otherwise show a text, "Loading Please Wait" or "Nothing here!". The
    // element itself is queried, because the helper's null would also fit a hidden one.
    list.config = { ...list.config, placeholder: false };
    await enterWith(outcome);
    expect(kit.element.querySelector('loadinggrid')).toBeNull();
  });

  it('a list without a badge category marks no row new and none viewed', async () => {
    list.config = { ...list.config, badge: undefined };
    const badges = TestBed.inject(BadgeService);
    vi.spyOn(badges, 'isNew').mockReturnValue(true);
    const viewed = vi.spyOn(badges, 'markAsViewed');
    await enterWith(ROWS);
    expect(kit.element.querySelectorAll('ion-item.new-item')).toHaveLength(0);
    await list.viewDetails(ROWS[0]);
    expect(viewed).not.toHaveBeenCalled();
  });

  it('"View Details" marks the row viewed, then opens the view page with its id', async () => {
    const viewed = vi.spyOn(TestBed.inject(BadgeService), 'markAsViewed');
    const stored = vi.spyOn(TestBed.inject(StorageService), 'setData');
    await enterWith(ROWS);
    // The second row, whose `ID` is 2. The number reaches the badges as it is, but the address as
    // the text "2".
    (kit.element.querySelectorAll('ion-item')[1] as HTMLElement).click();
    await settle();
    expect(kit.sheets.last().options.header).toBe('Choose Action');
    expect(kit.sheets.buttonTexts()).toEqual(['View Details', 'Cancel']);
    await kit.sheets.press('View Details');
    await settle();
    expect(viewed).toHaveBeenCalledWith('AR', 2);
    // This list names no `handOver`, so the row must not be stored on the way to its view page.
    expect(stored).not.toHaveBeenCalled();
    expect(kit.nav.navigations).toEqual([
      { kind: 'forward', path: '/register/asbestos/view', options: { queryParams: { ID: '2' } } },
    ]);
  });

  it('hands the row over first where its view page reads it, and may leave it unmarked', async () => {
    list.config = { ...list.config, handOver: 'CAR', marksViewed: false };
    const viewed = vi.spyOn(TestBed.inject(BadgeService), 'markAsViewed');
    await enterWith(ROWS);
    await list.viewDetails(ROWS[0]);
    // The page stores under the number 1 and the test reads with the text "1", as a view page
    // would after taking the id from its address.
    expect(TestBed.inject(StorageService).getData('CAR', '1')).toEqual(ROWS[0]);
    expect(viewed).not.toHaveBeenCalled();
  });

  it('"Cancel" does nothing', async () => {
    await enterWith(ROWS);
    // Not awaited, since `choose` resolves only after the sheet has closed; waiting here would
    // stop the test before it can press the button.
    void list.choose(ROWS[0]);
    await settle();
    await kit.sheets.press('Cancel');
    expect(kit.nav.navigations).toEqual([]);
  });

  it("offers a list's own sheet actions", async () => {
    list.config = {
      ...list.config,
      // The page hands in its ready-made "View Details", and the list decides where it stands.
      // "Cancel" is not part of what this returns, yet it must still close the sheet's buttons.
      actions: (row, viewDetails) => [viewDetails, { text: `Email ${row.ID}`, icon: 'mail' }],
    };
    void list.choose(ROWS[0]);
    await settle();
    expect(kit.sheets.buttonTexts()).toEqual(['View Details', 'Email 1', 'Cancel']);
  });

  it('the add button opens the new page; a list without one shows none', async () => {
    kit.render();
    (kit.element.querySelector('ion-fab-button') as HTMLElement).click();
    await settle();
    expect(kit.nav.paths()).toEqual(['forward /register/asbestos/new']);
    // Whether the button is drawn is asked at each rendering, so the change needs no new load.
    list.config = { ...list.config, add: undefined };
    kit.render();
    expect(kit.element.querySelector('ion-fab-button')).toBeNull();
  });

  it('a plain row tap opens no sheet and may run "View Details" itself', async () => {
    const viewed = vi.spyOn(TestBed.inject(BadgeService), 'markAsViewed');
    // `view` is still set, so this also shows that a list's own tap goes before the sheet. The
    // function it receives does the whole of "View Details": hand-over, badge and navigation.
    list.config = { ...list.config, handOver: 'WIR', tap: (_row, viewDetails) => viewDetails() };
    await enterWith(ROWS);
    (kit.element.querySelectorAll('ion-item')[0] as HTMLElement).click();
    await settle();
    expect(kit.sheets.opened).toHaveLength(0);
    expect(TestBed.inject(StorageService).getData('WIR', '1')).toEqual(ROWS[0]);
    expect(viewed).toHaveBeenCalledWith('AR', 1);
    expect(kit.nav.paths()).toEqual(['forward /register/asbestos/view']);
  });

  it('a second tap while the first one runs does nothing; after it has ended it taps again', async () => {
    let finish: () => void = () => undefined;
    // Each call returns a promise that stays open until `finish` runs, which holds the first tap
    // in progress for as long as the test needs.
    const tap = vi.fn((_row: Row) => new Promise<void>((resolve) => (finish = resolve)));
    list.config = { ...list.config, tap };
    await enterWith(ROWS);
    const first = list.choose(ROWS[0]);
    void list.choose(ROWS[1]);
    // Can be checked without waiting: `choose` reaches the list's tap, and sets its running flag,
    // before its first pause.
    expect(tap).toHaveBeenCalledTimes(1);
    finish();
    // The flag is cleared before this promise resolves, so the next tap is let through. The
    // recorded rows are then the first and the second, without the tap that was dropped.
    await first;
    void list.choose(ROWS[1]);
    expect(tap.mock.calls.map(([row]) => row)).toEqual([ROWS[0], ROWS[1]]);
  });

  describe('the QR filter', () => {
    // "PE-0042" is the beginning of "PE-00421", so a search for part of a code would find both.
    // The null and empty codes show that an empty scan matches nothing, and the 7 that a number is
    // compared by its text.
    const CODED: Row[] = [
      { ID: 1, Name: 'Drill', QRCode: 'PE-0042' },
      { ID: 2, Name: 'Ladder', QRCode: 'PE-00421' },
      { ID: 3, Name: 'No code', QRCode: null },
      { ID: 4, Name: 'Empty code', QRCode: '' },
      { ID: 5, Name: 'Number code', QRCode: 7 },
    ];
    const qrButton = () => kit.element.querySelector<HTMLElement>('ion-button.qr-button');
    const searchBox = () => kit.element.querySelector('ion-searchbar') as { value?: string } | null;

    // Runs after the outer set-up, which has built the page. The filter must be switched on before
    // the rendering, as `scan` clicks the button drawn there.
    beforeEach(async () => {
      list.config = { ...list.config, qrFilter: true };
      await enterWith(CODED);
    });

    // Sets the scanner's outcome before the click, since the click starts the scan at once.
    async function scan(code: string | Error): Promise<void> {
      scanned = () => (code instanceof Error ? Promise.reject(code) : Promise.resolve(code));
      qrButton()!.click();
      await settle();
      kit.render();
    }

    it.each<[string, string | Error, string[], string]>([
      ['the same code in another case', 'pe-0042', ['Drill'], 'pe-0042'],
      ['the whole code only, never a part of one', 'PE-004', [], 'PE-004'],
      ['a number code by its text', '7', ['Number code'], '7'],
      ['no code, which no row without one matches', '', [], ''],
      ['a failed scan: nothing changes', new Error('No code was scanned.'), ['Drill'], 'dr'],
    ])('scanning %s', async (_n, code, rows, box) => {
      // Gives each scan something to replace, and the failed one something to keep: "dr" in the
      // box and "Drill" as the only row.
      list.search('dr');
      kit.render();
      await scan(code);
      expect([headings(), list.searchText, searchBox()?.value]).toEqual([rows, box, box]);
      // A failed scan is reported once, by its own message; a scan that finds no row is no failure
      // and brings no toast.
      expect(kit.toasts.messages()).toEqual(code instanceof Error ? [code.message] : []);
    });

    it('shows "Nothing here!" for a code no row carries; typing searches the whole list again', async () => {
      await scan('PE-9999');
      expect([headings(), placeholder()]).toEqual([[], 'Nothing here!']);
      // "Ladder" was not among the rows left by the scan, so finding it proves that typing
      // searches the loaded rows and not the shown ones.
      list.search('lad');
      kit.render();
      expect(headings()).toEqual(['Ladder']);
    });

    it('a list without the filter has no QR button', async () => {
      list.config = { ...list.config, qrFilter: undefined };
      kit.render();
      expect(qrButton()).toBeNull();
    });
  });

  // With none of `view`, `actions` and `tap`, `choose` returns before it opens a sheet. Giving the
  // list a `view` again turns the same drawn element into a button at the next rendering, without
  // a reload.
  it('a list without a view, actions or a tap draws plain rows that a tap leaves alone', async () => {
    list.config = { ...list.config, view: undefined };
    await enterWith(ROWS);
    const row = kit.element.querySelector<HTMLElement & { button?: boolean }>('ion-item')!;
    expect(row.button).toBeFalsy();
    row.click();
    await settle();
    expect([kit.sheets.opened, kit.nav.navigations]).toEqual([[], []]);
    list.config = { ...list.config, view: '/register/asbestos/view' };
    kit.render();
    expect(row.button).toBe(true);
  });
});
