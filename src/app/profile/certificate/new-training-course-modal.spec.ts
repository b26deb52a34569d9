/*
 * Drives the course modal through its rendered buttons and inputs and plays the server's part by
 * answering the save request. The cases follow what the modal closes with: false on cancelling,
 * the returned course list on success, and nothing while a save has failed.
 */
import { pageReplies } from '../../testing/page-replies';
import { RenderedPage, renderPage } from '../../testing/render-page';
import { NewTrainingCourseModal } from './new-training-course-modal';

const SAVE = '/Profile/TrainingCourse/Save';

describe('NewTrainingCourseModal', () => {
  let kit: RenderedPage<NewTrainingCourseModal>;
  // The page is passed as a function because kit is assigned only in beforeEach, after this line
  // has run.
  const { answer, tap } = pageReplies(() => kit);
  const button = (text: string) => kit.byText('ion-header ion-button', text);
  const type = (label: string, value: string) => {
    const input = kit.element.querySelector<HTMLElement & { value?: unknown }>(
      `ion-input[label="${label}"]`,
    )!;
    // The value is set on the element and also sent with the event, as typing would leave both
    // changed.
    input.value = value;
    kit.emit(input, 'ionInput', { value });
  };

  beforeEach(() => {
    kit = renderPage(NewTrainingCourseModal);
    kit.enter();
  });

  it('reads "Cancel", "New Training Course" and a bold "Save" over "Title" and "Description"', () => {
    expect(kit.element.querySelector('ion-title')!.textContent!.trim()).toBe('New Training Course');
    expect(button('Save').hasAttribute('strong')).toBe(true);
    expect(
      Array.from(kit.element.querySelectorAll('ion-input')).map((input) =>
        input.getAttribute('label'),
      ),
    ).toEqual(['Title', 'Description']);
  });

  it('"Cancel" closes with false and sends nothing', async () => {
    await tap(button('Cancel'));
    expect(kit.modals.dismissed).toEqual([false]);
    kit.http.verify();
  });

  it('sends only what was typed and closes with the whole course list', async () => {
    type('Title', 'Forklift');
    await tap(button('Save'));
    const body = await answer(SAVE, [
      { ID: 1, Title: 'Working at heights' },
      { ID: 4, Title: 'Forklift' },
    ]);
    // A new record goes out with ID 0, and the untouched description has no value in the body.
    expect(body).toEqual({ ID: 0, Title: 'Forklift' });
    // The outer array holds one item for each closing; the inner one is the course list, where
    // fields the answer left out have become null.
    expect(kit.modals.dismissed).toEqual([
      [
        { ID: 1, Title: 'Working at heights', ExternalLink: null, InternalFormID: null },
        { ID: 4, Title: 'Forklift', ExternalLink: null, InternalFormID: null },
      ],
    ]);
  });

  it.each<[string, unknown, string | undefined]>([
    ['a refusal', undefined, 'Title taken'],
    ['an answer without a list', { ID: 4 }, undefined],
    ['a null answer', null, undefined],
  ])('%s leaves it open, to be saved again', async (_name, result, refusal) => {
    await tap(button('Save'));
    expect(await answer(SAVE, result, refusal)).toEqual({ ID: 0 });
    expect(kit.modals.dismissed).toEqual([]);
    expect(kit.toasts.messages()).toHaveLength(1);
    await tap(button('Save'));
    // An empty list still counts as a list, so this second save closes the modal with [].
    await answer(SAVE, []);
    expect(kit.modals.dismissed).toEqual([[]]);
  });
});
