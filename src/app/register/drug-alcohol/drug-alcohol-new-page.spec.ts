/*
 * Follows a new screening from its first defaults through saving, the checklist and the sign-off.
 * Before each test the page is built with a fixed company clock and a signed-in user, then entered
 * and settled, with its look-ups left unanswered. Tests fill the record directly, tap the buttons
 * and answer the save requests; `route` plays the query change that brings the user back from the
 * checklist.
 */
import { TestBed } from '@angular/core/testing';
import { WORKFLOW_HAND_OFF } from '../../models/form-hand-offs';
import { StorageService } from '../../services/storage-service';
import { settle } from '../../testing/api-testing';
import { COMPANY_CLOCK, COMPANY_NOW, formPageDriver } from '../../testing/form-page-driver';
import { NEW_PAGE_ROWS, queryRoute, recordPageKit } from '../../testing/record-page-kit';
import { RenderedPage, renderPage, textOf } from '../../testing/render-page';
import { DrugAlcoholNewPage } from './drug-alcohol-new-page';
import { ChecklistRoad } from '../../formbuilder/checklist-road';

const DAS_NEW = '/register/drugalcoholscreening/new';

const SAVE = '/Register/DAS/Save';
/**
 * In the order the page asks for them; `answerLookups` relies on it, since a later request does
 * not exist until the earlier one is answered.
 */
const CHAIN = ['/Register/PurposeList', '/Register/SCTList', '/Register/DASForm'];

