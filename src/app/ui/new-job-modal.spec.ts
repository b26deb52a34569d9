/*
 * Fills in the job form for customer 4 and worksite 9, and checks the refusal messages, the sent
 * body and the way it closes. The stubbed service keeps a save pending until a test supplies the
 * result with `answer` and the outcome with `end`. Results are typed as unknown because the tests
 * also feed the form values that are not ids, such as false and an empty text.
 */
import { ClientSiteJobRecord } from '../models/client-site-job-record';
import { ContactService } from '../services/contact-service';
import { settle } from '../testing/api-testing';
import { RenderedPage, renderPage } from '../testing/render-page';
import { NewJobModal } from './new-job-modal';

interface Save {
  body: string;
  /**
   * Has to be called before `end(true)`: when the promise resolves without a usable result, the
   * form reports that nothing was confirmed.
   */
  answer: (result: unknown) => void;
  end: (succeeded: boolean) => void;
}

describe('NewJobModal', () => {
  let saves: Save[];
  let kit: RenderedPage<NewJobModal>;

  const enter = (label: string, value: unknown, event = 'ionInput') => {
    const control = kit.element.querySelector<HTMLElement & { value?: unknown }>(
      `ion-input[label="${label}"], ion-select[label="${label}"]`,
    )!;
    control.value = value;
    kit.emit(control, event, { value });
  };
  const save = () => {
    // This form has its "Save" in the footer; the header holds the close button.
    kit.byText('ion-footer ion-button', 'Save').click();
    kit.render();
  };

  beforeEach(() => {
    saves = [];
    kit = renderPage(NewJobModal, {
      providers: [
        {
          provide: ContactService,
          useValue: {
            SaveClientSiteJob: (record: ClientSiteJobRecord, answer: Save['answer']) =>
              new Promise<boolean>((end) =>
                saves.push({ body: JSON.stringify(record), answer, end }),
              ),
          },
        },
      ],
    });
    // Both ids come from the opener, not from the worker, and are expected in the body as
    // `ClientID` 4 and `ClientSiteID` 9.
    kit.fixture.componentRef.setInput('clientId', 4);
    kit.fixture.componentRef.setInput('clientSiteId', 9);
    kit.render();
  });

  // With both fields empty the job name is the one reported; the job number is mentioned once a
  // name is present.
  it.each<[string, Record<string, string>, string]>([
    ['both fields empty', {}, 'Provide a jobname please'],
    ['only the job number', { 'Job No': 'J-2040' }, 'Provide a jobname please'],
    ['a job name of blanks', { 'Job No': 'J-2040', 'Job Name': '  ' }, 'Provide a jobname please'],
    ['only the job name', { 'Job Name': 'Gate' }, 'Provide a jobNo please'],
    ['a job number of blanks', { 'Job No': ' ', 'Job Name': 'Gate' }, 'Provide a jobNo please'],
  ])('"Save" with %s says so and sends nothing', async (_name, values, message) => {
    for (const [label, value] of Object.entries(values)) enter(label, value);
    save();
    await settle();
    expect(kit.toasts.shown).toEqual([
      { message, color: 'danger', duration: 3000, position: 'bottom' },
    ]);
    expect(saves).toEqual([]);
  });

  // `more` is spread over the expected body, so the second row replaces `StatusID` 1 with 2 and
  // adds `OrderNo`. In the first row `OrderNo` must be absent altogether, not null.
  it.each<[string, string | null, object]>([
    ['a current job without an order number', null, {}],
    ['an archived job with its order number', 'PO-7', { StatusID: 2, OrderNo: 'PO-7' }],
  ])('saves %s once, for its worksite, and closes with it', async (_name, orderNo, more) => {
    enter('Job No', 'J-2040');
    enter('Job Name', 'Gate');
    if (orderNo !== null) {
      enter('Order No', orderNo);
      enter('Status', 2, 'ionChange');
    }
    save();
    save();
    await settle();
    expect(saves.map((request) => JSON.parse(request.body))).toEqual([
      { StatusID: 1, ClientID: 4, ClientSiteID: 9, JobNo: 'J-2040', JobName: 'Gate', ...more },
    ]);
    saves[0]!.answer(33);
    saves[0]!.end(true);
    await settle();
    // The form has already closed, so this further tap must leave the count at one.
    save();
    expect(saves).toHaveLength(1);
    expect(kit.modals.dismissed).toHaveLength(1);
    expect(kit.modals.dismissed[0]).toBeInstanceOf(ClientSiteJobRecord);
    expect(kit.modals.dismissed[0]).toMatchObject({ JobNo: 'J-2040', JobName: 'Gate' });
  });

  // Each of these results arrives with a successful end, yet none names a stored record. The form
  // therefore stays open and accepts another save.
  it.each<[string, unknown]>([
    ['0', 0],
    ['false', false],
    ['an empty text', ''],
  ])('a result of %s leaves it open, saying nothing was confirmed', async (_name, result) => {
    enter('Job No', 'J-2040');
    enter('Job Name', 'Gate');
    save();
    await settle();
    saves[0]!.answer(result);
    saves[0]!.end(true);
    await settle();
    expect([kit.modals.dismissed, kit.toasts.messages()]).toEqual([
      [],
      ['There were no response to the request.'],
    ]);
    save();
    await settle();
    expect(saves).toHaveLength(2);
  });

  // The two ways out share one outcome; the selectors rely on the close button being first in the
  // header and "Cancel" sitting in the last footer column.
  it.each([
    ['the close button', 'ion-header ion-button'],
    ['"Cancel"', 'ion-footer ion-col:last-child ion-button'],
  ])('%s closes with null', (_name, selector) => {
    kit.element.querySelector<HTMLElement>(selector)!.click();
    expect(kit.modals.dismissed).toEqual([null]);
  });
});
