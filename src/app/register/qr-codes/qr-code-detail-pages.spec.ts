/*
 * Tests the item and department QR code pages by rendering them, tapping their buttons and
 * answering their requests. `open` puts a row into the stored hand-over entries, fixes the query
 * and the scanner, and assigns `kit` and `page`, which the other helpers read. Each test therefore
 * calls `open` first and changes `scanned` or the item only afterwards.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BarcodeScannerAdapter } from '../../device/barcode-scanner-adapter';
import { StorageService } from '../../services/storage-service';
import { settle } from '../../testing/api-testing';
import { recordPageKit } from '../../testing/record-page-kit';
import { snapshotRoute } from '../../testing/register-page-kit';
import { RenderedPage, renderPage, textOf } from '../../testing/render-page';
import { ROW_NOT_HANDED_OVER } from '../../ui/handed-over-row';
import { DepartmentDetailPage, PerDetailPage, REPLACE_CODE } from './qr-code-detail-pages';

type Body = Record<string, unknown>;

/**
 * Carries fields the page doesn't show, such as `DateAdded` and `IsShared`, because the save test
 * expects the whole item to go back with its code.
 */
const ITEM: Body = {
  ID: 43,
  AssetType: 'Ladders',
  AssetNo: 'AN-043',
  SerialNo: 'SN-10443',
  Description: 'Extension ladder',
  DateAdded: '2025-07-15T00:00:00',
  IsShared: true,
  AssetStatus: 'In service',
  QRCode: 'PE-0043',
};
/**
 * `Manager` is here to be left out: the department save is expected to send id, title and code
 * alone, and an extra field would fail that comparison.
 */
const DEPARTMENT: Body = { ID: 2, Title: 'Warehouse', QRCode: null, Manager: 'Not sent' };

