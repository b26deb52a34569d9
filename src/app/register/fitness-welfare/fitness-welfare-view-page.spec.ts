/*
 * Opens one check by the query's ID, answers its detail request and compares the fields and
 * actions shown for its completion and checklist status. The tests vary one completed record, so a
 * case differs only in the fields it overrides. Those that save also compare the body sent, the
 * toasts and the number of moves back.
 */
import { settle } from '../../testing/api-testing';
import { queryRoute, recordPageKit } from '../../testing/record-page-kit';
import { RenderedPage, renderPage, textOf } from '../../testing/render-page';
import { FitnessWelfareViewPage } from './fitness-welfare-view-page';

const DETAIL = '/Register/FWCDetail';
const SAVE = '/Register/FWC/Save';

/**
 * Not on a regular schedule, yet it carries a frequency, so hiding 'Weekly' has to depend on
 * ScheduleRegular and not on an empty value.
 */
const COMPLETED_CHECK = {
  ID: 31,
  Date: '2026-10-14T00:00:00.000Z',
  Supervisor: 'Dana Worker',
  FWT: 'Fatigue',
  Form: 'Fitness checklist',
  Client: 'Acme Constructions',
  Worksite: 'Harbour Depot',
  JobNo: 'J-1030',
  JobName: 'Fence repair',
  ScheduleRegular: false,
  Frequency: 'Weekly',
  FormStatusId: 3,
  Completed: true,
};

describe('FitnessWelfareViewPage', () => {
  let kit: RenderedPage<FitnessWelfareViewPage>;
  let page: ReturnType<typeof recordPageKit<FitnessWelfareViewPage>>;

  // Reads the page's record afresh on each call, so it still follows when the page replaces the
  // record; the cast lets a test set a status as text.
  const record = () => kit.page.record as unknown as Record<string, unknown>;

  // Called by each test instead of beforeEach, because each needs its own detail answer.
  async function open(detail: unknown): Promise<void> {
    kit = renderPage(FitnessWelfareViewPage, { providers: [queryRoute({ ID: '31' }).provider] });
    page = recordPageKit(kit);
    kit.enter();
    await page.answer(DETAIL, detail);
  }

  it('a completed check shows the dark mark alone, "No" and no frequency, and still its checklist', async () => {
    await open(COMPLETED_CHECK);
    expect(textOf(kit.element.querySelector('ion-title'))).toBe('Fitness & Welfare Checks');
    expect(page.shown()).toEqual([
      ['Date', '14 Oct 2026'],
      ["Supervisor/Manager's Name", 'Dana Worker'],
      ['Check Type', 'Fatigue'],
      ['Check Template', 'Fitness checklist'],
      ['Customer', 'Acme Constructions'],
      ['Worksite', 'Harbour Depot'],
      ['Job No', 'J-1030'],
      ['Job Name', 'Fence repair'],
      ['Schedule Regular', 'No'],
    ]);
    expect(page.rows()).toEqual({
      label: false,
      tick: null,
      arrow: null,
      signOff: null,
      signedMark: true,
    });
    expect(kit.element.querySelectorAll('record-action-rows ion-label')).toHaveLength(0);
    // Completion takes away the save and sign-off controls, but the checklist can still be opened.
    expect(page.byLabel('Complete Checklist').disabled).toBe(false);
  });

  // Null, false and undefined all count as not completed. Status 1 gives the tick and holds
  // sign-off back; status 3 gives the arrow and allows it, whether it comes as a number or as
  // text.
  it.each([
    [null, 1, { label: false, tick: true, arrow: null, signOff: false, signedMark: false }],
    [false, 3, { label: true, tick: null, arrow: true, signOff: true, signedMark: false }],
    [undefined, '3', { label: true, tick: null, arrow: true, signOff: true, signedMark: false }],
  ])('a check with Completed %s and status %s shows %o', async (Completed, FormStatusId, seen) => {
    await open({ ...COMPLETED_CHECK, Completed, FormStatusId, ScheduleRegular: true });
    expect(page.rows()).toEqual(seen);
    // The frequency is appended last, and only for a regular schedule, so the final two fields
    // show both effects.
    expect(page.shown().slice(-2)).toEqual([
      ['Schedule Regular', 'Yes'],
      ['Check Frequency', 'Weekly'],
    ]);
  });

  it('signs an open check off as completed and goes back; an open checklist refuses', async () => {
    await open({ ...COMPLETED_CHECK, Completed: null, FormStatusId: 1 });
    // Called directly, with a cast past its protected modifier, to test the refusal inside the
    // method whatever state the button is in.
    (kit.page as unknown as { signOff(): void }).signOff();
    await settle();
    expect(kit.toasts.messages()).toEqual(['Checklist NOT Completed']);
    // Stands for a finished checklist; the page must be rendered again before the button reflects
    // it.
    record()['FormStatusId'] = '3';
    kit.render();
    await page.tap(page.button('sign-off-button'));
    expect(await page.answer(SAVE, 31)).toMatchObject({ ID: 31, Completed: true });
    expect(kit.toasts.messages()).toEqual(['Checklist NOT Completed', 'You have completed']);
    // One move back in total: the refused attempt stayed on the page.
    expect(kit.nav.backs).toBe(1);
  });

  it('the tick saves the check as it stands and stays', async () => {
    await open({ ...COMPLETED_CHECK, Completed: false, FormStatusId: 1 });
    await page.tap(page.button('save-button'));
    expect(await page.answer(SAVE, 31)).toMatchObject({ ID: 31, Completed: false });
    // The toast is the same as for a sign-off, so the zero moves back and the unchanged Completed
    // are what tell a plain save apart.
    expect([kit.toasts.messages(), kit.nav.backs]).toEqual([['You have completed'], 0]);
  });
});
