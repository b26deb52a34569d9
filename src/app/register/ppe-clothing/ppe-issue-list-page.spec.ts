/*
 * Checks the list of issued PPE in two parts. The first calls `ppeIssueActions` directly and
 * compares the sheet entries it builds for records with different stored files. The second renders
 * the page, answers its one list request with `ROWS`, and then works through row clicks, the
 * action sheet and the search, as a user would. The services behind the entries are spied on, so
 * what counts is the value handed to them and not what they do with it.
 */
import { TestBed } from '@angular/core/testing';
import { PpeIssueRecord } from '../../models/ppe-issue-record';
import { BadgeService } from '../../services/badge-service';
import { UploadService } from '../../services/upload-service';
import { settle } from '../../testing/api-testing';
import { RenderedPage, renderPage, textOf } from '../../testing/render-page';
import { TEST_API } from '../../testing/service-table';
import { PpeIssueListPage, ppeIssueActions } from './ppe-issue-list-page';

const FILE = '3f2b8c1e-4d5a-4b6c-9e7f-0a1b2c3d4e5f';
const EMPTY = '00000000-0000-0000-0000-000000000000';
const VIDEO = 'https://video.example.test/ppe/1';
const LINK = 'https://store.example.test/ppe/1';

describe('ppeIssueActions', () => {
  // The icon is deliberately not 'document': the expected 'View Details:document' shows that the
  // function replaces it.
  const viewDetails = { text: 'View Details', icon: 'eye', handler: () => undefined };
  const uploads = { open: () => Promise.resolve(), openSystemBrowser: () => Promise.resolve() };
  const details = 'View Details:document';
  const document = 'View Document:document';
  const video = 'View Video:document';
  const link = 'View Document Link:document';

  // Entries keep a fixed order: details, document, video, link. A value of '0' counts as absent
  // just like an empty one, but a link is not checked for being a web address, so 'store/ppe.pdf'
  // still gets its entry.
  it.each<[string, Partial<PpeIssueRecord>, string[]]>([
    ['nothing', {}, [details]],
    [
      'a document, a video and a link',
      { DocumentID: FILE, VIdeoURL: VIDEO, DocumentStoreLink: LINK },
      [details, document, video, link],
    ],
    ['document "0"', { DocumentID: '0' }, [details]],
    ['the empty GUID as document', { DocumentID: EMPTY }, [details]],
    ['an empty document', { DocumentID: '' }, [details]],
    ['only a video', { VIdeoURL: VIDEO }, [details, video]],
    [
      'a video "0" and the empty GUID as link',
      { VIdeoURL: '0', DocumentStoreLink: EMPTY },
      [details],
    ],
    ['a link that is no web address', { DocumentStoreLink: 'store/ppe.pdf' }, [details, link]],
  ])('a record with %s offers %j', (_case, fields, expected) => {
    const row = Object.assign(new PpeIssueRecord(), fields);
    expect(ppeIssueActions(row, viewDetails, uploads).map((a) => `${a.text}:${a.icon}`)).toEqual(
      expected,
    );
  });
});