describe('QR code detail pages', () => {
  let kit: RenderedPage<PerDetailPage | DepartmentDetailPage>;
  let page: ReturnType<typeof recordPageKit<PerDetailPage | DepartmentDetailPage>>;
  // Read through an arrow function at the time of the scan, so a test can swap the result after
  // the page has rendered.
  let scanned: () => Promise<string>;

  // The default query names the row's own id, so `ITEM` opens with `{ ID: '43' }`. A null row
  // needs a query of its own, since the default would be an empty `ID`.
  function open(
    component: Type<PerDetailPage | DepartmentDetailPage>,
    schema: string,
    row: Body | null,
    query: Record<string, string> = { ID: String(row?.['ID'] ?? '') },
  ) {
    scanned = () => Promise.resolve('PE-0099');
    // A null row stores an empty list, which is how the tests open a page with nothing handed
    // over.
    const entries = row ? [{ SchemaName: schema, Key: row['ID'], Value: row }] : [];
    kit = renderPage(component, {
      store: { TransferData: JSON.stringify(entries) },
      providers: [
        snapshotRoute(query),
        { provide: BarcodeScannerAdapter, useValue: { scan: () => scanned() } },
      ],
    });
    page = recordPageKit(kit);
  }

  const shownRows = () =>
    Array.from(kit.element.querySelectorAll('shown-field-row')).map((row) => [
      textOf(row.querySelector('h3')),
      textOf(row.querySelector('p')),
    ]);
  // Reads the element's `value` property, which is where the bound model arrives, hence the cast
  // from a plain element.
  const codeField = () => kit.element.querySelector('ion-input') as unknown as { value: unknown };
  const scanButton = () => kit.element.querySelector<HTMLElement>('ion-button.qr-button');
  async function scan(): Promise<void> {
    await page.tap(scanButton());
  }

  it('shows the item read-only, and after "Yes" the scanned code replaces the one it had', async () => {
    open(PerDetailPage, 'PERRegister', ITEM);
    expect(shownRows()).toEqual([
      ['Asset No', 'AN-043'],
      ['Serial No', 'SN-10443'],
      ['Description', 'Extension ladder'],
    ]);
    // The item already has 'PE-0043', so this tap opens the question and does not scan yet.
    await scan();
    expect(kit.alerts.last().options).toMatchObject({ header: 'Confirm', message: REPLACE_CODE });
    expect(kit.alerts.buttonTexts()).toEqual(['NO', 'Yes']);
    await kit.alerts.press('NO');
    await settle();
    expect(kit.page.item.QRCode).toBe('PE-0043');
    // After "NO" the old code is still there, so the second tap has to ask again before "Yes" lets
    // the scan write 'PE-0099'.
    await scan();
    await kit.alerts.press('Yes');
    await settle();
    kit.render();
    // The field takes a model change at the next turn.
    await settle();
    // Checks model and field together: the model alone would pass even if the input still showed
    // the old code.
    expect([kit.page.item.QRCode, codeField().value]).toEqual(['PE-0099', 'PE-0099']);

    await page.tap(page.button('save-button'));
    expect(await page.answer('/Register/PERRegisterSave', 43)).toEqual({
      ...ITEM,
      QRCode: 'PE-0099',
    });
    expect([kit.toasts.messages(), kit.nav.backs]).toEqual([['You have completed'], 1]);
    // The tick stays off after a successful save, while the refused save further down brings it
    // back for another try.
    expect(page.rows().tick).toBe(false);
  });

  // The page tests for null or undefined, not for a falsy value, so an empty string counts as a
  // code that must be confirmed.
  it.each<[string, unknown, boolean]>([
    ['no code scans at once', null, false],
    ['an empty code asks first', '', true],
  ])('%s', async (_name, code, asks) => {
    open(PerDetailPage, 'PERRegister', { ...ITEM, QRCode: code });
    await scan();
    expect(kit.alerts.opened.length > 0).toBe(asks);
    // Nobody answers the alert here, so the empty code stays as it was; with null the scan has
    // already written 'PE-0099'.
    expect(kit.page.item.QRCode).toBe(asks ? code : 'PE-0099');
  });

  it('a failed scan leaves the code as it was', async () => {
    open(PerDetailPage, 'PERRegister', { ...ITEM, QRCode: null });
    // Must follow `open`, which sets `scanned` back to the successful scan.
    scanned = () => Promise.reject(new Error('No code was scanned.'));
    await scan();
    // The one toast carries the scan's own error text; the page catches the failure without adding
    // a message.
    expect([kit.page.item.QRCode, kit.toasts.messages()]).toEqual([null, ['No code was scanned.']]);
  });

  it('a refused save keeps the page with the code given; the next tap sends again', async () => {
    open(PerDetailPage, 'PERRegister', ITEM);
    kit.page.item.QRCode = 'PE-0042';
    await page.tap(page.button('save-button'));
    await page.answer(
      '/Register/PERRegisterSave',
      null,
      'This QR code is already used by another item.',
    );
    expect(kit.toasts.messages()).toEqual(['This QR code is already used by another item.']);
    // No step back, the code kept and the tick on again: together these let the worker correct the
    // code or simply resend it.
    expect([kit.nav.backs, kit.page.item.QRCode, page.rows().tick]).toEqual([0, 'PE-0042', true]);
    await page.tap(page.button('save-button'));
    expect((await page.answer('/Register/PERRegisterSave', 43))['QRCode']).toBe('PE-0042');
  });

  it('a department sends its id, title and the code as typed', async () => {
    open(DepartmentDetailPage, 'Department', DEPARTMENT);
    expect(shownRows()).toEqual([['Title', 'Warehouse']]);
    // The surrounding blanks show that the code is neither trimmed nor otherwise changed on its
    // way to the server.
    kit.page.item.QRCode = ' DEP-2 ';
    await page.tap(page.button('save-button'));
    expect(await page.answer('/Register/DepartmentSave', 2)).toEqual({
      ID: 2,
      Title: 'Warehouse',
      QRCode: ' DEP-2 ',
    });
  });

  // Two ways to have no row: the query gives no key at all, or it gives '7' while the stored list
  // is empty.
  it.each<[string, Record<string, string>]>([
    ['no ID', {}],
    ['an ID with no row under it', { ID: '7' }],
  ])('opened with %s, says so, keeps save disabled and sends nothing', (_name, query) => {
    open(DepartmentDetailPage, 'Department', null, query);
    expect(textOf(kit.element.querySelector('.not-handed-over'))).toBe(ROW_NOT_HANDED_OVER);
    expect(page.rows().tick).toBe(false);
    page.button('save-button')!.click();
    // The predicate matches whatever request there is, so a call to an unexpected path would fail
    // the test too.
    kit.http.expectNone(() => true);
  });

  it('leaving removes the hand-over entry', () => {
    open(PerDetailPage, 'PERRegister', ITEM);
    // Destroying the fixture stands for leaving the page; the entry stored under 43 must then be
    // gone for the key '43'.
    kit.fixture.destroy();
    expect(TestBed.inject(StorageService).getData('PERRegister', '43')).toBeNull();
  });
});
