/*
 * Drives the rendered worksite picker through its inputs, search bar and footer buttons, and
 * checks what it asks the contact service and what it closes with. The fake service stores each
 * request with its callback instead of answering, so a test opens the picker, may look at the
 * waiting state, and then loads the rows itself. Closing values, toasts and opened forms are read
 * from the recorders of the rendered page.
 */
import { ClientSiteRecord } from '../models/client-site-record';
import { ContactService, OwnerBody } from '../services/contact-service';
import { settle } from '../testing/api-testing';
import { RenderedPage, renderPage, textOf } from '../testing/render-page';
import { NewClientSiteModal } from './new-client-site-modal';
import { WorksitePickerModal } from './worksite-picker-modal';

const HARBOUR = {
  ID: 9,
  Title: 'Harbour Depot',
  AddressLine: '2 Dock Rd',
  City: 'Brisbane',
  State: 'QLD',
};
const NORTH = { ID: 10, Title: 'North Yard', City: 'Ipswich' };

describe('WorksitePickerModal', () => {
  // Requests in the order they were made, each with the callback that delivers its list; emptied
  // before each test.
  let asked: { body: OwnerBody; answer: (sites: ClientSiteRecord[]) => void }[];
  let kit: RenderedPage<WorksitePickerModal>;

  const titles = () => Array.from(kit.element.querySelectorAll('ion-radio-group h2')).map(textOf);
  // The grid's placeholder text is taken from whichever of its lists is not hidden.
  const placeholder = () => textOf(kit.element.querySelector('loadinggrid ion-list:not([hidden])'));
  const tap = (text: string) => {
    kit.byText('ion-footer ion-button', text).click();
    kit.render();
  };
  // Answers the latest request, so `open` has to come first: with nothing asked there is no
  // callback to call.
  const load = (sites: object[]) => {
    asked.at(-1)!.answer(sites.map((site) => new ClientSiteRecord(site)));
    kit.render();
  };

  beforeEach(() => {
    asked = [];
    kit = renderPage(WorksitePickerModal, {
      providers: [
        {
          provide: ContactService,
          useValue: {
            getClientSite: (body: OwnerBody, answer: (sites: ClientSiteRecord[]) => void) =>
              asked.push({ body, answer }),
          },
        },
      ],
    });
  });

  // Sets the inputs before entering the page, as a caller would; `clientSiteID` is left untouched
  // when omitted, which differs from passing 0.
  function open(clientID: unknown, clientSiteID?: unknown) {
    kit.fixture.componentRef.setInput('clientID', clientID);
    if (clientSiteID !== undefined) kit.fixture.componentRef.setInput('clientSiteID', clientSiteID);
    kit.enter();
  }

  it('asks once for the worksites of its customer, and lists them', () => {
    // Entering without a customer asks nothing, because the request hangs on the `clientID` input
    // and not on the page entry. The second entry further down must not repeat it either.
    kit.enter();
    expect(asked).toEqual([]);
    open(4);
    expect(placeholder()).toBe('Loading Please Wait');
    load([HARBOUR, NORTH]);
    kit.enter();
    expect(asked.map((request) => request.body)).toEqual([{ ID: 4 }]);
    expect(titles()).toEqual(['Harbour Depot', 'North Yard']);
    const lines = Array.from(kit.element.querySelectorAll('ion-radio-group p')).map(textOf);
    // The separators are fixed text in the row: the second worksite has no address line or state,
    // so its commas stay around the city alone.
    expect(lines).toEqual(['2 Dock Rd, Brisbane , QLD', ', Ipswich ,']);
  });

  it('a customer without worksites has nothing here', () => {
    open(6);
    load([]);
    expect(placeholder()).toBe('Nothing here!');
  });

  it('searches the titles only', () => {
    open(4);
    load([HARBOUR, NORTH]);
    kit.emit(kit.element.querySelector('ion-searchbar')!, 'ionInput', { value: 'YARD' });
    expect(titles()).toEqual(['North Yard']);
    // "Brisbane" stands in the first worksite's city and is visible in its row, yet it finds
    // nothing; the search before it shows that case is ignored.
    kit.emit(kit.element.querySelector('ion-searchbar')!, 'ionInput', { value: 'brisbane' });
    expect(titles()).toEqual([]);
  });

  // The text id '9' finds the record whose ID is the number 9, and the result keeps the id as the
  // caller gave it. Searching "north" hides that row without undoing the choice. An id of 0 counts
  // as no choice, so "OK" shows the toast and the picker stays open.
  it.each<[string, unknown, string | null, object | null]>([
    ['the preselected worksite', 10, null, { ID: 10, Name: 'North Yard' }],
    [
      'the preselected worksite by its text id, hidden by a search',
      '9',
      'north',
      { ID: '9', Name: 'Harbour Depot' },
    ],
    ['nothing chosen', 0, null, null],
  ])('"OK" with %s', async (_name, clientSiteID, search, result) => {
    open(4, clientSiteID);
    load([HARBOUR, NORTH]);
    if (search !== null)
      kit.emit(kit.element.querySelector('ion-searchbar')!, 'ionInput', { value: search });
    tap('OK');
    await settle();
    expect(kit.modals.dismissed).toEqual(result ? [result] : []);
    expect(kit.toasts.messages()).toEqual(result ? [] : ['please select item.']);
  });

  it('"ADD" adds a worksite for its customer and closes with it', async () => {
    open(6);
    load([]);
    // The answer of the new-worksite form has to be queued before the tap that opens the form.
    kit.modals.answers.push(Object.assign(new ClientSiteRecord(), { ID: 12, Title: 'Shed' }));
    tap('ADD');
    await settle();
    expect(kit.modals.options()).toEqual([
      { component: NewClientSiteModal, componentProps: { clientId: 6 } },
    ]);
    // The saved record closes the picker at once, without "OK", its `Title` handed over as `Name`.
    expect(kit.modals.dismissed).toEqual([{ ID: 12, Name: 'Shed' }]);
  });

  it('a new worksite form closed without a worksite leaves the picker open', async () => {
    open(4, 9);
    load([HARBOUR]);
    kit.modals.answers.push(null);
    tap('ADD');
    await settle();
    // A null answer from the form closes nothing; the null recorded next comes from "CANCEL", even
    // though worksite 9 was preselected.
    expect(kit.modals.dismissed).toEqual([]);
    tap('CANCEL');
    expect(kit.modals.dismissed).toEqual([null]);
  });
});
