/*
 * Opens each of the thirteen list pages, answers its first request with made-up records and checks
 * what reaches the screen. `listOf` carries every test through the same order: enter the page, let
 * the load go out, answer it, then draw. The table test feeds one record to all the pages, so
 * differences in the text come from the page and not from the data. The later tests cover what
 * single lists add: the job picture, searching, the add button, the empty message and the action
 * sheet of a row with nothing to open.
 */
import { Type } from '@angular/core';
import { settle } from '../testing/api-testing';
import { renderPage, textOf } from '../testing/render-page';
import {
  BusinessRegistrationListPage,
  CustomerDocumentListPage,
  EquipmentCalibrationListPage,
  EquipmentManualListPage,
  FirstAidTreatmentListPage,
  InsuranceLiabilityListPage,
  LiftEquipmentVehicleListPage,
  OtherManualListPage,
  PlanListPage,
  SafetyDataSheetListPage,
  WhsLegislativeListPage,
  WorkInstructionDocListPage,
  WorkSafeListPage,
} from './documentation-list-pages';

const API = 'http://local.example.test/api';
const FILE = '3f2b8c1e-4d5a-4b6c-9e7f-0a1b2c3d4e5f';

/** Renders a list, answers its first load with these rows and draws it. */
async function listOf<T>(page: Type<T>, path: string, rows: unknown) {
  // Entering the page triggers the load, and `settle` gives it time to go out; `expectOne` would
  // fail if it ran earlier, or if the page asked twice.
  const kit = renderPage(page);
  kit.enter();
  await settle();
  const load = kit.http.expectOne(`${API}${path}`);
  // The lists send no filter, so a page that began posting criteria would fail here.
  expect(load.request.body).toBeNull();
  load.flush({ Succeed: 1, Result: rows });
  await settle();
  // The answer changes only the page's data; without this second draw the DOM would still lack the
  // rows.
  kit.render();
  return kit;
}

/**
 * Matches by row class as well as tag, so an `ion-item` that serves another purpose in the list is
 * not counted as a record.
 */
const rowsOf = (element: HTMLElement) =>
  Array.from(element.querySelectorAll<HTMLElement>('ion-item.record-row'));

