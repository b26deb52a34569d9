/*
 * Renders the new-task page against stubbed server replies, works its controls and checks the
 * request bodies, the draft, the toasts and the navigation. The helpers share one `kit` and read
 * it at the moment they are called, so a test has to render the page first, through `open` or by
 * itself. `open` also answers the look-ups, which gives the select lists their options before a
 * test chooses from them.
 */
import { FormPickerModal } from '../../ui/form-picker-modal';
import { settle } from '../../testing/api-testing';
import { pageReplies } from '../../testing/page-replies';
import { RenderedPage, renderPage } from '../../testing/render-page';
import { GeneralTaskNewPage } from './general-task-new-page';

const FORMS = [{ ID: 7, CodeTitle: 'GT-1 First aid restock' }];

describe('GeneralTaskNewPage', () => {
  let kit: RenderedPage<GeneralTaskNewPage>;
  // The page is passed as a function because `kit` is still unassigned here; each test sets it
  // later, and the helpers then see the current one.
  const { requests, answer, tap } = pageReplies(() => kit);
  const saveButton = () => kit.element.querySelector('ion-button.save-button');
  const select = (label: string) =>
    kit.element.querySelector<HTMLIonSelectElement>(`ion-select[label="${label}"]`);
  /** Ionic's value accessor reads the select's own value when it reports a change. */
  const choose = (label: string, value: unknown) => {
    const field = select(label)!;
    // The value is set on the element before the event is emitted; with the event alone the
    // accessor would read the old value.
    (field as { value?: unknown }).value = value;
    kit.emit(field, 'ionChange', { value });
  };
  const formField = () => kit.element.querySelector('form-field-row ion-input') as HTMLElement;

  async function open() {
    kit = renderPage(GeneralTaskNewPage, {
      store: { CurrentTimeZone: '{"Hours":10,"Minutes":0}' },
    });
    kit.enter();
    await settle();
    const lookups: [string, unknown][] = [
      ['/System/IntervalTypeList', [{ ID: 2, Title: 'Monthly' }]],
      [
        '/Form/TemplateTypes',
        [
          { ID: 5, Title: 'Checklists' },
          { ID: 6, Title: 'Forms' },
        ],
      ],
      ['/Company/Staff', [{ ID: 17, Fullname: 'Dana Worker' }]],
      ['/Register/States', [{ ID: 1, Title: 'NSW' }]],
      ['/Register/Divisions', []],
      ['/Register/Positions', []],
    ];
    // Each path is matched against the requests already made, so the `settle` after `enter` has to
    // come first. Divisions and positions get empty lists.
    for (const [path, rows] of lookups)
      for (const request of requests(path)) request.flush({ Succeed: 1, Result: rows });
    await settle();
    kit.render();
  }

  it('saves an untouched page as a task with only its date, empty lists and no files', async () => {
    await open();
    await tap(saveButton());
    const body = await answer('/Register/GTR/Save', 9);
    // The exact key set matters here: `toMatchObject` below would let an extra `FormID`,
    // `TemplateTypeID` or `UploadedFiles` pass. Both sides are sorted so that key order does not
    // count.
    expect(Object.keys(body).sort()).toEqual(
      [
        'ID',
        'StaffIDs',
        'ScheduleRegular',
        'DivisionIDs',
        'StateIDs',
        'PositionIDs',
        'FileID',
        'DateAdded',
      ].sort(),
    );
    expect(body).toMatchObject({
      ID: 0,
      StaffIDs: [],
      ScheduleRegular: false,
      DivisionIDs: [],
      StateIDs: [],
      PositionIDs: [],
      FileID: null,
    });
    // Just the shape is checked, since the value depends on the clock when the test runs.
    expect(body['DateAdded']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}/);
    expect([kit.toasts.messages(), kit.nav.backs]).toEqual([['You have completed'], 1]);
  });

  it('a template type asks for its forms without a staff member; another type clears the form', async () => {
    await open();
    await tap(formField());
    expect(kit.modals.options()[0]).toMatchObject({
      component: FormPickerModal,
      componentProps: { formlist: [], formID: undefined },
    });
    // A dismissal with null makes `pickForm` return before it writes to the draft.
    await kit.modals.dismiss(null);
    await settle();

    choose('Template Type', 5);
    await answer('/Register/FormByType?typeId=5&staffId=null', FORMS);
    // The modal's answer is queued before the tap that opens it.
    kit.modals.answers.push({ ID: 7, Name: 'GT-1 First aid restock' });
    await tap(formField());
    expect(kit.modals.options()[1]!.componentProps).toMatchObject({ formlist: FORMS });
    expect([kit.page.draft.FormID, kit.page.draft.Form]).toEqual([7, 'GT-1 First aid restock']);

    choose('Template Type', 6);
    // Checked before the new type's reply is given: the old form must go at the change itself, not
    // when the list arrives.
    expect([kit.page.draft.FormID, kit.page.draft.Form, kit.page.draft.TemplateTypeID]).toEqual([
      null,
      null,
      6,
    ]);
    await answer('/Register/FormByType?typeId=6&staffId=null', null, 'No forms');
    expect(kit.page.draft.Form).toBeNull();
  });

  it('"No" after "Yes" hides "Check Frequency" and keeps the frequency chosen', async () => {
    await open();
    const schedule = kit.element.querySelector('ion-radio-group')!;
    expect(select('Check Frequency')).toBeNull();
    kit.emit(schedule, 'ionChange', { value: 'true' });
    // The frequency select exists after this render, and `choose` needs the element to be there.
    kit.render();
    choose('Check Frequency', 2);
    kit.emit(schedule, 'ionChange', { value: 'false' });
    kit.render();
    expect(select('Check Frequency')).toBeNull();
    await tap(saveButton());
    // `FrequencyID` 2 is still sent beside `ScheduleRegular` false, because switching the schedule
    // off changes the flag and leaves the frequency alone.
    expect(await answer('/Register/GTR/Save', 9)).toMatchObject({
      ScheduleRegular: false,
      FrequencyID: 2,
    });
  });

  it('offers only the template types that are records', async () => {
    // Rendered without `open`, whose well-formed template types would take the place of the mixed
    // reply this test needs.
    kit = renderPage(GeneralTaskNewPage);
    kit.enter();
    await answer('/Form/TemplateTypes', [null, 3, { ID: 5, Title: 'Checklists' }]);
    const options = Array.from(select('Template Type')!.querySelectorAll('ion-select-option'));
    expect(options.map((option) => option.textContent?.trim())).toEqual(['Checklists']);
  });

  it('a refused save keeps the page and what was typed', async () => {
    await open();
    kit.page.draft.TaskDescription = 'Sweep the yard';
    await tap(saveButton());
    await answer('/Register/GTR/Save', null, 'Not allowed');
    // The rejected save ends the action before its toast and `pop`, so there are 0 backs and the
    // button must be usable for another try.
    expect([kit.nav.backs, kit.page.draft.TaskDescription]).toEqual([0, 'Sweep the yard']);
    expect((saveButton() as HTMLIonButtonElement).disabled).toBe(false);
  });
});
