/*
 * Checks the general-task pages from list to sign-off: first the rule that decides which controls
 * a task offers, then the list, then the view page. The page suites render against stubbed replies
 * and compare request bodies, stored hand-offs and navigation. In the view suite the route's query
 * is a subject, so a test can change the query while the page is open, as the workflow's return
 * does. All suites build their tasks by spreading changes over the shared `TASK`.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { WORKFLOW_HAND_OFF } from '../../models/form-hand-offs';
import { GeneralTaskRecord } from '../../models/general-task-record';
import { StorageService } from '../../services/storage-service';
import { settle } from '../../testing/api-testing';
import { pageReplies } from '../../testing/page-replies';
import { RenderedPage, renderPage } from '../../testing/render-page';
import { generalTaskControls } from './general-task-entry';
import { GeneralTaskListPage } from './general-task-list-page';
import { GeneralTaskViewPage } from './general-task-view-page';

type Body = Record<string, unknown>;

/**
 * An unsigned task without a form, note or date. Its `StatusID` of 1 matters once a case adds a
 * `FormID`.
 */
const TASK: Body = {
  ID: 77,
  TaskDescription: 'Restock the first aid kit',
  ExpiryDate: '2026-12-27T00:00:00',
  DifferenceDate: -1,
  SignedOff: false,
  FormID: null,
  StatusID: 1,
  CompletionNote: null,
  CompletionDate: null,
  FileID: null,
};

describe('generalTaskControls', () => {
  // A note and a date that allow sign-off when no form stands in the way; the cases below spoil
  // one part at a time.
  const done = { CompletionNote: 'Restocked', CompletionDate: '2026-12-28T00:00:00' };
  // As the cases have it, sign-off needs a note that is not blank, a date, and either no form or a
  // form in status 3. The tick shows for a form still in status 1, and "Complete Form" for a task
  // with a form, whatever its status here.
  it.each<[string, Body, { tick: boolean; completeForm: boolean; signOff: boolean }]>([
    ['no form, nothing noted', {}, { tick: false, completeForm: false, signOff: false }],
    ['no form, noted and dated', done, { tick: false, completeForm: false, signOff: true }],
    [
      'no form, a note of blanks',
      { ...done, CompletionNote: '  ' },
      { tick: false, completeForm: false, signOff: false },
    ],
    [
      'no form, no date',
      { ...done, CompletionDate: '' },
      { tick: false, completeForm: false, signOff: false },
    ],
    [
      'a form in status 1',
      { ...done, FormID: 7, StatusID: 1 },
      { tick: true, completeForm: true, signOff: false },
    ],
    [
      'a form in status 3',
      { ...done, FormID: 7, StatusID: 3 },
      { tick: false, completeForm: true, signOff: true },
    ],
    [
      'a form handed back as "3"',
      { ...done, FormID: 7, StatusID: '3' },
      { tick: false, completeForm: true, signOff: true },
    ],
    [
      'a form done, a blank note',
      { FormID: 7, StatusID: 3, CompletionNote: ' ', CompletionDate: '2026-12-28' },
      { tick: false, completeForm: true, signOff: false },
    ],
  ])('%s', (_case, fields, controls) => {
    expect(generalTaskControls(new GeneralTaskRecord({ ...TASK, ...fields }))).toEqual(controls);
  });
});

describe('GeneralTaskListPage', () => {
  let kit: RenderedPage<GeneralTaskListPage>;
  const { answer, tap } = pageReplies(() => kit);
  const rows = () => Array.from(kit.element.querySelectorAll('ion-item.record-row'));

  async function openList() {
    kit = renderPage(GeneralTaskListPage);
    kit.enter();
    // The indexes give -1 day ID 77, 0 days ID 78, 13 days ID 79 and 14 days ID 80. The signed
    // task 81 is added below.
    const due = [-1, 0, 13, 14].map((days, index) => ({
      ...TASK,
      ID: 77 + index,
      DifferenceDate: days,
    }));
    await answer('/Register/GTR', [
      ...due,
      { ...TASK, ID: 81, DifferenceDate: -5, SignedOff: true },
    ]);
  }

  it('dates each row in the colour of its due days, grey once signed', async () => {
    await openList();
    // The values sit on the edges: -1 is overdue, 0 and 13 are both yellow, and 14 is the first
    // green. The signed row is 5 days overdue yet grey, so signing outweighs the due days.
    expect(rows().map((row) => row.querySelector<HTMLIonTextElement>('ion-text')!.color)).toEqual([
      'danger',
      'yellow',
      'yellow',
      'green',
      'grey',
    ]);
  });

  it('a tap tells the server without the indicator, and opens the task only once it has taken it', async () => {
    await openList();
    await tap(rows()[1]!);
    // The second tap comes while the first request is still unanswered.
    await tap(rows()[1]!);
    // The one indicator belongs to the list's own load; the taps add none.
    expect(kit.loading.created).toBe(1);
    expect(await answer('/Register/GTR/View', null, 'Refused')).toMatchObject({ ID: 78 });
    expect(kit.nav.navigations).toEqual([]);
    // After a refusal the same row has to accept a new tap.
    await tap(rows()[1]!);
    await answer('/Register/GTR/View', true);
    expect(kit.nav.navigations).toEqual([
      { kind: 'forward', path: '/register/gtr/view', options: { queryParams: { ID: '78' } } },
    ]);
  });
});

