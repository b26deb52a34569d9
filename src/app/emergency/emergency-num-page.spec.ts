/*
 * Renders the emergency page against a contact service that never answers by itself: it stores
 * each handler, and a test answers it later with the result it chooses. Entering the page adds one
 * handler, so the index given to load is the number of the entry, counted from 0. Titles, rows and
 * toasts are then read from the rendered page, and dialled addresses from the fake launcher.
 */
import { SystemLauncher } from '../device/system-launcher';
import { ContactService } from '../services/contact-service';
import { settle } from '../testing/api-testing';
import { FakeSystemLauncher } from '../testing/fake-system-launcher';
import { RenderedPage, renderPage, textOf } from '../testing/render-page';
import { EmergencyNumPage } from './emergency-num-page';

describe('EmergencyNumPage', () => {
  // Holds one handler for each call of getAll, in order; answering an index that was never
  // requested fails at the call.
  let loads: ((groups: unknown) => void)[];
  let launcher: FakeSystemLauncher;
  let kit: RenderedPage<EmergencyNumPage>;

  const fire = { Title: 'Fire and Rescue', Details: [{ Name: 'Fire', Number: '000' }] };
  const police = { Title: 'Police', Details: [{ Name: 'Police', Number: '131 444' }] };
  const titles = () => Array.from(kit.element.querySelectorAll('.group h2')).map(textOf);
  const rows = () => Array.from(kit.element.querySelectorAll<HTMLElement>('ion-item.number'));
  const search = (value: string) =>
    kit.emit(kit.element.querySelector('ion-searchbar')!, 'ionInput', { value });
  // The handler changes the page's fields outside any rendered event, so the page is rendered
  // again before a test reads it.
  const load = (index: number, groups: unknown) => {
    loads[index]!(groups);
    kit.render();
  };

  beforeEach(() => {
    loads = [];
    launcher = new FakeSystemLauncher();
    kit = renderPage(EmergencyNumPage, {
      providers: [
        {
          provide: ContactService,
          useValue: { getAll: (handler: (g: unknown) => void) => loads.push(handler) },
        },
        { provide: SystemLauncher, useValue: launcher },
      ],
    });
    // This entry makes the first request, so each test can answer index 0 straight away.
    kit.enter();
  });

  it('shows every group as loaded, a group without numbers with its title alone', () => {
    load(0, [fire, { Title: 'Poison Information' }]);
    expect(titles()).toEqual(['Fire and Rescue', 'Poison Information']);
    // Only Fire's row appears, since the second group gets an empty Details; fields the entry
    // lacks keep their label with nothing after it.
    const lines = rows().map((row) => Array.from(row.querySelectorAll('p')).map(textOf));
    expect(lines).toEqual([['Name: Fire', 'Location:', 'State:', 'Number: 000']]);
  });

  it('searches titles only, as typed, and shows all again when cleared', () => {
    load(0, [fire, police]);
    search('fire');
    expect(titles()).toEqual(['Fire and Rescue']);
    search(' fire');
    expect(titles()).toEqual([]);
    search('');
    expect(titles()).toEqual(['Fire and Rescue', 'Police']);
  });

  it('a reload on a later entry keeps the search that is typed', () => {
    load(0, [fire, police]);
    search('POL');
    // The second entry requests again without touching the search text, so the new groups are
    // filtered by "POL" as soon as they arrive.
    kit.enter();
    load(1, [fire, police, { Title: 'Police Link', Details: [] }]);
    expect(titles()).toEqual(['Police', 'Police Link']);
  });

  it.each([
    ['a result that is no list', { Title: 'Fire' }],
    ['a text', 'Fire'],
  ])('%s keeps what the page showed and says so', async (_name, result) => {
    load(0, [fire]);
    kit.enter();
    load(1, result);
    // The page does not wait for its toast, so pending work must finish before the messages are
    // read.
    await settle();
    expect(titles()).toEqual(['Fire and Rescue']);
    expect(kit.toasts.messages()).toEqual(['Network Error']);
  });

  it('no result means no numbers: the list empties without a word', async () => {
    load(0, [fire]);
    kit.enter();
    load(1, null);
    // Waiting here too keeps the check honest: a toast that came late would otherwise be missed
    // and the empty list of messages would prove nothing.
    await settle();
    expect(titles()).toEqual([]);
    expect(kit.toasts.messages()).toEqual([]);
  });

  it.each([
    ['000', ['tel:000']],
    ['13 11 26 (24 hrs)', ['tel:131126']],
    ['+61 (7) 3000-0000', ['tel:+61730000000']],
    ['1800 GAS LEAK', ['tel:1800']],
    ['See notice board', []],
  ])(
    'a tap on %j opens %j through the system, and the row shows it as sent',
    (number, external) => {
      load(0, [{ Title: 'Site', Details: [{ Name: 'x', Number: number }] }]);
      // The number is the fourth line of a row, after name, location and state, and keeps its full
      // text even where only part of it is dialled.
      expect(textOf(rows()[0]!.querySelectorAll('p')[3])).toBe(`Number: ${number}`);
      rows()[0]!.click();
      // "See notice board" holds no digit, so its address is null and the tap opens nothing.
      expect(launcher.external).toEqual(external);
      expect(launcher.browser).toEqual([]);
    },
  );
});
