/*
 * Checks the page of a saved screening: what it shows, when its buttons work, how it signs off and
 * how it comes back from the checklist. `open` builds the page with ID 22 in the query and answers
 * the detail request, with a screening, with nothing or with a refusal. The tests then change
 * `record`, tap buttons and compare the save requests, the toasts and the navigation. `route` can
 * emit a new query, which makes the page load the detail again.
 */
import { TestBed } from '@angular/core/testing';
import { WORKFLOW_HAND_OFF } from '../../models/form-hand-offs';
import { StorageService } from '../../services/storage-service';
import { settle } from '../../testing/api-testing';
import { queryRoute, recordPageKit } from '../../testing/record-page-kit';
import { RenderedPage, renderPage, textOf } from '../../testing/render-page';
import { DrugAlcoholViewPage } from './drug-alcohol-view-page';

const DETAIL = '/Register/DASDetail';
const SAVE = '/Register/DAS/Save';

/**
 * Carries both a `Contractor` and a `Staff` name, so a test can tell that the page picks the one
 * that fits `ForType`. The checklist is finished (status 3) and the result still open.
 */
const CONTRACTOR = {
  ID: 22,
  Date: '2026-11-12T00:00:00.000Z',
  Supervisor: 'Dana Worker',
  ForType: false,
  ForTypeStr: 'Contractor',
  Contractor: 'Max Contractor',
  Staff: 'Nobody',
  SCT: 'Alcohol',
  Purpose: 'Post-incident',
  Client: 'Acme Constructions',
  Worksite: 'Harbour Depot',
  JobNo: 'J-1030',
  JobName: 'Fence repair',
  Form: 'Screening checklist',
  FormStatusId: 3,
  Result: null,
  SignedOff: false,
};

