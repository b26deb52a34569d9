/*
 * Renders the three licence pages and drives them as a worker would, by tapping buttons and
 * answering the requests they make. Each describe block keeps its own rendered page, and the
 * helpers from pageReplies look it up when called, so they can be set up before the page exists.
 * The new and view pages run on a fixed company time, which lets preset dates and sent bodies be
 * compared exactly. The assertions cover what is shown, what is sent and when the page goes back.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { SystemService } from '../../services/system-service';
import { pageReplies } from '../../testing/page-replies';
import { RenderedPage, renderPage, textOf } from '../../testing/render-page';
import { LicenceListPage } from './licence-list-page';
import { LicenceNewPage } from './licence-new-page';
import { LicenceViewPage } from './licence-view-page';

const NOW = '2026-03-15T16:50:00.000Z';
const company = { provide: SystemService, useValue: { getOldDateByZone: () => NOW } };
/**
 * FileID holds several ids in one comma-separated text. A save sends that text unchanged and adds
 * the same ids as a list in UploadedFiles.
 */
const FORKLIFT = {
  ID: 1,
  StaffID: 17,
  Staff: 'Dana Worker',
  ExpireDate: '2027-08-31T00:00:00',
  LicensesTypesArray: [2],
  LicenseType: 'Forklift',
  LicensesTypes: [{ ID: 2, Title: 'Forklift' }],
  LicenseNo: 'LF-204417',
  LicenseConditions: 'Daylight only',
  FileID: 'f-1,f-2,f-3',
  StaffLicenseStatus: 1,
};

