/*
 * Checks the form template picker from its inputs to the result it closes with: the list it shows,
 * the search over titles, the preselected or tapped choice, and what "OK" and the ways of
 * cancelling give back. The helpers act through the rendered controls and Ionic's own events, so
 * the template's bindings are tested too.
 */
import { FormTemplateItem } from '../models/form-template-item';
import { settle } from '../testing/api-testing';
import { RenderedPage, renderPage, textOf } from '../testing/render-page';
import { FormPickerModal } from './form-picker-modal';

/**
 * The last template has no title: it is listed as an empty label and picked with a null name.
 */
const FORMS = [
  new FormTemplateItem({ ID: 77, CodeTitle: 'JSA-01 Job Safety Analysis' }),
  new FormTemplateItem({ ID: 78, CodeTitle: 'FRM-02 Pre-start Check' }),
  new FormTemplateItem({ ID: 79 }),
];

describe('FormPickerModal', () => {
  let kit: RenderedPage<FormPickerModal>;

  const titles = () =>
    Array.from(kit.element.querySelectorAll('ion-radio-group ion-label')).map(textOf);
  const placeholder = () => textOf(kit.element.querySelector('loadinggrid ion-list:not([hidden])'));
  const search = (value: string) =>
    kit.emit(kit.element.querySelector('ion-searchbar')!, 'ionInput', { value });
  const tap = (text: string) => {
    kit.byText('ion-footer ion-button', text).click();
    kit.render();
  };

  beforeEach(() => {
    kit = renderPage(FormPickerModal);
  });

  // Inputs go through Angular's `setInput`, which runs the component's setters, and are in place
  // before the page is entered.
  function open(inputs: Record<string, unknown>) {
    for (const [name, value] of Object.entries(inputs))
      kit.fixture.componentRef.setInput(name, value);
    kit.enter();
  }

  it('waits for its list and asks no server for one', () => {
    open({ formID: 77 });
    expect(placeholder()).toBe('Loading Please Wait');
    // The predicate matches any request, so a single call to any address would fail the test.
    kit.http.expectNone(() => true);
  });

  it('lists the templates given, and searches their titles', () => {
    open({ formlist: FORMS });
    expect(titles()).toEqual(['JSA-01 Job Safety Analysis', 'FRM-02 Pre-start Check', '']);
    // The search ignores case, and one made of blanks counts as none, so all three rows return.
    search('pre-START');
    expect(titles()).toEqual(['FRM-02 Pre-start Check']);
    search(' ');
    expect(titles()).toHaveLength(3);
    search('x');
    expect(placeholder()).toBe('Nothing here!');
  });

  // Each row gives the preselected id, the radio value tapped, the search text and the expected
  // result. The text `'78'` finds the template numbered 78 and goes back as text; a choice of 77
  // stands although searching `frm` hides its row; and an id of 0 counts as no choice.
  it.each<[string, unknown, unknown, string | null, object | null]>([
    [
      'the preselected template',
      '78',
      undefined,
      null,
      { ID: '78', Name: 'FRM-02 Pre-start Check' },
    ],
    ['a choice the search hides', 0, 77, 'frm', { ID: 77, Name: 'JSA-01 Job Safety Analysis' }],
    ['a template without a title', 0, 79, null, { ID: 79, Name: null }],
    ['nothing chosen', 0, undefined, null, null],
  ])('"OK" with %s', async (_name, formID, chosen, searchText, result) => {
    open({ formlist: FORMS, formID });
    if (chosen !== undefined)
      kit.emit(kit.element.querySelector('ion-radio-group')!, 'ionChange', { value: chosen });
    if (searchText !== null) search(searchText);
    tap('OK');
    await settle();
    // Without a choice the picker stays open and says so in a toast.
    expect(kit.modals.dismissed).toEqual(result ? [result] : []);
    expect(kit.toasts.messages()).toEqual(result ? [] : ['please select item.']);
  });

  // Template 77 is preselected here, so closing this way must drop an existing choice and not hand
  // it back.
  it.each([
    ['the close button', 'ion-header ion-button'],
    ['"Cancel"', 'ion-footer ion-col:last-child ion-button'],
  ])('%s closes with null', (_name, selector) => {
    open({ formlist: FORMS, formID: 77 });
    kit.element.querySelector<HTMLElement>(selector)!.click();
    expect(kit.modals.dismissed).toEqual([null]);
  });
});