describe('DrugAlcoholViewPage', () => {
  let kit: RenderedPage<DrugAlcoholViewPage>;
  let page: ReturnType<typeof recordPageKit<DrugAlcoholViewPage>>;
  let route: ReturnType<typeof queryRoute>;

  // Read through a function because a load may put another object in `kit.page.record`; a
  // reference kept from earlier could be stale.
  const record = () => kit.page.record as unknown as Record<string, unknown>;
  const checklist = () => page.byLabel('Complete Checklist');

  async function open(detail: unknown, refusal?: string): Promise<void> {
    route = queryRoute({ ID: '22' });
    kit = renderPage(DrugAlcoholViewPage, { providers: [route.provider] });
    page = recordPageKit(kit);
    kit.enter();
    // The detail is asked for with the id as the query's text '22', not as a number.
    expect(await page.answer(DETAIL, detail, refusal)).toEqual({ ID: '22' });
  }

  it("shows the screening as the server sent it, with the contractor's name", async () => {
    await open(CONTRACTOR);
    expect(textOf(kit.element.querySelector('ion-title'))).toBe('Drug & Alcohol Screening');
    // 'Staff' is missing from the list although the server sent 'Nobody' there, because `ForType`
    // is false.
    expect(page.shown()).toEqual([
      ['Date', '12 Nov 2026'],
      ["Supervisor/Manager's Name", 'Dana Worker'],
      ['Screening Template', 'Screening checklist'],
      ['Screening Type', 'Alcohol'],
      ['Purpose', 'Post-incident'],
      ['Customer', 'Acme Constructions'],
      ['Worksite', 'Harbour Depot'],
      ['Job No', 'J-1030'],
      ['Job Name', 'Fence repair'],
      ['Screening For', 'Contractor'],
      ['Contractor', 'Max Contractor'],
    ]);
  });

  it('an employee shows the staff member; an open checklist shows the tick and no result', async () => {
    // Both `ForType` and its text are changed: the first picks the row for the person, the second
    // is only shown.
    await open({ ...CONTRACTOR, ForType: true, ForTypeStr: 'Employee', FormStatusId: 1 });
    expect(page.shown().slice(-1)).toEqual([['Staff', 'Nobody']]);
    expect(kit.element.querySelector('ion-select[label="Result"]')).toBeNull();
    expect(page.rows()).toEqual({
      label: false,
      tick: true,
      arrow: null,
      signOff: false,
      signedMark: false,
    });
  });

  // An empty reply must block the page just as a refused one does, or a save could send a blank
  // record.
  it.each([
    ['failed', null, 'The screening is locked'],
    ['came back empty', null, undefined],
  ])(
    'a detail that %s keeps save, sign-off and the checklist disabled',
    async (_c, detail, refusal) => {
      await open(detail, refusal);
      expect([page.rows().tick, page.rows().signOff, checklist().disabled]).toEqual([
        false,
        false,
        true,
      ]);
    },
  );

  it('signs off a Pass as the number 0, toasts "You have completed" and goes back', async () => {
    await open(CONTRACTOR);
    const options = kit.element.querySelectorAll('ion-select[label="Result"] ion-select-option');
    // The options hold the numbers 0 and 1 here, whereas the new page's options hold the texts '0'
    // and '1'; a result is sent in the form its page uses.
    expect(
      Array.from(options).map((option) => (option as HTMLIonSelectOptionElement).value),
    ).toEqual([0, 1]);
    await page.tap(page.button('sign-off-button'));
    expect(kit.toasts.messages()).toEqual(['Please select Result']);
    // A Pass is 0, so this step fails if the result is ever tested as a truthy value.
    record()['Result'] = 0;
    await page.tap(page.button('sign-off-button'));
    const signed = await page.answer(SAVE, 22);
    // Signing sends the loaded fields back along with the flag, among them the contractor's name.
    expect(signed).toMatchObject({
      ID: 22,
      Result: 0,
      SignedOff: true,
      Contractor: 'Max Contractor',
    });
    expect(kit.toasts.messages()).toEqual(['Please select Result', 'You have completed']);
    expect(kit.nav.backs).toBe(1);
  });

  it('a refused sign-off leaves the screening unsigned, so the next save does not sign it', async () => {
    await open({ ...CONTRACTOR, Result: 1 });
    await page.tap(page.button('sign-off-button'));
    await page.answer(SAVE, null, 'Screening results are locked');
    expect(kit.toasts.messages()).toEqual(['Screening results are locked']);
    // `SignedOff` is false again after the refusal, the sign-off button still works and the page
    // has not gone back.
    expect([record()['SignedOff'], page.rows().signOff, kit.nav.backs]).toEqual([false, true, 0]);
    await page.tap(page.button('leave-button'));
    // A plain save after the refusal has to send `SignedOff: false`; a flag left over from the
    // failed attempt would sign the screening here.
    expect(await page.answer(SAVE, 22)).toMatchObject({ ID: 22, SignedOff: false });
    expect(kit.nav.backs).toBe(1);
  });

  it('"Complete Checklist" saves silently, hands the screening over and reloads it on return', async () => {
    await open({ ...CONTRACTOR, FormStatusId: 1 });
    record()['Contractor'] = 'Max Contractor Jr';
    await page.tap(checklist());
    // Nothing opens until the save has been answered, so the checklist never starts on entries the
    // server has not accepted.
    expect(kit.nav.navigations).toEqual([]);
    expect(await page.answer(SAVE, 22)).toMatchObject({ ID: 22, Contractor: 'Max Contractor Jr' });
    expect(kit.toasts.messages()).toEqual([]);
    // `CallbackUrl` and `Mode` name the view page, so the workflow returns here and not to the new
    // page.
    expect(TestBed.inject(StorageService).getData(WORKFLOW_HAND_OFF, 22)).toEqual({
      ID: 22,
      TypeForm: 'DAS',
      CallbackUrl: '/register/drugalcoholscreening/view',
      Mode: 'View',
    });
    expect(kit.nav.navigations.map(({ path, options }) => [path, options?.queryParams])).toEqual([
      ['/formbuilder/workflow', { ID: '22' }],
    ]);

    // The new query stands for the return from the workflow. The page answers it with a second
    // detail request, so what it shows afterwards is the server's copy.
    route.next({ StatusId: '3', ID: '22' });
    await settle();
    await page.answer(DETAIL, { ...CONTRACTOR, Contractor: 'Max Contractor Jr', FormStatusId: 3 });
    expect(record()).toMatchObject({ Contractor: 'Max Contractor Jr', FormStatusId: 3 });
    // With the checklist finished the tick gives way to the arrow, and the sign-off becomes
    // available.
    expect(page.rows()).toMatchObject({ label: true, tick: null, arrow: true, signOff: true });
  });
});
