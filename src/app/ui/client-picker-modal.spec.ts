/*
 * Renders the customer picker with a `ContactService` that keeps each load's callback instead of
 * answering it, so a test decides when the list arrives and what it holds. The helpers act on the
 * rendered elements the way a worker would: they search, choose and tap the footer buttons.
 * Results are read from the recorded modals and toasts, where `dismissed` holds what the picker
 * closed with.
 */
import { ClientRecord } from '../models/client-record';
import { ContactService } from '../services/contact-service';
import { RenderedPage, renderPage, textOf } from '../testing/render-page';
import { ClientPickerModal } from './client-picker-modal';
import { NewClientModal } from './new-client-modal';

/**
 * The three customers differ in what they lack: Acme has no single worksite, Bayside has no
 * address, and Coastal has no contact name and only a city.
 */
const ACME = {
  ID: 4,
  Name: 'Acme Constructions',
  ContactName: 'Ann Archer',
  Address: '1 Wharf St',
  City: 'Brisbane',
  State: 'QLD',
  OnlySiteID: null,
};
const BAYSIDE = { ID: 5, Name: 'Bayside Council', ContactName: 'Ben Brook', OnlySiteID: 11 };
const COASTAL = { ID: 6, Name: 'Coastal Roofing', City: 'Cairns' };