describe('documentation lists', () => {
  // Each entry holds the page, the path it must post to, its heading, and the exact texts of the
  // row's `h2` and `p` elements from top to bottom.
  it.each<[Type<unknown>, string, string, string[]]>([
    [
      BusinessRegistrationListPage,
      '/Documentation/Certs/BusinessRegistration',
      'Business Registration Certificate',
      ['Registration', 'Company register'],
    ],
    [
      InsuranceLiabilityListPage,
      '/Documentation/Certs/IndemnityCertificate',
      'Insurance & Liability Certificates',
      ['Registration', 'Company register'],
    ],
    [
      LiftEquipmentVehicleListPage,
      '/Documentation/Certs/VehicleLifting',
      'Lift Equipment & Vehicle Documents',
      ['Registration', 'Company register'],
    ],
    [
      WhsLegislativeListPage,
      '/Documentation/Certs/WHSLRegistration',
      'WHS Legislative Register',
      ['Registration', 'Company register'],
    ],
    [
      WorkSafeListPage,
      '/Documentation/Certs/SafeWork',
      'Work Safe/Safe Work Certificate',
      ['Registration', 'Company register'],
    ],
    [
      EquipmentManualListPage,
      '/Documentation/EMD',
      'Equipment Manual Database',
      ['Registration', 'Company register', 'Expire Date: 05 Mar 2027'],
    ],
    [
      SafetyDataSheetListPage,
      '/Documentation/SDS',
      'Safety Data Sheet Database',
      ['Registration', 'Company register', 'Expire Date: 05 Mar 2027'],
    ],
    [
      FirstAidTreatmentListPage,
      '/Documentation/FAT',
      'First Aid Treatments',
      ['Registration', 'Company register'],
    ],
    [PlanListPage, '/Documentation/Plan', 'Plans', ['Registration', '01 Feb 2027']],
    [OtherManualListPage, '/Documentation/Other', 'Other Manual', ['Registration', '01 Feb 2027']],
    [
      WorkInstructionDocListPage,
      '/Documentation/WIRDocs',
      'work instructions',
      ['Registration', '01 Feb 2027'],
    ],
    [
      CustomerDocumentListPage,
      '/Documentation/CustomerDocument',
      'Customer Document',
      ['Registration', 'Customer: Acme - Depot', 'Job Info: J-77 - Fit-out', '01 Feb 2027'],
    ],
    [
      EquipmentCalibrationListPage,
      '/Documentation/CalibrationDocument',
      'Equipment Calibration Certificate',
      ['Registration', 'Asset: A-1 - S-9', 'Company register', '04 Jan 2027'],
    ],
  ])(
    '%o posts %s and shows its rows without status or new mark',
    async (page, path, title, lines) => {
      // The record fills the fields of all the layouts at once, and its three dates differ, so the
      // expected line proves which one a layout reads. Plans show 01 Feb 2027, which is
      // `ReviewDate`; calibrations show 04 Jan 2027, which is `DateAdded`; manuals show 05 Mar
      // 2027, which is `ExpireDate`.
      const kit = await listOf(page, path, [
        {
          ID: 5,
          Title: 'Registration',
          Description: 'Company register',
          FileID: FILE,
          ExpireDate: '2027-03-05T00:00:00',
          ReviewDate: '2027-02-01T00:00:00',
          DateAdded: '2027-01-04T00:00:00',
          Client: 'Acme',
          ClientSite: 'Depot',
          JobNo: 'J-77',
          JobName: 'Fit-out',
          AssetNo: 'A-1',
          SerialNo: 'S-9',
        },
      ]);
      expect(textOf(kit.element.querySelector('ion-title'))).toBe(title);
      const [row] = rowsOf(kit.element);
      // Compares the whole array, so a surplus line or a changed order fails just as a missing
      // line does.
      expect(Array.from(row.querySelectorAll('h2, p')).map(textOf)).toEqual(lines);
      expect(row.querySelector('sign-off-status')).toBeNull();
      expect(row.classList).not.toContain('new-item');
      // Both sides are booleans: the add button must be present for the customer documents and
      // absent for the other twelve pages.
      expect(kit.element.querySelector('ion-fab-button') !== null).toBe(
        page === CustomerDocumentListPage,
      );
    },
  );

  it('a customer document tied to a job shows the job picture, is found by job and customer, and the add button opens the new page', async () => {
    const kit = await listOf(CustomerDocumentListPage, '/Documentation/CustomerDocument', [
      {
        ID: 1,
        Title: 'Site induction',
        Client: 'Acme',
        ClientSite: 'Depot',
        JobNo: 'J-77',
        FileID: FILE,
        JobID: 77,
      },
      {
        ID: 2,
        Title: 'Fire plan',
        Client: 'Birch',
        ClientSite: 'Yard',
        JobName: 'Roof',
        FileID: FILE,
      },
    ]);
    // A row without the job picture is recorded as the word `file`, which keeps one result per row
    // and so shows which row lacked it.
    const pictures = rowsOf(kit.element).map(
      (row) => row.querySelector('img.job-picture')?.getAttribute('src') ?? 'file',
    );
    // The first record has `JobID` 77 and gets the picture; the second has no `JobID`, and its
    // `JobName` alone does not bring one.
    expect(pictures).toEqual(['assets/chrome.jpg', 'file']);

    // The cases ignore letter case and between them reach `JobNo`, `Client`, `ClientSite` and
    // `JobName`. They run on one page in sequence, so "birch" finding a row that "j-77" had hidden
    // shows that each search starts from the full list. Three blanks count as no search and bring
    // both rows back.
    for (const [text, titles] of [
      ['j-77', ['Site induction']],
      ['birch', ['Fire plan']],
      ['YARD', ['Fire plan']],
      ['roof', ['Fire plan']],
      ['   ', ['Site induction', 'Fire plan']],
    ] as const) {
      kit.page.search(text);
      kit.render();
      expect(rowsOf(kit.element).map((row) => textOf(row.querySelector('h2')))).toEqual(titles);
    }

    // Comes after the blank search, and the exact path list also proves that searching caused no
    // navigation.
    kit.element.querySelector<HTMLElement>('ion-fab-button')!.click();
    await settle();
    expect(kit.nav.paths()).toEqual(['forward /documentation/customerdocument/new']);
  });

  it('an empty list says "Nothing here!"', async () => {
    const empty = await listOf(PlanListPage, '/Documentation/Plan', []);
    expect(textOf(empty.element.querySelector('loadinggrid'))).toContain('Nothing here!');
  });

  it('a manual without file or video offers only "Cancel"', async () => {
    // A `FileID` of the text "0" has to count as no file, although it is a non-empty string and
    // therefore truthy in JavaScript.
    const kit = await listOf(EquipmentManualListPage, '/Documentation/EMD', [
      { ID: 3, Title: 'Drill', FileID: '0', VIdeoURL: null },
    ]);
    // The sheet opens asynchronously after the click, so its buttons can be read only once things
    // have settled.
    rowsOf(kit.element)[0].click();
    await settle();
    expect(kit.sheets.buttonTexts()).toEqual(['Cancel']);
    expect(kit.sheets.last().options.header).toBe('Choose Action');
  });
});
