/*
 * Renders the new customer document page and drives it through its save button, with the server's
 * answers supplied by the test. It covers the labels shown, the request body built from the
 * record, and what follows an accepted or a refused save. The page and its record are created anew
 * before each test, so nothing entered carries over.
 */
import { settle } from '../testing/api-testing';
import { RenderedPage, renderPage, textOf } from '../testing/render-page';
import { TEST_API } from '../testing/service-table';
import { CustomerDocumentNewPage, SAVED } from './customer-document-new-page';

const SAVE = `${TEST_API}/Documentation/CustomerDocument/Save`;

describe('CustomerDocumentNewPage', () => {
  let kit: RenderedPage<CustomerDocumentNewPage>;

  const saveButton = () => kit.element.querySelector<HTMLIonFabButtonElement>('ion-fab-button')!;

  beforeEach(() => {
    kit = renderPage(CustomerDocumentNewPage);
    kit.enter();
    kit.render();
  });

  it('asks for the customer, worksite, job, title, description, review date and a file', () => {
    expect(textOf(kit.element.querySelector('ion-title'))).toBe('Customer Document');
    // Inputs and selects carry their caption in a label property, while a stacked label has only
    // its text, hence the fallback. Empty captions are filtered out before comparing.
    const labels = Array.from(
      kit.element.querySelectorAll('ion-input, ion-select, ion-label[position="stacked"]'),
    ).map((field) => (field as Element & { label?: string }).label ?? textOf(field));
    expect(labels.filter((label) => label !== '')).toEqual([
      'Customer',
      'Worksite',
      'Job No',
      'Project/Description',
      'Title',
      'Description',
      'Review Date',
    ]);
    expect(kit.element.querySelector('upload')).not.toBeNull();
  });

  // A null FileID leaves UploadedFiles out of the body, but an empty string still sends a list
  // holding one empty entry.
  it.each<[string, object, object]>([
    ['nothing entered', {}, { ID: 0, FileID: null, JobID: null }],
    [
      'two files and a title',
      { FileID: 'f-1,f-2', Title: 'Crane permit' },
      {
        ID: 0,
        FileID: 'f-1,f-2',
        JobID: null,
        Title: 'Crane permit',
        UploadedFiles: ['f-1', 'f-2'],
      },
    ],
    [
      'every file deleted again',
      { FileID: '' },
      { ID: 0, FileID: '', JobID: null, UploadedFiles: [''] },
    ],
  ])('with %s, saves what was set, says so and goes back once', async (_case, entered, body) => {
    Object.assign(kit.page.record, entered);
    saveButton().click();
    // The second click comes before the first save has settled; expectOne below fails if it sent
    // another request.
    saveButton().click();
    await settle();
    const save = kit.http.expectOne(SAVE);
    // The JSON round trip compares what would travel: undefined fields drop out and the record
    // becomes a plain object.
    expect(JSON.parse(JSON.stringify(save.request.body))).toEqual(body);
    save.flush({ Succeed: 1, Result: 12 });
    await settle();
    kit.render();
    expect(kit.toasts.messages()).toEqual([SAVED]);
    expect(kit.nav.backs).toBe(1);
    expect(saveButton().disabled).toBe(true);
  });

  it('a refused save stays with what was entered, and the next save sends the files as they are then', async () => {
    Object.assign(kit.page.record, { FileID: 'f-1', Title: 'Crane permit' });
    saveButton().click();
    await settle();
    kit.http.expectOne(SAVE).flush({ Succeed: 0, Message: { Handled: 1, Text: 'Try later' } });
    await settle();
    kit.render();
    expect([kit.toasts.messages(), kit.nav.backs, saveButton().disabled]).toEqual([
      ['Try later'],
      0,
      false,
    ]);

    // The refused save already put a list with f-1 on the record, so this shows that the next save
    // drops a stale list.
    kit.page.record.FileID = null;
    saveButton().click();
    await settle();
    const again = kit.http.expectOne(SAVE);
    expect(again.request.body).not.toHaveProperty('UploadedFiles');
    expect(again.request.body).toMatchObject({ Title: 'Crane permit' });
  });
});
