/*
 * Tests the first-aid kit block against a faked API, action sheet and platform. Each test gets a
 * fresh component and report record, chooses a kit through `chooseKit`, which answers the item
 * request, and picks quantities through `use`. The results are read in two places: `record.Items`,
 * which the component writes into, and the text at the end of each rendered row. Requests and
 * overlays are asynchronous, so the helpers settle before they render.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { DevicePlatform } from '../device/device-platform';
import { IncidentReportRecord } from '../models/incident-report-record';
import { ApiTesting, settle, setUpApiTesting } from '../testing/api-testing';
import { FakeDevicePlatform } from '../testing/fake-device-platform';
import { FakeActionSheetController } from '../testing/fake-overlay-controllers';
import { textOf } from '../testing/render-page';
import { TEST_API } from '../testing/service-table';
import { FirstAidKitComponent, NO_QUANTITY_YET, QUANTITY_SHEET } from './first-aid-kit-component';

/**
 * These quantities are what the rows show until a used quantity is chosen: 10 for Bandage, 4 for
 * Saline.
 */
const KIT_A = [
  { ID: 11, Title: 'Bandage', Quantity: 10 },
  { ID: 12, Title: 'Saline', Quantity: 4 },
];
const KIT_B = [{ ID: 21, Title: 'Ice pack', Quantity: 2 }];

