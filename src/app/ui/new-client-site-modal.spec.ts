/*
 * Fills in the worksite form for customer 6 and checks the record it sends and the one it closes
 * with. The stubbed state list answers immediately, while a save stays pending until the test
 * calls `answer` and then `end`. That gap lets a test tap "Save" twice while the first request is
 * still open.
 */
import { ClientSiteRecord } from '../models/client-site-record';
import { ServerId } from '../models/record';
import { ContactService } from '../services/contact-service';
import { SharedService, TitleRow } from '../services/shared-service';
import { settle } from '../testing/api-testing';
import { RenderedPage, renderPage } from '../testing/render-page';
import { NewClientSiteModal } from './new-client-site-modal';

/**
 * A pending save: its JSON at the time of sending, the callback for the new id, and the resolver
 * of the promise the form waits on.
 */
interface Save {
  body: string;
  answer: (id: ServerId) => void;
  end: (succeeded: boolean) => void;
}

describe('NewClientSiteModal', () => {
  let saves: Save[];
  let kit: RenderedPage<NewClientSiteModal>;

  const field = (label: string) =>
    kit.element.querySelector<HTMLElement & { value?: unknown }>(
      `ion-input[label="${label}"], ion-select[label="${label}"]`,
    )!;
  // Selects report a choice through `ionChange` and text inputs through `ionInput`, so the event
  // name has to match the kind of control.
  const enter = (label: string, value: unknown, event = 'ionInput') => {
    const control = field(label);
    control.value = value;
    kit.emit(control, event, { value });
  };
  const fillRequired = (title = 'Shed') => {
    enter('Site Name', title);
    enter('Street Address', '1 Beach Rd');
    enter('Suburb / Town', 'Cairns');
    enter('State / District', 1, 'ionChange');
    enter('Post Code', '4870');
  };
  const save = () => {
    kit.byText('ion-header ion-button', 'Save').click();
    kit.render();
  };

  beforeEach(() => {
    saves = [];
    kit = renderPage(NewClientSiteModal, {
      providers: [
        {
          provide: SharedService,
          useValue: {
            getStates: (handler: (rows: TitleRow[]) => void) => handler([{ ID: 1, Title: 'QLD' }]),
          },
        },
        {
          provide: ContactService,
          useValue: {
            SaveClientSite: (record: ClientSiteRecord, answer: Save['answer']) =>
              new Promise<boolean>((end) =>
                saves.push({ body: JSON.stringify(record), answer, end }),
              ),
          },
        },
      ],
    });
    // The customer is set before the view is entered, as an input from the opener would be; it
    // ends up as `ClientID` in the sent body.
    kit.fixture.componentRef.setInput('clientId', 6);
    kit.enter();
  });

  // A null status means the select is left alone, so the 1 that is sent comes from the new record
  // itself.
  it.each<[string, unknown, number]>([
    ['at its preset status', null, 1],
    ['archived', 2, 2],
  ])(
    'saves a worksite of its customer %s, once, and closes with its new id',
    async (_n, status, sent) => {
      fillRequired();
      if (status !== null) enter('Status', status, 'ionChange');
      save();
      save();
      await settle();
      expect(saves.map((request) => JSON.parse(request.body))).toEqual([
        {
          ID: 0,
          Title: 'Shed',
          StatusID: sent,
          ClientID: 6,
          AddressLine: '1 Beach Rd',
          City: 'Cairns',
          StateID: 1,
          State: 'QLD',
          PostalCode: '4870',
        },
      ]);
      // The sent body above has ID 0; the answer 12 is written into the record before closing, so
      // the opener gets ID 12.
      saves[0]!.answer(12);
      saves[0]!.end(true);
      await settle();
      expect(kit.modals.dismissed).toHaveLength(1);
      expect(kit.modals.dismissed[0]).toMatchObject({ ID: 12, Title: 'Shed', ClientID: 6 });
    },
  );

  // The rows hold functions because the table is built before `beforeEach` has rendered the form;
  // filling it has to wait until the test runs.
  it.each([
    ['nothing', () => undefined],
    ['a site name of blanks', () => fillRequired('  ')],
  ])('"Save" with %s says what is missing and sends nothing', async (_name, fill) => {
    fill();
    save();
    await settle();
    expect(kit.toasts.messages()).toEqual(['Highlighted fields are mandatory']);
    expect(saves).toEqual([]);
  });

  it('"Cancel" closes with no worksite', () => {
    kit.byText('ion-header ion-button', 'Cancel').click();
    expect(kit.modals.dismissed).toEqual([null]);
  });
});