describe('the licence pages', () => {
  // The button is looked up on every call, so its state is read from the page as it is at that
  // moment.
  const save = (kit: RenderedPage<unknown>) =>
    kit.element.querySelector<HTMLIonButtonElement>('ion-button.save-button')!;

  describe('LicenceListPage', () => {
    let kit: RenderedPage<LicenceListPage>;
    const { answer, tap } = pageReplies(() => kit);

    it('shows each licence and opens it through "View License"', async () => {
      kit = renderPage(LicenceListPage);
      kit.enter();
      await answer('/Profile/Licenses', [FORKLIFT]);
      const row = kit.element.querySelector('ion-item.record-row')!;
      expect(Array.from(row.querySelectorAll('h2, p')).map(textOf)).toEqual([
        'Type: Forklift',
        'LicenseNo: LF-204417',
        'Condition:Daylight only',
        '31 Aug 2027',
      ]);
      // The search ignores case, since 'lf-2' finds LF-204417. The staff name is in the record but
      // not among the searched fields, so it finds nothing.
      kit.page.search('lf-2');
      expect(kit.page.shownRows).toHaveLength(1);
      kit.page.search('Dana Worker');
      expect(kit.page.shownRows).toHaveLength(0);
      // The search is cleared to bring the row back, as the next step has to tap it.
      kit.page.search('');
      kit.render();
      await tap(kit.element.querySelector('ion-item.record-row'));
      expect(kit.sheets.buttonTexts()).toEqual(['View License', 'Cancel']);
      await kit.sheets.press('View License');
      expect(kit.nav.navigations.at(-1)).toEqual({
        kind: 'forward',
        path: '/profile/licenses/view',
        options: { queryParams: { ID: '1' } },
      });
    });
  });

  describe('LicenceNewPage', () => {
    let kit: RenderedPage<LicenceNewPage>;
    const { requests, answer, tap } = pageReplies(() => kit);

    // The types request goes out on entry and is answered here, so each test starts with the
    // form's choices in place.
    beforeEach(async () => {
      kit = renderPage(LicenceNewPage, { providers: [company] });
      kit.enter();
      await answer('/Profile/License/Types', [{ ID: 2, Title: 'Forklift' }]);
    });

    it('starts on company-time now, unsuspended, without an id', () => {
      expect({ ...kit.page.licence }).toEqual({
        LicensesTypesArray: [],
        LicensesTypes: [],
        FileID: null,
        ExpireDate: NOW,
      });
      expect(kit.element.querySelector('#SuspensionStartDate')).toBeNull();
    });

    // The first row lacks a file as well, yet only the expiry is reported. The other two show that
    // an emptied file list counts the same as none.
    it.each([
      ['yesterday without a file', '2026-03-14T12:00:00.000Z', null, 'Please add new Expire Date'],
      ['today without a file', NOW, null, 'Please add required documents'],
      ['today with the files emptied', NOW, '', 'Please add required documents'],
    ])(
      'refuses an expiry %s with only its first failure',
      async (_case, expiry, files, refusal) => {
        Object.assign(kit.page.licence, { ExpireDate: expiry, FileID: files });
        await tap(save(kit));
        // The empty list shows that no save request went out. The button must stay enabled
        // afterwards, so the worker can correct the entry and try again.
        expect([kit.toasts.messages(), requests('/Profile/License/Save')]).toEqual([[refusal], []]);
        expect(save(kit).disabled).toBe(false);
      },
    );

    it('saves once, with its files split, and goes back 500 ms after "Has been Saved"', async () => {
      Object.assign(kit.page.licence, { FileID: 'f-9', LicensesTypesArray: [2] });
      // Only setTimeout is faked, which puts the 500 ms wait under the test's control. Advancing
      // by 0 ms moves no time but lets pending promise work finish.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      try {
        save(kit).click();
        await vi.advanceTimersByTimeAsync(0);
        const [request] = requests('/Profile/License/Save');
        expect(request!.request.body).toEqual({
          LicensesTypesArray: [2],
          LicensesTypes: [],
          FileID: 'f-9',
          ExpireDate: NOW,
          UploadedFiles: ['f-9'],
        });
        request!.flush({ Succeed: 1, Result: true });
        await vi.advanceTimersByTimeAsync(0);
        kit.render();
        // Between the reply and the return the message is up, the page has not gone back and the
        // button is locked.
        expect([kit.toasts.messages(), kit.nav.backs, save(kit).disabled]).toEqual([
          ['Has been Saved'],
          0,
          true,
        ]);
        // A second tap inside the 500 ms must not save the licence twice: at the end there is one
        // step back and no further request.
        save(kit).click();
        await vi.advanceTimersByTimeAsync(500);
        expect([kit.nav.backs, requests('/Profile/License/Save')]).toEqual([1, []]);
      } finally {
        // Real timers come back even when an assertion fails, so later tests do not run on a
        // stopped clock.
        vi.useRealTimers();
      }
    });
  });

  describe('LicenceViewPage', () => {
    let kit: RenderedPage<LicenceViewPage>;
    let query: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
    const { requests, answer, tap } = pageReplies(() => kit);
    const box = () => kit.element.querySelector('ion-checkbox')!;

    beforeEach(() => {
      // A BehaviorSubject hands its current value to the page as soon as it subscribes, which
      // starts the first load, and lets a test change the query while the page is open.
      query = new BehaviorSubject(convertToParamMap({ ID: '1' }));
      kit = renderPage(LicenceViewPage, {
        providers: [company, { provide: ActivatedRoute, useValue: { queryParamMap: query } }],
      });
      kit.enter();
    });

    it('updates the licence as loaded, its three files in order', async () => {
      // Saving stays locked until the detail arrives, so an empty record cannot overwrite the
      // stored one.
      expect(save(kit).disabled).toBe(true);
      expect(await answer('/Profile/Licenses/Detail', FORKLIFT)).toEqual({ ID: '1' });
      expect(
        Array.from(kit.element.querySelectorAll('shown-field-row')).map((row) => [
          textOf(row.querySelector('h3')),
          textOf(row.querySelector('p')),
        ]),
      ).toEqual([
        ['License No', 'LF-204417'],
        ['License Conditions', 'Daylight only'],
        ['Type', 'Forklift'],
      ]);
      await tap(save(kit));
      // The update carries the whole record as loaded, including fields the page only shows, plus
      // the file ids in their original order.
      expect(await answer('/Profile/License/Update', true)).toEqual({
        ...FORKLIFT,
        UploadedFiles: ['f-1', 'f-2', 'f-3'],
      });
    });

    const FINISH = '2026-05-01T00:00:00';

    it('keeps a finish date alone unshown, and sends it back', async () => {
      await answer('/Profile/Licenses/Detail', { ...FORKLIFT, SuspensionFinishDate: FINISH });
      // The box follows the start date alone, so with just a finish date it is unchecked and no
      // date field appears.
      expect([box().checked, kit.element.querySelector('#SuspensionFinishDate')]).toEqual([
        false,
        null,
      ]);
      await tap(save(kit));
      expect((await answer('/Profile/License/Update', true))['SuspensionFinishDate']).toBe(FINISH);
    });

    it('the box on fills the missing start date and keeps the finish; off sends neither', async () => {
      await answer('/Profile/Licenses/Detail', { ...FORKLIFT, SuspensionFinishDate: FINISH });
      kit.emit(box(), 'ionChange', { checked: true });
      // Only the missing start takes company-time now. The finish of 1 May was already set and
      // stays.
      expect([kit.page.licence.SuspensionStartDate, kit.page.licence.SuspensionFinishDate]).toEqual(
        [NOW, FINISH],
      );
      expect(kit.element.querySelector('#SuspensionStartDate')).not.toBeNull();
      kit.emit(box(), 'ionChange', { checked: false });
      await tap(save(kit));
      const body = await answer('/Profile/License/Update', true);
      // Filtering by key shows that the suspension dates are left out of the body altogether, not
      // sent as null.
      expect(Object.keys(body).filter((key) => key.startsWith('Suspension'))).toEqual([]);
    });

    it('opens suspended with a start date, and on today without an expiry', async () => {
      await answer('/Profile/Licenses/Detail', {
        ...FORKLIFT,
        ExpireDate: null,
        SuspensionStartDate: '2026-01-05T00:00:00',
      });
      expect([box().checked, kit.page.licence.ExpireDate]).toEqual([true, NOW]);
    });

    // After the refusal the page counts as not loaded, so tapping save sends nothing. The next
    // query value starts another load on the same page, and its success unlocks the button.
    it('a refused detail leaves the save disabled; a new query loads that licence', async () => {
      await answer('/Profile/Licenses/Detail', null, 'Not found');
      await tap(save(kit));
      expect([save(kit).disabled, requests('/Profile/License/Update')]).toEqual([true, []]);
      query.next(convertToParamMap({ ID: '2' }));
      expect(await answer('/Profile/Licenses/Detail', { ...FORKLIFT, ID: 2 })).toEqual({ ID: '2' });
      expect(save(kit).disabled).toBe(false);
    });
  });
});