describe('FirstAidKitComponent', () => {
  let t: ApiTesting;
  let sheets: FakeActionSheetController;
  let platform: FakeDevicePlatform;
  let block: FirstAidKitComponent;
  let record: IncidentReportRecord;
  let element: HTMLElement;
  let render: () => void;

  beforeEach(() => {
    sheets = new FakeActionSheetController();
    platform = new FakeDevicePlatform('android');
    t = setUpApiTesting([
      { provide: ActionSheetController, useValue: sheets },
      { provide: DevicePlatform, useValue: platform },
    ]);
    const fixture = TestBed.createComponent(FirstAidKitComponent);
    // The component fills this very object, so the tests can read the choices straight from it.
    record = new IncidentReportRecord();
    // `record` is a required input and the template reads it, so it has to be set before the first
    // render.
    fixture.componentRef.setInput('record', record);
    fixture.componentRef.setInput('kits', [
      { ID: 3, Code: 'FAK-1' },
      { ID: 4, Code: 'FAK-2' },
    ]);
    block = fixture.componentInstance;
    element = fixture.nativeElement as HTMLElement;
    render = () => fixture.detectChanges();
    render();
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => t.http.verify());

  /** Chooses a kit, and answers its items (a refusal for null). */
  async function chooseKit(id: number, items: unknown): Promise<void> {
    block.onChange(id);
    await settle();
    const request = t.http.expectOne(TEST_API + '/ReportIssue/FAK/Items');
    expect(request.request.body).toEqual({ FAIID: id });
    // The items are cloned because the component writes the used quantity into the rows it
    // receives. Without the clone, choosing "3" for Bandage would leave 3 instead of 10 in `KIT_A`
    // for the tests that follow.
    request.flush(
      items === null
        ? { Succeed: 0, Message: { Handled: 1, Text: 'Kit not found' } }
        : { Succeed: 1, Result: structuredClone(items) },
    );
    await settle();
    render();
  }

  /** Taps an item's row and picks a quantity in the sheet. */
  async function use(title: string, quantity: string): Promise<void> {
    // Rows are found by their heading, so a test does not depend on their position.
    const row = Array.from(element.querySelectorAll<HTMLElement>('.kit-item')).find((item) =>
      textOf(item.querySelector('h3')).includes(title),
    )!;
    row.click();
    await settle();
    await sheets.press(quantity);
    await settle();
    render();
  }

  // The end text of each row, in the kit's order.
  const rowEnds = () => Array.from(element.querySelectorAll('.kit-item ion-note')).map(textOf);

  it('asks for a used quantity from 0 to 9 under its own header, with a plain Cancel on iOS', async () => {
    await chooseKit(3, KIT_A);
    element.querySelector<HTMLElement>('.kit-item')!.click();
    await settle();
    expect(sheets.last().options.header).toBe(QUANTITY_SHEET);
    expect(sheets.buttonTexts()).toEqual([...'0123456789'.split(''), 'Cancel']);
    // On Android the ten digits carry no icon and Cancel carries "close".
    expect(sheets.buttons().map((button) => typeof button === 'object' && button.icon)).toEqual([
      ...Array(10).fill(undefined),
      'close',
    ]);
    // Cancel has to leave the report without any entry.
    await sheets.press('Cancel');
    expect(record.Items).toEqual([]);

    // The platform changes after the component was created, so the next sheet must look it up on
    // opening for Cancel to lose its icon.
    platform.platform = 'ios';
    element.querySelector<HTMLElement>('.kit-item')!.click();
    await settle();
    expect(sheets.buttons().every((button) => typeof button === 'object' && !button.icon)).toBe(
      true,
    );
  });

  it('"3" then "5" leaves one entry, in its place, and the row ends in the last choice', async () => {
    await chooseKit(3, KIT_A);
    expect(textOf(element.querySelector('.kit-item p'))).toBe(NO_QUANTITY_YET);

    // Saline is chosen first although it is listed second, which lets the test tell the order of
    // choosing from the order of the kit.
    await use('Saline', '2');
    await use('Bandage', '3');
    await use('Bandage', '5');

    expect(record.Items).toEqual([
      { ID: 12, FAIID: 12, Quantity: '2', Title: 'Saline', PIRID: '0' },
      { ID: 11, FAIID: 11, Quantity: '5', Title: 'Bandage', PIRID: '0' },
    ]);
    // Kit order here, Bandage before Saline, while `Items` above keeps the order of choosing.
    expect(rowEnds()).toEqual(['5', '2']);
    // The hint goes from every row with the first choice, not just from the row that was tapped.
    expect(element.querySelector('.kit-item p')).toBeNull();
  });

  it('takes "0" as a quantity like any other', async () => {
    await chooseKit(3, KIT_A);
    await use('Bandage', '0');
    expect(record.Items).toEqual([
      { ID: 11, FAIID: 11, Quantity: '0', Title: 'Bandage', PIRID: '0' },
    ]);
    // Saline was not touched, so its row still ends in its own 4.
    expect(rowEnds()).toEqual(['0', '4']);
  });

  it.each([
    ['loads', KIT_B, ['2']],
    ['fails to load', null, []],
  ])(
    'empties what was used of the old kit at once when the new kit %s',
    async (_case, items, ends) => {
      await chooseKit(3, KIT_A);
      await use('Bandage', '3');

      // Calls `onChange` directly rather than `chooseKit`, because the emptied state must be seen
      // before the new kit's items are answered.
      block.onChange(4);
      render();
      expect([record.FAKID, record.Items, rowEnds()]).toEqual([4, [], []]);
      await settle();
      const request = t.http.expectOne(TEST_API + '/ReportIssue/FAK/Items');
      request.flush(
        items === null
          ? { Succeed: 0, Message: { Handled: 1, Text: 'Kit not found' } }
          : { Succeed: 1, Result: items },
      );
      await settle();
      render();

      // The "2" is Ice pack's own quantity, not a used one, so `Items` stays empty even when the
      // kit loads.
      expect([record.Items, rowEnds()]).toEqual([[], ends]);
    },
  );

  it("never shows a kit's items once another kit has been chosen", async () => {
    // Both kits are chosen before either is answered, so two requests are open at once.
    block.onChange(3);
    block.onChange(4);
    await settle();
    const requests = t.http.match(TEST_API + '/ReportIssue/FAK/Items');
    const forKit = (id: number) => requests.find((request) => request.request.body.FAIID === id)!;
    forKit(4).flush({ Succeed: 1, Result: KIT_B });
    // The answer for kit 3 comes last, when the record already names kit 4. The component compares
    // the two IDs and drops it; otherwise the rows would end in 10 and 4.
    forKit(3).flush({ Succeed: 1, Result: KIT_A });
    await settle();
    render();
    expect(rowEnds()).toEqual(['2']);
  });
});
