/*
 * Renders the picker with hand-made items and checks what it lists, what its search leaves and
 * what it closes with. Every test begins with `open`, which fills the shared `kit`; the helpers
 * read `kit` when called, so they work only after it. Choices and taps go in as events on the
 * rendered elements, and the outcome is read from the dismissals and toasts that the kit records.
 */
import { settle } from '../testing/api-testing';
import { RenderedPage, renderPage, textOf } from '../testing/render-page';
import { PerPickItem, PerPickerModal } from './per-picker-modal';

/**
 * The rows differ in what they lack: 43 has a null asset number, while 44 has neither number and a
 * null search text.
 */
const ITEMS: PerPickItem[] = [
  {
    ID: 42,
    Description: 'Cordless drill',
    SerialNo: 'SN-88142',
    AssetNo: 'AN-042',
    PERInfo: 'Cordless drill , Serial No : SN-88142 , Asset No : AN-042',
  },
  // The server's search text need not repeat the names: only it is searched.
  { ID: 43, Description: 'Extension ladder', SerialNo: 'SN-10443', AssetNo: null, PERInfo: 'L-3' },
  { ID: 44, Description: 'Generator', PERInfo: null },
];

describe('PerPickerModal', () => {
  let kit: RenderedPage<PerPickerModal>;

  const labels = () => Array.from(kit.element.querySelectorAll('ion-radio')).map(textOf);
  const group = () => kit.element.querySelector('ion-radio-group') as unknown as { value: unknown };
  const search = (value: string) =>
    kit.emit(kit.element.querySelector('ion-searchbar')!, 'ionInput', { value });
  const tap = async (text: string) => {
    kit.byText('ion-footer ion-button', text).click();
    await settle();
  };

  function open(inputs: Record<string, unknown>) {
    kit = renderPage(PerPickerModal);
    for (const [name, value] of Object.entries(inputs))
      kit.fixture.componentRef.setInput(name, value);
    kit.enter();
  }

  it('shows its header and each item by its names; it waits for the list the page hands in', () => {
    open({ perID: null });
    expect(textOf(kit.element.querySelector('ion-title'))).toBe('Plant & Equipment Register');
    expect(textOf(kit.element.querySelector('loadinggrid ion-list:not([hidden])'))).toBe(
      'Loading Please Wait',
    );
    kit.fixture.componentRef.setInput('perlist', ITEMS);
    kit.render();
    // For item 44 `perItemText` leaves two spaces before the second comma and one at the very end;
    // the expected labels have them collapsed and trimmed.
    expect(labels()).toEqual([
      'Cordless drill , Serial No : SN-88142 , Asset No : AN-042',
      'Extension ladder , Serial No : SN-10443 , Asset No :',
      'Generator , Serial No : , Asset No :',
    ]);
    // The predicate matches any request, so one sent for the list would fail the test.
    kit.http.expectNone(() => true);
  });

  // "ladder" stands in the description of 43, but that row's search text is "L-3", so nothing is
  // found.
  it.each<[string, string, number[]]>([
    ['its search text, in any case', 'sn-881', [42]],
    ['nothing but it: a description alone is not searched', 'ladder', []],
    ['blanks: every item', '  ', [42, 43, 44]],
  ])('the search looks at %s', (_name, text, ids) => {
    open({ perlist: ITEMS, perID: 0 });
    search(text);
    const shown = Array.from(kit.element.querySelectorAll('ion-radio')).map(
      (radio) => (radio as unknown as { value: unknown }).value,
    );
    expect(shown).toEqual(ids);
  });

  it('opened with an item, shows it chosen and "OK" closes with its id', async () => {
    open({ perlist: ITEMS, perID: '43' });
    expect(group().value).toBe('43');
    await tap('OK');
    // `pick` hands back the preselected id itself, so the string "43" comes out, not the row's
    // number 43.
    expect(kit.modals.dismissed).toEqual(['43']);
  });

  it.each([0, null])('"OK" with nothing chosen (%s) says so and stays open', async (perID) => {
    open({ perlist: ITEMS, perID });
    await tap('OK');
    expect(kit.toasts.messages()).toEqual(['please select item.']);
    expect(kit.modals.dismissed).toEqual([]);
    // The refused "OK" returned before `close`, so the modal can still close with a later choice.
    kit.emit(kit.element.querySelector('ion-radio-group')!, 'ionChange', { value: 44 });
    await tap('OK');
    expect(kit.modals.dismissed).toEqual([44]);
  });

  it('"CANCEL" closes with null', async () => {
    open({ perlist: ITEMS, perID: 42 });
    await tap('CANCEL');
    expect(kit.modals.dismissed).toEqual([null]);
  });
});