describe('DrugAlcoholNewPage', () => {
  let kit: RenderedPage<DrugAlcoholNewPage>;
  let page: ReturnType<typeof recordPageKit<DrugAlcoholNewPage>>;
  let route: ReturnType<typeof queryRoute>;

  // `kit` is passed as a function because it is still unassigned when the describe body runs;
  // `beforeEach` sets it later.
  const { record, fill } = formPageDriver(() => kit);
  const checklist = () => page.byLabel('Complete Checklist');
  // The smallest set of choices that passes the page's own refusals, so a save gets through to the
  // server.
  const READY = { SCTIDs: [2], PurposeID: 1, FormID: 41 };

  beforeEach(async () => {
    route = queryRoute();
    kit = renderPage(DrugAlcoholNewPage, {
      store: { DOMAIN: 'demo', UserId: '17' },
      providers: [route.provider, COMPANY_CLOCK],
    });
    page = recordPageKit(kit);
    kit.enter();
    await settle();
  });

  async function answerLookups(): Promise<void> {
    await page.answer('/Company/Staff', [{ ID: 17, Fullname: 'Dana Worker' }]);
    for (const path of CHAIN) await page.answer(path, [{ ID: 1, Title: path }]);
  }

  it('starts from the company date and an employee; the supervisor comes with the staff list', async () => {
    // No `SupervisorID` yet: it is set when the staff list arrives, taken from the stored user id
    // '17' and turned into the number 17.
    expect(record()).toEqual({ ID: 0, SignedOff: false, Date: COMPANY_NOW, ForType: true });
    await answerLookups();
    expect(record()['SupervisorID']).toBe(17);
  });

  it('asks its look-ups one after the other, and a failed one leaves the later ones unasked', async () => {
    expect(page.requests(CHAIN[1]!)).toEqual([]);
    await page.answer(CHAIN[0]!, null, 'Purposes are unavailable');
    await settle();
    // The second look-up fails to start because the first was refused, and the third waits on the
    // second, so neither request may exist.
    expect([...page.requests(CHAIN[1]!), ...page.requests(CHAIN[2]!)]).toEqual([]);
  });

  it.each(NEW_PAGE_ROWS)('with ID %s and status %s the rows show %o', (ID, FormStatusId, seen) => {
    fill({ ID, FormStatusId });
    expect(page.rows()).toEqual(seen);
  });

  // The cases follow the order of the checks: type, purpose, template. An empty type list counts
  // as no choice, and so does a `FormID` of 0.
  it.each([
    [{}, 'Please select Screening Type'],
    [{ SCTIDs: [] }, 'Please select Screening Type'],
    [{ SCTIDs: [2] }, 'Please select Purpose'],
    [{ SCTIDs: [2], PurposeID: 1 }, 'Please select Check Template'],
    [{ SCTIDs: [2], PurposeID: 1, FormID: 0 }, 'Please select Check Template'],
  ])('the tick and "Complete Checklist" refuse %o with "%s"', async (fields, refusal) => {
    fill(fields);
    await page.tap(page.button('save-button'));
    await page.tap(checklist());
    // The same message comes twice because both buttons run the same check, and neither may reach
    // the server.
    expect(kit.toasts.messages()).toEqual([refusal, refusal]);
    expect(page.requests(SAVE)).toEqual([]);
  });

  it('"Contractor" drops the staff member and "Employee" the typed name', async () => {
    fill({ ...READY, StaffID: 18 });
    const group = kit.element.querySelector('ion-radio-group')!;
    // Choosing the other kind has to remove the field of the first from the record, or the request
    // would name both a staff member and a contractor.
    kit.emit(group, 'ionChange', { value: false });
    fill({ Contractor: 'Max Contractor' });
    await page.tap(page.button('save-button'));
    const contractor = await page.answer(SAVE, 42);
    expect(contractor).toMatchObject({ ForType: false, Contractor: 'Max Contractor' });
    expect(contractor).not.toHaveProperty('StaffID');
    kit.emit(group, 'ionChange', { value: true });
    await page.tap(page.button('save-button'));
    const employee = await page.answer(SAVE, 42);
    // The id 42 from the first reply is sent with the second save, so the same screening is
    // updated instead of a second one being created.
    expect(employee).toMatchObject({ ID: 42, ForType: true });
    expect(employee).not.toHaveProperty('Contractor');
    expect(kit.toasts.messages()).toEqual(['You have completed', 'You have completed']);
    // A save with no finished checklist keeps the user on the page.
    expect(kit.nav.backs).toBe(0);
  });

  it('a saved record keeps its id into the checklist, and comes back from it with its entries', async () => {
    fill({ ...READY, Contractor: 'Max' });
    await page.tap(page.button('save-button'));
    await page.answer(SAVE, 42);
    await page.tap(checklist());
    const started = await page.answer(SAVE, 42);
    // Opening the checklist saves first, with status 1 for a started checklist; the hand-off and
    // the navigation both use the id 42.
    expect(started).toMatchObject({ ID: 42, FormStatusId: 1 });
    expect(TestBed.inject(StorageService).getData(WORKFLOW_HAND_OFF, 42)).toEqual({
      ID: 42,
      TypeForm: 'DAS',
      CallbackUrl: '/register/drugalcoholscreening/new',
      Mode: 'New',
    });
    expect(kit.nav.navigations.map(({ path, options }) => [path, options?.queryParams])).toEqual([
      ['/formbuilder/workflow', { ID: '42' }],
    ]);

    // The result can be chosen only after the checklist is done, so its field is absent here and
    // present once status '3' has come back.
    expect(kit.element.querySelector('ion-select[label="Result"]')).toBeNull();
    // The hand-back is awaited before the query changes, so it is in place when the page reacts to
    // the new `StatusId`.
    await TestBed.inject(ChecklistRoad).handBack(DAS_NEW, { StatusId: '3' });
    route.next({ StatusId: '3' });
    kit.render();
    // The status stays the text '3' as the query delivered it, and the entries made before the
    // checklist are still there.
    expect(record()).toMatchObject({ ...READY, ID: 42, Contractor: 'Max', FormStatusId: '3' });
    expect(textOf(kit.element.querySelector('.save-row ion-label'))).toBe(
      'tap arrow to save & exit',
    );
    const options = kit.element.querySelectorAll('ion-select[label="Result"] ion-select-option');
    expect(
      Array.from(options).map((option) => [textOf(option), option.getAttribute('value')]),
    ).toEqual([
      ['Pass', '0'],
      ['Fail', '1'],
    ]);
  });

  it('signs off only with a result, a Pass sent as the text "0", and goes back', async () => {
    fill({ ...READY, ID: 42, FormStatusId: '3' });
    await page.tap(page.button('sign-off-button'));
    expect(kit.toasts.messages()).toEqual(['Please select Result']);
    expect(page.requests(SAVE)).toEqual([]);

    fill({ Result: '0' });
    await page.tap(page.button('sign-off-button'));
    const signed = await page.answer(SAVE, 42);
    // The text "0" has to count as a chosen result; a check for a missing number or a falsy value
    // would be the wrong model for it.
    expect(signed).toMatchObject({ ID: 42, Result: '0', SignedOff: true, FormStatusId: '3' });
    expect(kit.toasts.messages()).toEqual(['Please select Result', 'You have signed this off']);
    expect(kit.nav.backs).toBe(1);
    expect(page.rows().signOff).toBe(false);
  });

  it('an open checklist refuses the sign-off, even when its button was tapped', async () => {
    fill({ ...READY, ID: 42, FormStatusId: 1, Result: '0' });
    // The cast reaches a protected method and goes past the button, which shows that `signOff`
    // itself refuses. `Result` is already '0', so the open checklist is the only reason left.
    (kit.page as unknown as { signOff(): void }).signOff();
    await settle();
    expect(kit.toasts.messages()).toEqual(['Checklist NOT Completed']);
    expect(page.requests(SAVE)).toEqual([]);
  });

  it('a failed save on the way to the checklist opens nothing and keeps status 1', async () => {
    fill(READY);
    await page.tap(checklist());
    await page.answer(SAVE, null, 'Saving is switched off');
    // The status was set to 1 before the save was sent and is kept, while the id stays 0 because
    // no reply delivered one. The button is enabled again for another try.
    expect([record()['ID'], record()['FormStatusId'], kit.nav.navigations]).toEqual([0, 1, []]);
    expect(checklist().disabled).toBe(false);
  });
});