describe('GeneralTaskViewPage', () => {
  let kit: RenderedPage<GeneralTaskViewPage>;
  let query: BehaviorSubject<ParamMap>;
  const { answer, tap } = pageReplies(() => kit);
  const button = (name: string) =>
    kit.element.querySelector<HTMLIonButtonElement>(`ion-button.${name}`);

  // Passing null as the task leaves out the detail reply, for a page that is not expected to ask
  // for one. Otherwise the body of the detail request is returned, so that a test can check the ID
  // sent.
  async function open(params: Record<string, string>, task: Body | null = TASK) {
    query = new BehaviorSubject(convertToParamMap(params));
    kit = renderPage(GeneralTaskViewPage, {
      providers: [{ provide: ActivatedRoute, useValue: { queryParamMap: query } }],
    });
    kit.enter();
    await settle();
    return task ? answer('/Register/GTRDetail', task) : null;
  }

  it('without an id loads nothing and keeps save, "Complete Form" and sign-off disabled', async () => {
    await open({}, null);
    // The note and date would satisfy the sign-off rule for a task without a form, so what keeps
    // the button disabled is that nothing has loaded.
    kit.page.task.CompletionNote = 'Done';
    kit.page.task.CompletionDate = '2026-12-28T00:00:00';
    kit.render();
    expect(kit.http.match(() => true)).toEqual([]);
    expect(
      ['leave-button', 'complete-form', 'sign-off-button'].map((name) => button(name)!.disabled),
    ).toEqual([true, true, true]);
  });

  it('loads by the query text as it is; a task with an open form shows the tick alone', async () => {
    // The ID goes out as the text '77', not as a number.
    expect(await open({ ID: '77' }, { ...TASK, FormID: 7 })).toEqual({ ID: '77' });
    expect([button('save-button'), button('leave-button')].map((found) => !!found)).toEqual([
      true,
      false,
    ]);
    // Sign-off is barred by the form in status 1 and by the missing note and date.
    expect(button('sign-off-button')!.disabled).toBe(true);
    expect(button('complete-form')!.disabled).toBe(false);
  });

  it('"Complete Form" saves, hands the task over as "GTR", and takes the status handed back', async () => {
    await open({ ID: '77' }, { ...TASK, FormID: 7, FileID: '' });
    kit.page.task.CompletionNote = 'Restocked';
    await tap(button('complete-form'));
    const saved = await answer('/Register/GTRStaff/Save', 77);
    expect([saved['CompletionNote'], 'UploadedFiles' in saved]).toEqual(['Restocked', false]);
    // The hand-off is stored under the task's ID once the save has been answered.
    expect(TestBed.inject(StorageService).getData(WORKFLOW_HAND_OFF, 77)).toEqual({
      ID: 77,
      TypeForm: 'GTR',
      CallbackUrl: '/register/gtr/view',
      Mode: 'View',
    });
    // This stands for the workflow's return: the new query first puts its status on the task in
    // hand, then loads the task again.
    query.next(convertToParamMap({ ID: '77', StatusId: '3' }));
    kit.render();
    // Still the query's text '3', as the detail request has not been answered yet; the reply below
    // brings the number 3.
    expect(kit.page.task.StatusID).toBe('3');
    await answer('/Register/GTRDetail', { ...TASK, FormID: 7, StatusID: 3 });
    expect(button('leave-button')).not.toBeNull();
  });

  it('a refused sign-off leaves the task unsigned; the next sign-off goes back signed', async () => {
    await open({ ID: '77' }, { ...TASK, FileID: 'a,b' });
    kit.page.task.CompletionNote = 'Done';
    kit.page.task.CompletionDate = '2026-12-28T00:00:00';
    kit.render();
    await tap(button('sign-off-button'));
    const refused = await answer('/Register/GTRStaff/Save', null, 'Locked');
    // The signed flag and the split files, 'a,b' to two entries, are in the body that was sent;
    // the page's own task is checked next.
    expect([refused['SignedOff'], refused['UploadedFiles']]).toEqual([true, ['a', 'b']]);
    // Signing sends a changed copy, so a refusal leaves nothing to undo on the task shown.
    expect([kit.page.task.SignedOff, kit.nav.backs]).toEqual([false, 0]);
    await tap(button('sign-off-button'));
    await answer('/Register/GTRStaff/Save', 77);
    // Just the last toast is compared, whatever the refusal put before it.
    expect([kit.toasts.messages().at(-1), kit.nav.backs]).toEqual(['You have signed this off', 1]);
  });

  it('the arrow saves and goes back with "You have completed"', async () => {
    await open({ ID: '77' });
    await tap(button('leave-button'));
    const body = await answer('/Register/GTRStaff/Save', 77);
    // The arrow saves without signing, and a null `FileID` leaves the `UploadedFiles` key out
    // altogether.
    expect([body['SignedOff'], 'UploadedFiles' in body]).toEqual([false, false]);
    expect([kit.toasts.messages(), kit.nav.backs]).toEqual([['You have completed'], 1]);
  });
});
