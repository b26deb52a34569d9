/*
 * Drives the customer form through its rendered inputs and buttons, and checks what it sends, says
 * and closes with. Both services are replaced by stubs that record the calls and answer when a
 * test tells them to, so the form can be examined while a save is still pending. Before a test
 * runs, the form is rendered, entered and given two states. A saving test then fills it, taps
 * "Save", and plays the server by calling `answer` with an id and `end` with the outcome.
 */
import { ClientRecord } from '../models/client-record';
import { ServerId } from '../models/record';
import { ContactService } from '../services/contact-service';
import { SharedService, TitleRow } from '../services/shared-service';
import { settle } from '../testing/api-testing';
import { RenderedPage, renderPage } from '../testing/render-page';
import { NewClientModal } from './new-client-modal';

/**
 * One intercepted save: the JSON as it stood when sent, the callback that takes the server's id,
 * and the resolver of the promise the form awaits. Call `answer` before `end`, because the form
 * checks whether an id has arrived once the promise resolves.
 */
interface Save {
  body: string;
  answer: (id: ServerId | null) => void;
  end: (succeeded: boolean) => void;
}

const STATES: TitleRow[] = [
  { ID: 1, Title: 'QLD' },
  { ID: 2, Title: 'NSW' },
];

/**
 * The state is left out because it is chosen with `pickState`, so these values alone are not
 * enough to save.
 */
const REQUIRED = {
  Name: 'Gamma Builders',
  'Street Address': '5 Quay Rd',
  'Suburb / Town': 'Mackay',
  'Post Code': '4740',
  'Contact First Name': 'Gus',
  'Contact Email': 'gus@gamma.example',
};