describe('ClientPickerModal', () => {
  // Holds one callback per `getClients` call, so its length also counts how often the list was
  // asked for.
  let loads: ((clients: ClientRecord[]) => void)[];
  let kit: RenderedPage<ClientPickerModal>;

  const names = () => Array.from(kit.element.querySelectorAll('ion-radio-group h2')).map(textOf);
  // Reads the text of whichever placeholder list is not hidden, and gives an empty text once
  // customers are shown.
  const placeholder = () => textOf(kit.element.querySelector('loadinggrid ion-list:not([hidden])'));
  const search = (value: string) =>
    kit.emit(kit.element.querySelector('ion-searchbar')!, 'ionInput', { value });
  const choose = (value: unknown) =>
    kit.emit(kit.element.querySelector('ion-radio-group')!, 'ionChange', { value });
  const tap = (text: string) => {
    kit.byText('ion-footer ion-button', text).click();
    kit.render();
  };
  const load = (clients: object[]) => {
    loads.at(-1)!(clients.map((client) => new ClientRecord(client)));
    kit.render();
  };
  // A zero timeout runs after the pending promise callbacks, so a modal or toast that is opened
  // asynchronously has been recorded by then.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    loads = [];
    kit = renderPage(ClientPickerModal, {
      providers: [
        {
          provide: ContactService,
          useValue: { getClients: (handler: (c: ClientRecord[]) => void) => loads.push(handler) },
        },
      ],
    });
  });

  // The input is set before the view enters, as a calling form would do it; without an argument it
  // stays unset.
  function open(clientID?: unknown) {
    if (clientID !== undefined) kit.fixture.componentRef.setInput('clientID', clientID);
    kit.enter();
  }

  it('asks for the customers on each showing and waits for them', () => {
    open();
    expect(placeholder()).toBe('Loading Please Wait');
    load([ACME, BAYSIDE, COASTAL]);
    expect(names()).toEqual([
      'Acme Constructions - Ann Archer',
      'Bayside Council - Ben Brook',
      'Coastal Roofing -',
    ]);
    // The separators stay even where a part of the address is absent, so Bayside, with no address
    // at all, reads ", ,".
    const lines = Array.from(kit.element.querySelectorAll('ion-radio-group p')).map(textOf);
    expect(lines).toEqual(['1 Wharf St, Brisbane , QLD', ', ,', ', Cairns ,']);
    expect(placeholder()).toBe('');
    // Entering again must ask again, so that a picker shown a second time does not rely on its old
    // list.
    kit.enter();
    expect(loads).toHaveLength(2);
  });

  it('an empty list says there is nothing', () => {
    open();
    load([]);
    expect(placeholder()).toBe('Nothing here!');
  });

  // The search ignores case and looks in both name and contact name. Blanks alone filter nothing,
  // but a text with other characters is not trimmed: "acme" followed by two blanks finds no one.
  it.each<[string, string, string[]]>([
    ['part of a contact name', 'ben', ['Bayside Council - Ben Brook']],
    ['part of a name in capitals', 'COAST', ['Coastal Roofing -']],
    [
      'blanks',
      '   ',
      ['Acme Constructions - Ann Archer', 'Bayside Council - Ben Brook', 'Coastal Roofing -'],
    ],
    ['a trailing blank no name holds', 'acme  ', []],
  ])('a search for %s', (_name, text, shown) => {
    open();
    load([ACME, BAYSIDE, COASTAL]);
    search(text);
    expect(names()).toEqual(shown);
  });

  it('"OK" without a choice asks for one and stays open', async () => {
    // An id of 0 counts as no customer, so "OK" has nothing to return.
    open(0);
    load([ACME]);
    tap('OK');
    await settled();
    expect(kit.toasts.shown).toEqual([
      { message: 'please select item.', color: 'danger', duration: 3000, position: 'bottom' },
    ]);
    expect(kit.modals.dismissed).toEqual([]);
  });

  // Each row gives the preselected id, the id then chosen, the search text and the result. The id
  // comes back just as it was given, so the text "4" stays text although the list holds the number
  // 4. An id that is not in the list is still returned, with null for the name and the worksite.
  it.each<[string, unknown, unknown, string | null, object]>([
    ['a chosen customer', null, 5, null, { ID: 5, Name: 'Bayside Council', OnlySiteID: 11 }],
    [
      'the preselected customer by its text id',
      '4',
      undefined,
      null,
      { ID: '4', Name: 'Acme Constructions', OnlySiteID: null },
    ],
    [
      'a choice the search hides',
      null,
      4,
      'bay',
      { ID: 4, Name: 'Acme Constructions', OnlySiteID: null },
    ],
    [
      'a customer that is not in the list',
      9,
      undefined,
      null,
      { ID: 9, Name: null, OnlySiteID: null },
    ],
  ])('"OK" closes with %s', (_name, preselected, chosen, searchText, result) => {
    open(preselected ?? undefined);
    load([ACME, BAYSIDE]);
    if (chosen !== undefined) choose(chosen);
    if (searchText !== null) search(searchText);
    tap('OK');
    // The second tap checks that "OK" closes the picker once, with a single result.
    tap('OK');
    expect(kit.modals.dismissed).toEqual([result]);
  });

  it('"CANCEL" closes with null', () => {
    open(4);
    tap('CANCEL');
    expect(kit.modals.dismissed).toEqual([null]);
  });

  it('"ADD" opens the new customer form, and a saved customer closes the picker with it', async () => {
    open();
    load([ACME]);
    // The answer is queued before the tap, since the new customer form takes it when it opens and
    // closes.
    kit.modals.answers.push(Object.assign(new ClientRecord(), { ID: 501, Name: 'Gamma Builders' }));
    tap('ADD');
    await settled();
    expect(kit.modals.options().map((options) => options.component)).toEqual([NewClientModal]);
    // The picker closes itself with the saved customer, and the result has no `OnlySiteID` key at
    // all.
    expect(kit.modals.dismissed).toEqual([{ ID: 501, Name: 'Gamma Builders' }]);
  });

  it('a new customer form closed without a customer leaves the picker as it was', async () => {
    open();
    load([ACME, BAYSIDE]);
    choose(5);
    // This search hides the chosen Bayside, so the later "OK" shows that both the search and the
    // hidden choice outlived the form.
    search('ann');
    kit.modals.answers.push(null);
    tap('ADD');
    await settled();
    kit.render();
    expect(kit.modals.dismissed).toEqual([]);
    expect(names()).toEqual(['Acme Constructions - Ann Archer']);
    tap('OK');
    expect(kit.modals.dismissed).toEqual([{ ID: 5, Name: 'Bayside Council', OnlySiteID: 11 }]);
  });
});