describe('PpeIssueListPage', () => {
  let kit: RenderedPage<PpeIssueListPage>;
  // The quantities 3, 13 and 30 all contain the digit 3 and the quantity 1 does not, which the
  // search cases rely on. Only the first row has a document, and only the third a video and a
  // link.
  const ROWS = [
    {
      ID: 1,
      CLT: 'Gloves',
      PPE: 'Nitrile',
      QTY: 3,
      IssueTime: '2026-11-02T08:00:00',
      FileID: FILE,
      DocumentID: FILE,
      SignedOff: false,
    },
    { ID: 2, CLT: 'Boots', PPE: 'Steel Cap', QTY: 13, IssueTime: null, SignedOff: true },
    { ID: 4, CLT: 'Vest', PPE: 'Day', QTY: 30, VIdeoURL: VIDEO, DocumentStoreLink: 'x' },
    { ID: 5, CLT: 'Ear', PPE: 'Muffs', QTY: 1 },
  ];
  const rows = () => Array.from(kit.element.querySelectorAll<HTMLElement>('ion-item.record-row'));
  const headings = () => rows().map((row) => textOf(row.querySelector('h2')));

  // Each case starts from the loaded list. The request is expected after the page is entered, and
  // the rows are in the DOM only once the answer has settled and been rendered.
  beforeEach(async () => {
    kit = renderPage(PpeIssueListPage);
    kit.enter();
    await settle();
    kit.http.expectOne(`${TEST_API}/Register/PPEIR`).flush({ Succeed: 1, Result: ROWS });
    await settle();
    kit.render();
  });

  it('shows each record with its picture, type and item, quantity, issue date and sign-off', () => {
    expect(textOf(kit.element.querySelector('ion-title'))).toBe('PPE & Clothing Issued');
    const [first, second] = rows();
    expect(first!.querySelector('klv-img')).not.toBeNull();
    expect(Array.from(first!.querySelectorAll('h2, p')).map(textOf)).toEqual([
      'Gloves - Nitrile',
      'Qty 3',
      '02 Nov 2026',
    ]);
    expect(textOf(first!.querySelector('sign-off-status'))).toBe('Not Signed Off');
    expect(textOf(second!.querySelector('sign-off-status'))).toBe('Signed Off');
    // No row is marked as new on this list, although opening one is still reported to the badges.
    expect(kit.element.querySelector('.new-item')).toBeNull();
  });

  // The search finds part of a field, numbers included, so "3" matches the quantities 3, 13 and
  // 30. It ignores case, and a text of spaces alone filters nothing.
  it.each([
    ['3', ['Gloves - Nitrile', 'Boots - Steel Cap', 'Vest - Day']],
    ['steel', ['Boots - Steel Cap']],
    ['  ', ['Gloves - Nitrile', 'Boots - Steel Cap', 'Vest - Day', 'Ear - Muffs']],
  ])('the search "%s" shows %j', (text, expected) => {
    kit.page.search(text);
    kit.render();
    expect(headings()).toEqual(expected);
  });

  it('"View Details" tells the badges and opens the record; the add button opens a new one', async () => {
    // The spy has to be in place before the entry is pressed, as the page calls the service in
    // that handler.
    const viewed = vi.spyOn(TestBed.inject(BadgeService), 'markAsViewed');
    rows()[1]!.click();
    await settle();
    expect(kit.sheets.buttonTexts()).toEqual(['View Details', 'Cancel']);
    await kit.sheets.press('View Details');
    await settle();
    // The badge service gets the ID as the number 2, while the query below holds it as the text
    // '2'.
    expect(viewed).toHaveBeenCalledExactlyOnceWith('PPEIR', 2);
    // Adding opens the same detail path without a query, which is how a new record differs from an
    // opened one.
    await kit.page.add();
    expect(kit.nav.navigations).toEqual([
      {
        kind: 'forward',
        path: '/register/ppeclothing/detail',
        options: { queryParams: { ID: '2' } },
      },
      { kind: 'forward', path: '/register/ppeclothing/detail' },
    ]);
  });

  // The first column is the position in `ROWS`, not the ID: 2 is the vest. Documents go to `open`
  // by their id, while video and link go to the system browser, the link 'x' unchanged.
  it.each([
    [0, 'View Document', 'open', FILE],
    [2, 'View Video', 'openSystemBrowser', VIDEO],
    [2, 'View Document Link', 'openSystemBrowser', 'x'],
  ] as const)('on row %i "%s" hands its value to %s', async (index, text, method, value) => {
    const uploads = TestBed.inject(UploadService);
    // The mock resolves at once, so the real method, which would open something, doesn't run.
    const called = vi.spyOn(uploads, method).mockResolvedValue();
    rows()[index]!.click();
    await settle();
    await kit.sheets.press(text);
    await settle();
    expect(called).toHaveBeenCalledExactlyOnceWith(value);
  });
});