describe('NewClientModal', () => {
  let states: ((rows: TitleRow[]) => void)[];
  let saves: Save[];
  let kit: RenderedPage<NewClientModal>;

  const field = (label: string) =>
    kit.element.querySelector<HTMLElement & { value?: unknown }>(
      `ion-input[label="${label}"], ion-select[label="${label}"]`,
    )!;
  const type = (label: string, value: string) => {
    const input = field(label);
    // The text is set on the element as well as in the event, so a listener that reads either one
    // sees it.
    input.value = value;
    kit.emit(input, 'ionInput', { value });
  };
  const pickState = (id: number) => {
    const select = field('State / District');
    select.value = id;
    kit.emit(select, 'ionChange', { value: id });
  };
  const fill = (values: Record<string, string>) => {
    for (const [label, value] of Object.entries(values)) type(label, value);
  };
  const save = () => {
    kit.byText('ion-header ion-button', 'Save').click();
    kit.render();
  };

  beforeEach(() => {
    states = [];
    saves = [];
    kit = renderPage(NewClientModal, {
      providers: [
        {
          provide: SharedService,
          useValue: { getStates: (handler: (rows: TitleRow[]) => void) => states.push(handler) },
        },
        {
          provide: ContactService,
          useValue: {
            // The record is serialised at once because the form later writes the new id into the
            // same object: `body` still says ID 0 after `answer(501)`.
            SaveClient: (record: ClientRecord, answer: Save['answer']) =>
              new Promise<boolean>((end) =>
                saves.push({ body: JSON.stringify(record), answer, end }),
              ),
          },
        },
      ],
    });
    kit.enter();
    // The states must arrive before a test picks one, since the form looks up the title in this
    // list: 1 gives "QLD", 2 gives "NSW".
    states[0]!(STATES);
    kit.render();
  });

  it('marks every required field from the start, and a filled one no more', async () => {
    // Template-driven forms update their controls asynchronously, so the classes are read after
    // settling and rendering again.
    const marked = async () => {
      await settle();
      kit.render();
      return Array.from(kit.element.querySelectorAll('ion-input, ion-select'))
        .filter((control) => control.matches('.ng-invalid.ng-touched'))
        .map((control) => control.getAttribute('label'));
    };
    expect(await marked()).toEqual([
      'Name',
      'Street Address',
      'Suburb / Town',
      'State / District',
      'Post Code',
      'Contact First Name',
      'Contact Email',
    ]);
    // Two blanks count as unfilled, so "Name" stays in the second list while the address and the
    // state drop out.
    type('Name', '  ');
    type('Street Address', '5 Quay Rd');
    pickState(2);
    expect(await marked()).toEqual([
      'Name',
      'Suburb / Town',
      'Post Code',
      'Contact First Name',
      'Contact Email',
    ]);
  });

  // The first two rows pick a state, so the text fields alone are at fault; the last fills every
  // required text, so the state is the one gap.
  it.each<[string, Record<string, string>, boolean]>([
    ['only optional fields', { 'Site Name': 'Depot', 'Contact Mobile': '0400 000 000' }, true],
    ['a name of blanks', { ...REQUIRED, Name: '   ' }, true],
    ['no state', REQUIRED, false],
  ])('"Save" with %s says what is missing and sends nothing', async (_name, values, withState) => {
    fill(values);
    if (withState) pickState(1);
    save();
    await settle();
    expect(kit.toasts.shown).toEqual([
      {
        message: 'Highlighted fields are mandatory',
        color: 'danger',
        duration: 3000,
        position: 'bottom',
      },
    ]);
    expect(saves).toEqual([]);
  });

  it('copies each change of the name into the site name', async () => {
    type('Name', 'Gamma');
    await settle();
    expect(field('Site Name').value).toBe('Gamma');
    // A site name typed by hand lasts until the name changes again: "Gamma Depot" gives way to
    // "Gamma Builders".
    type('Site Name', 'Gamma Depot');
    type('Name', 'Gamma Builders');
    expect(kit.page['record'].SiteName).toBe('Gamma Builders');
  });

  it('sends the defaults and the touched fields once, and closes with the new id', async () => {
    fill(REQUIRED);
    pickState(1);
    save();
    save();
    await settle();
    expect(saves).toHaveLength(1);
    expect(JSON.parse(saves[0]!.body)).toEqual({
      ID: 0,
      Name: 'Gamma Builders',
      ContactName: 'Gus',
      CreateDefaultSite: true,
      Status: 1,
      SiteName: 'Gamma Builders',
      Address: '5 Quay Rd',
      City: 'Mackay',
      PostalCode: '4740',
      Email: 'gus@gamma.example',
      StateID: 1,
      State: 'QLD',
    });
    saves[0]!.answer(501);
    saves[0]!.end(true);
    await settle();
    // A tap after the form has closed must not send the customer a second time.
    save();
    await settle();
    expect(saves).toHaveLength(1);
    expect(kit.modals.dismissed).toHaveLength(1);
    expect(kit.modals.dismissed[0]).toBeInstanceOf(ClientRecord);
    expect(kit.modals.dismissed[0]).toMatchObject({ ID: 501, Name: 'Gamma Builders' });
  });

  it.each<[string, ServerId | null]>([
    ['a result of 0', 0],
    ['a result of "0"', '0'],
    ['no result', null],
  ])(
    '%s leaves the form open, saying nothing was confirmed, to be saved again',
    async (_name, id) => {
      fill(REQUIRED);
      pickState(2);
      save();
      await settle();
      // With null the callback is not called at all, yet the save still ends in success; the form
      // must treat that like an id of 0.
      if (id !== null) saves[0]!.answer(id);
      saves[0]!.end(true);
      await settle();
      expect([kit.modals.dismissed, kit.toasts.messages()]).toEqual([
        [],
        ['There were no response to the request.'],
      ]);
      save();
      await settle();
      expect(saves).toHaveLength(2);
    },
  );

  it('a failed save leaves the form filled in, to be saved again', async () => {
    fill(REQUIRED);
    pickState(2);
    save();
    await settle();
    // A save that ends with false releases the button and leaves the record as it was, so the
    // second body carries the same state.
    saves[0]!.end(false);
    await settle();
    save();
    await settle();
    expect(saves.map((sent) => JSON.parse(sent.body).State)).toEqual(['NSW', 'NSW']);
    expect(kit.modals.dismissed).toEqual([]);
  });

  it('"Cancel" closes with no customer', () => {
    kit.byText('ion-header ion-button', 'Cancel').click();
    expect(kit.modals.dismissed).toEqual([null]);
  });

  it('asks for the states each time it is shown', () => {
    kit.enter();
    expect(states).toHaveLength(2);
  });
});
