/*
 * Drives the new check page through its rendered controls and mocked server answers, from the
 * starting record to the completed check. Each test gets a freshly rendered page for stored user
 * 17, fills the record, taps a button and answers the save that follows. The record's ID and
 * FormStatusId link the steps: the first save brings the ID, and the return from the checklist
 * brings the status that lets the check be signed off.
 */
import { TestBed } from '@angular/core/testing';
import { WORKFLOW_HAND_OFF } from '../../models/form-hand-offs';
import { StorageService } from '../../services/storage-service';
import { settle } from '../../testing/api-testing';
import { COMPANY_CLOCK, COMPANY_NOW, formPageDriver } from '../../testing/form-page-driver';
import { NEW_PAGE_ROWS, queryRoute, recordPageKit } from '../../testing/record-page-kit';
import { RenderedPage, renderPage } from '../../testing/render-page';
import { FitnessWelfareNewPage } from './fitness-welfare-new-page';
import { ChecklistRoad } from '../../formbuilder/checklist-road';

const FWC_NEW = '/register/fitnesswelfarecheck/new';

const SAVE = '/Register/FWC/Save';

describe('FitnessWelfareNewPage', () => {
  let kit: RenderedPage<FitnessWelfareNewPage>;
  let page: ReturnType<typeof recordPageKit<FitnessWelfareNewPage>>;
  let route: ReturnType<typeof queryRoute>;

  // Takes a function because kit is assigned only in beforeEach, after this line has run.
  const { record, fill } = formPageDriver(() => kit);
  const select = (label: string) => kit.element.querySelector(`ion-select[label="${label}"]`);
  // The least that passes both refusals, so that a tap really sends a save.
  const READY = { FWTID: 1, FormID: 51 };

  beforeEach(async () => {
    // Made before rendering, since the page needs its provider, and kept so that a test can push
    // later query parameters.
    route = queryRoute();
    kit = renderPage(FitnessWelfareNewPage, {
      store: { DOMAIN: 'demo', UserId: '17' },
      providers: [route.provider, COMPANY_CLOCK],
    });
    page = recordPageKit(kit);
    kit.enter();
    await settle();
  });

  it('starts from the company date, no schedule and the worker as supervisor, shown once there is staff', async () => {
    // The stored user id is the text '17', but the record must hold the number 17.
    expect(record()).toEqual({
      ID: 0,
      Date: COMPANY_NOW,
      ScheduleRegular: false,
      SupervisorID: 17,
    });
    expect(select("Supervisor/Manager's Name")).toBeNull();
    await page.answer('/Company/Staff', [{ ID: 17, Fullname: 'Dana Worker' }]);
    expect(select("Supervisor/Manager's Name")).not.toBeNull();
  });

  // The two look-ups run in sequence, so failing the first must keep the second request from being
  // sent.
  it('a failed check type list leaves the template list unasked', async () => {
    await page.answer('/Register/FWTList', null, 'Check types are unavailable');
    await settle();
    expect(page.requests('/Register/FWCForm')).toEqual([]);
  });

  it.each(NEW_PAGE_ROWS)('with ID %s and status %s the rows show %o', (ID, FormStatusId, seen) => {
    fill({ ID, FormStatusId });
    expect(page.rows()).toEqual(seen);
  });

  // A missing FWTID and a zero one both count as unchosen. The type is tested before the template,
  // so only the last case gets as far as the template's message.
  it.each([
    [{}, 'Please select Check Type'],
    [{ FWTID: 0 }, 'Please select Check Type'],
    [{ FWTID: 1 }, 'Please select Check Template'],
  ])('the tick and "Complete Checklist" refuse %o with "%s"', async (fields, refusal) => {
    fill(fields);
    await page.tap(page.button('save-button'));
    await page.tap(page.byLabel('Complete Checklist'));
    // One refusal for each of the two buttons, and neither lets a save through.
    expect(kit.toasts.messages()).toEqual([refusal, refusal]);
    expect(page.requests(SAVE)).toEqual([]);
  });

  it('"No" hides the frequency and keeps the one chosen', async () => {
    const schedule = kit.element.querySelector('ion-radio-group')!;
    expect(select('Check Frequency')).toBeNull();
    kit.emit(schedule, 'ionChange', { value: true });
    expect(select('Check Frequency')).not.toBeNull();
    // Chosen while the schedule is on, so that the save below can prove that switching it off
    // keeps the 2.
    fill({ ...READY, FrequencyID: 2 });
    kit.emit(schedule, 'ionChange', { value: false });
    expect(select('Check Frequency')).toBeNull();
    await page.tap(page.button('save-button'));
    const saved = await page.answer(SAVE, 42);
    expect(saved).toMatchObject({ ID: 0, ScheduleRegular: false, FrequencyID: 2 });
    // The server's answer, 42, becomes the record's ID in place of 0.
    expect([record()['ID'], kit.toasts.messages()]).toEqual([42, ['You have completed']]);
  });

  it('after its checklist a check is completed by its sign-off, and the page goes back', async () => {
    fill(READY);
    await page.tap(page.byLabel('Complete Checklist'));
    // The check is saved before its checklist opens, because the hand-off below is stored under
    // the ID that this save returns.
    expect(await page.answer(SAVE, 57)).toMatchObject({ ID: 0, FormStatusId: 1 });
    expect(TestBed.inject(StorageService).getData(WORKFLOW_HAND_OFF, 57)).toEqual({
      ID: 57,
      TypeForm: 'FWC',
      CallbackUrl: '/register/fitnesswelfarecheck/new',
      Mode: 'New',
    });
    // Plays the return from the checklist: the workflow hands back first, then the same page
    // receives the status as a query parameter. It arrives as the text '3' and is sent on as text.
    await TestBed.inject(ChecklistRoad).handBack(FWC_NEW, { StatusId: '3' });
    route.next({ StatusId: '3' });
    kit.render();
    await page.tap(page.button('sign-off-button'));
    const signed = await page.answer(SAVE, 57);
    expect(signed).toMatchObject({ ID: 57, FormStatusId: '3', Completed: true });
    expect(kit.toasts.messages()).toEqual(['You have completed']);
    expect(kit.nav.backs).toBe(1);
  });

  it('a refused sign-off leaves the check not completed', async () => {
    fill({ ...READY, ID: 57, FormStatusId: 3 });
    await page.tap(page.button('sign-off-button'));
    await page.answer(SAVE, null, 'Checks are locked');
    // The refused save must not leave the flag on the record, and sign-off stays on offer for
    // another try.
    expect([record()['Completed'], page.rows().signOff, kit.nav.backs]).toEqual([
      undefined,
      true,
      0,
    ]);
    await page.tap(page.button('leave-button'));
    // The key itself has to be absent, so an ordinary save after a refusal cannot complete the
    // check by accident.
    expect(await page.answer(SAVE, 57)).not.toHaveProperty('Completed');
  });
});
