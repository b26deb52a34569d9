/*
 * Drives the staff picker through its rendered rows, search bar and footer, and checks what it is
 * dismissed with. The staff service is replaced by one that only keeps the handler it is given, so
 * a list arrives when a test calls `load`. A typical test opens the picker with its inputs, ticks
 * or searches, then taps a button and reads the dismissals or toasts.
 */
import { StaffItem } from '../models/staff-item';
import { SharedService } from '../services/shared-service';
import { settle } from '../testing/api-testing';
import { RenderedPage, renderPage, textOf } from '../testing/render-page';
import { StaffPickerModal } from './staff-picker-modal';

/**
 * The last member has no `Fullname`, which gives the row with an empty name and the one a search
 * drops.
 */
const STAFF = [
  { ID: 17, Fullname: 'Dana Worker', Email: 'dana@demo.example' },
  { ID: 18, Fullname: 'Eli Foreman', Email: 'eli@demo.example' },
  { ID: 19, Fullname: 'Fay Gordon', Email: 'fay@demo.example' },
  { ID: 20, Email: 'nobody@demo.example' },
];

interface Box extends HTMLElement {
  checked?: boolean;
  disabled?: boolean;
}

describe('StaffPickerModal', () => {
  let loads: ((staff: StaffItem[]) => void)[];
  let kit: RenderedPage<StaffPickerModal>;

  const rows = () =>
    Array.from(kit.element.querySelectorAll('ion-list ion-item:has(ion-checkbox)'));
  const names = () => rows().map((row) => textOf(row.querySelector('h2')));
  const box = (name: string) =>
    rows()
      .find((row) => textOf(row.querySelector('h2')) === name)!
      .querySelector<Box>('ion-checkbox')!;
  const tick = (name: string, checked = true) => kit.emit(box(name), 'ionChange', { checked });
  const search = (value: string) =>
    kit.emit(kit.element.querySelector('ion-searchbar')!, 'ionInput', { value });
  const tap = (text: string) => {
    kit.byText('ion-footer ion-button', text).click();
    kit.render();
  };
  // Answers the newest request with fresh `StaffItem` objects; it needs the picker to have been
  // entered first, or there is no handler to call.
  const load = () => {
    loads.at(-1)!(STAFF.map((row) => new StaffItem(row)));
    kit.render();
  };

  beforeEach(() => {
    loads = [];
    kit = renderPage(StaffPickerModal, {
      providers: [
        {
          provide: SharedService,
          useValue: { getStaff: (handler: (staff: StaffItem[]) => void) => loads.push(handler) },
        },
      ],
    });
  });

  // Inputs are set before the list arrives because `oldIds` is read while the rows are built; a
  // later change would not alter their locks.
  function open(inputs: Record<string, unknown> = {}) {
    for (const [name, value] of Object.entries(inputs))
      kit.fixture.componentRef.setInput(name, value);
    kit.enter();
    load();
  }

  it('ticks and locks the staff the caller holds, by value', () => {
    // The text '17' has to match the numeric ID 17, since callers may hold ids in either form.
    open({ oldIds: ['17'] });
    expect(names()).toEqual(['Dana Worker', 'Eli Foreman', 'Fay Gordon', '']);
    expect([box('Dana Worker').checked, box('Dana Worker').disabled]).toEqual([true, true]);
    expect([box('Eli Foreman').checked, box('Eli Foreman').disabled]).toEqual([false, false]);
    // The untick is sent although the box is locked: `tick` ignores disabled rows, and `pick`
    // leaves them out, so "OK" has nothing to return.
    tick('Dana Worker', false);
    tap('OK');
    expect(kit.modals.dismissed).toEqual([]);
  });

  it('"OK" with only the staff the caller holds asks for a choice', async () => {
    open({ oldIds: [17] });
    tap('OK');
    await settle();
    expect(kit.toasts.messages()).toEqual(['please select item.']);
    expect(kit.modals.dismissed).toEqual([]);
  });

  it('closes with the new ticks only, in list order, also those the search hides', () => {
    open({ oldIds: [17] });
    // Fay (19) is ticked before Eli (18), yet the result is [18, 19], because `pick` filters the
    // loaded list and not the visible rows or the order of ticks. Dana (17) is held and stays out.
    tick('Fay Gordon');
    tick('Eli Foreman');
    search('fay');
    expect(names()).toEqual(['Fay Gordon']);
    tap('OK');
    expect(kit.modals.dismissed).toEqual([{ IDs: [18, 19], Names: 'Eli Foreman,Fay Gordon' }]);
  });

  it('an untick takes the member out again', () => {
    open();
    tick('Eli Foreman');
    tick('Fay Gordon');
    tick('Eli Foreman', false);
    tap('OK');
    expect(kit.modals.dismissed).toEqual([{ IDs: [19], Names: 'Fay Gordon' }]);
  });

  it('a member without a name leaves the list as soon as anything is typed', () => {
    open();
    // Each of the three names contains an "a", "Eli Foreman" in its surname, so only the nameless
    // row goes.
    search('a');
    expect(names()).toEqual(['Dana Worker', 'Eli Foreman', 'Fay Gordon']);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'with showEmail',
      { showEmail: true },
      ['dana@demo.example', 'eli@demo.example', 'fay@demo.example', 'nobody@demo.example'],
    ],
    ['without it', {}, []],
  ])('the e-mail addresses show %s', (_name, inputs, emails) => {
    open(inputs);
    const shown = rows().flatMap((row) => Array.from(row.querySelectorAll('p')).map(textOf));
    expect(shown).toEqual(emails);
  });

  it('each showing asks afresh and forgets the ticks', () => {
    open();
    tick('Eli Foreman');
    // Entering again makes a second request, and its answer builds new rows whose ticks come from
    // `oldIds` alone.
    kit.enter();
    load();
    expect(loads).toHaveLength(2);
    expect(box('Eli Foreman').checked).toBe(false);
  });

  it.each([
    ['the close button', 'ion-header ion-button'],
    ['"Cancel"', 'ion-footer ion-col:last-child ion-button'],
  ])('%s closes with null', (_name, selector) => {
    open();
    tick('Eli Foreman');
    kit.element.querySelector<HTMLElement>(selector)!.click();
    expect(kit.modals.dismissed).toEqual([null]);
  });
});
