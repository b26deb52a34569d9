/*
 * Tests the inspection register from its rendered rows through search and the action sheet to the
 * view page and the e-mail modal. Before each test the page is rendered and its one list request
 * answered with the same two rows. `STORE` is completed and `OFFICE` is not, which decides the
 * actions a row offers.
 */
import { TestBed } from '@angular/core/testing';
import { BadgeService } from '../../services/badge-service';
import { StorageService } from '../../services/storage-service';
import { settle } from '../../testing/api-testing';
import { RenderedPage, renderPage, textOf } from '../../testing/render-page';
import { TEST_API } from '../../testing/service-table';
import { OfficeInspectionListPage } from './office-inspection-list-page';
import { WoirContactsModal } from './woir-contacts-modal';

const STORE = {
  ID: 71,
  Location: 'Store',
  Version: 2,
  Status: 'Completed',
  StatusId: 3,
  ReviewDate: '2026-06-10T00:00:00.000Z',
  SignedOff: false,
};
/**
 * It has neither a review date nor a sign-off flag, so its row must show an empty date and "Not
 * Signed Off".
 */
const OFFICE = { ID: 72, Location: 'Head office', Version: 1, Status: 'In Progress', StatusId: 1 };

describe('OfficeInspectionListPage', () => {
  let kit: RenderedPage<OfficeInspectionListPage>;

  beforeEach(async () => {
    kit = renderPage(OfficeInspectionListPage);
    kit.enter();
    await settle();
    // The reply must be flushed and settled before the second render, or the tests would find no
    // rows.
    kit.http.expectOne(TEST_API + '/Register/WOIR').flush({ Succeed: 1, Result: [STORE, OFFICE] });
    await settle();
    kit.render();
  });

  const rows = () => Array.from(kit.element.querySelectorAll<HTMLElement>('ion-item.record-row'));
  const choose = async (index: number) => {
    rows()[index]!.click();
    await settle();
  };

  it('shows each location with its version, status, date and sign-off', () => {
    expect(textOf(kit.element.querySelector('ion-title'))).toBe(
      'Warehouse/Office Inspection Register',
    );
    expect(
      rows().map((row) => Array.from(row.querySelectorAll('h2, p, sign-off-status')).map(textOf)),
    ).toEqual([
      ['Store (V2)', 'Status: Completed', '10 Jun 2026', 'Not Signed Off'],
      ['Head office (V1)', 'Status: In Progress', '', 'Not Signed Off'],
    ]);
  });

  // The search ignores case and looks in both location and status; blanks alone keep the whole
  // list.
  it.each([
    ['store', ['Store (V2)']],
    ['PROGRESS', ['Head office (V1)']],
    ['  ', ['Store (V2)', 'Head office (V1)']],
  ])('a search for %j keeps %j', (text, kept) => {
    kit.page.search(text);
    kit.render();
    expect(rows().map((row) => textOf(row.querySelector('h2')))).toEqual(kept);
  });

  // E-mailing needs a `StatusId` above 2: row 0 has 3 and offers it, row 1 has 1 and does not.
  it.each([
    [0, ['View Details', 'Email the Form', 'Cancel']],
    [1, ['View Details', 'Cancel']],
  ])('row %s offers %j', async (index, actions) => {
    await choose(index);
    expect(kit.sheets.buttonTexts()).toEqual(actions);
  });

  it('"View Details" hands the row over under "WOIR" and opens the view with its id', async () => {
    const viewed = vi.spyOn(TestBed.inject(BadgeService), 'markAsViewed');
    await choose(0);
    await kit.sheets.press('View Details');
    await settle();
    // The stored row equals the server's row field for field, so the list must not reshape it.
    expect(TestBed.inject(StorageService).getData('WOIR', '71')).toEqual(STORE);
    expect(viewed).toHaveBeenCalledWith('WOIR', 71);
    expect(kit.nav.navigations.map(({ path, options }) => [path, options?.queryParams])).toEqual([
      ['/register/officeinspection/view', { ID: '71' }],
    ]);
  });

  it.each([
    [true, ['Document has been sent']],
    [undefined, []],
  ])('the e-mail modal closing with %j shows %j', async (result, toasts) => {
    // The modal's closing value is queued before the button is pressed; undefined stands for
    // closing without a send, which shows no toast.
    kit.modals.answers.push(result);
    await choose(0);
    await kit.sheets.press('Email the Form');
    await settle();
    expect(kit.modals.options()).toEqual([
      { component: WoirContactsModal, componentProps: { woirId: 71 } },
    ]);
    expect(kit.toasts.messages()).toEqual(toasts);
  });
});
