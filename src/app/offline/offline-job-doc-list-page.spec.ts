/*
 * Drives the offline document list through its rendered rows, with a fake database holding the
 * queue and the form templates. `open` seeds both, sets the query's `type` and enters the page;
 * the tests then search, pull down, or press a row or the add button. Since the rows load
 * asynchronously, each step settles and renders before the rows are read again. The cases fix
 * which documents are listed, how a row reads, and what each action offers or changes.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { ObjectDatabase } from '../device/object-database';
import { OFFLINE_STORES } from '../models/offline-records';
import { settle } from '../testing/api-testing';
import { FakeObjectDatabase } from '../testing/fake-object-database';
import { RenderedPage, renderPage, textOf } from '../testing/render-page';
import { OfflineJobDocListPage } from './offline-job-doc-list-page';

/**
 * One template for each document type: `doc` gives type 1 the form 77 and type 2 the form 78, so a
 * mix-up of templates would show.
 */
const FORMS = [
  { id: 1, formID: 77, CodeTitle: 'JSA-01', SchemaJson: '{"j":1}', Variables: '[1]' },
  { id: 2, formID: 78, CodeTitle: 'FRM-02', SchemaJson: '{"f":2}', Variables: '[2]' },
];

/**
 * Builds a queued document that the signed-in worker would see. Number and name follow from the
 * id, so `doc(3, 1)` reads "J-3" and "Job 3"; `fields` is spread last and can override any
 * default.
 */
function doc(id: number, type: 1 | 2, fields: Record<string, unknown> = {}) {
  return {
    id,
    type,
    StatusId: 1,
    FormID: type === 1 ? 77 : 78,
    Form: type === 1 ? 'JSA-01' : 'FRM-02',
    JobNo: `J-${id}`,
    JobName: `Job ${id}`,
    PreparedBy: 'Dana Worker',
    Client: 'Acme Constructions',
    ClientSite: 'Harbour Depot',
    CreationDate: '2026-03-02T09:30:00.000Z',
    UserId: '17',
    DOMAIN: 'demo',
    ...fields,
  };
}

describe('OfflineJobDocListPage', () => {
  let database: FakeObjectDatabase;
  let query: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  let kit: RenderedPage<OfflineJobDocListPage>;

  async function open(type: string, docs: ReturnType<typeof doc>[]): Promise<void> {
    database = new FakeObjectDatabase();
    await database.open('General', 2, OFFLINE_STORES);
    database.seed('jobdocs', docs);
    database.seed('forms', FORMS);
    query = new BehaviorSubject(convertToParamMap({ type }));
    // The session's company is 'Demo' while the documents carry 'demo', so each listed row already
    // depends on a comparison that ignores letter case.
    kit = renderPage(OfflineJobDocListPage, {
      store: { token: 't', UserId: '17', DOMAIN: 'Demo' },
      providers: [
        { provide: ObjectDatabase, useValue: database },
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
      ],
    });
    // Entering the page starts the load; the rows exist only after it has settled and the page has
    // rendered again.
    kit.enter();
    await settle();
    kit.render();
  }

  // A function rather than a constant, as the rows change with each load and search.
  const rows = () => [...kit.element.querySelectorAll<HTMLElement>('ion-list ion-item')];
  const jobNos = () => rows().map((row) => textOf(row.querySelector('h2')));

  async function search(text: string): Promise<void> {
    kit.emit(kit.element.querySelector('ion-searchbar')!, 'ionInput', { value: text });
    await settle();
    kit.render();
  }

  it.each([
    ['1', 'JSA', ['Job No:J-3', 'Job No:J-12']],
    ['2', 'Forms', ['Job No:J-5']],
  ])(
    'type %s: "%s" lists the queued documents of its type in key order',
    async (type, title, shown) => {
      // Seeded out of order on purpose. Keys sort as numbers, which puts 3 before 12; sorted as
      // text, "J-12" would come before "J-3".
      await open(type, [doc(12, 1), doc(5, 2), doc(3, 1)]);
      expect(textOf(kit.element.querySelector('ion-title'))).toBe(title);
      expect(jobNos()).toEqual(shown);
    },
  );

  // Document 4 belongs to another worker, 5 to another company and 6 to nobody, so all three are
  // left out. Document 7 stays in: its numeric `UserId` and upper-case company still match the
  // session.
  it('lists only the documents the signed-in worker queued for the signed-in company', async () => {
    await open('1', [
      doc(3, 1),
      doc(4, 1, { UserId: '18' }),
      doc(5, 1, { DOMAIN: 'other' }),
      doc(6, 1, { UserId: null }),
      doc(7, 1, { UserId: 17, DOMAIN: 'DEMO' }),
    ]);
    expect(jobNos()).toEqual(['Job No:J-3', 'Job No:J-7']);
  });

  it('shows each row as the worker reads it', async () => {
    await open('1', [doc(3, 1)]);
    const lines = [...rows()[0]!.querySelectorAll('h2, p, ion-note')].map((line) => textOf(line));
    // The date shows the day first: 2026-03-02 becomes 02/03/26. The seeded time of 09:30 UTC
    // falls on the same day in zones from UTC-9 to UTC+14, so the text is stable there.
    expect(lines).toEqual([
      'Job No:J-3',
      'JSA-01',
      'Job 3',
      'Dana Worker',
      'Acme Constructions - Harbour Depot',
      '02/03/26',
      'New',
    ]);
    expect(rows()[0]!.querySelector('ion-icon[name="add-circle"]')).not.toBeNull();
  });

  it('searches job names, descriptions and customers in any letter case; blank reloads', async () => {
    // The second document matches by customer and by description but not by name. The third has
    // neither a name nor a customer, so the search has to cope with missing fields.
    await open('1', [
      doc(1, 1, { JobName: 'Fence repair' }),
      doc(2, 1, { Client: 'Bayside Council', Description: 'Roof' }),
      doc(3, 1, { JobName: undefined, Client: undefined }),
    ]);
    await search('FENCE');
    expect(jobNos()).toEqual(['Job No:J-1']);
    // Finds a document that the search before had hidden, so each search starts from the full list
    // and not from the rows on show.
    await search('bayside');
    expect(jobNos()).toEqual(['Job No:J-2']);
    await search('roof');
    expect(jobNos()).toEqual(['Job No:J-2']);
    // Added behind the page's back: document 4 can only appear if the blank search reads the
    // database again.
    database.seed('jobdocs', [doc(4, 1)]);
    await search('  ');
    expect(jobNos()).toEqual(['Job No:J-1', 'Job No:J-2', 'Job No:J-3', 'Job No:J-4']);
  });

  it('reloads its own type on a pull-down, and ends the pull-down', async () => {
    await open('1', [doc(1, 1)]);
    // Of the two new documents only number 2 is of the page's type; number 3 must stay out after
    // the reload as well.
    database.seed('jobdocs', [doc(2, 1), doc(3, 2)]);
    const refresher = kit.element.querySelector('ion-refresher') as HTMLElement & {
      complete: () => Promise<void>;
    };
    // The stub records the call that ends the pull-down; in Ionic the refresher keeps spinning
    // until `complete` is called.
    const complete = vi.fn(() => Promise.resolve());
    refresher.complete = complete;
    kit.emit(refresher, 'ionRefresh', {});
    await settle();
    kit.render();
    expect(jobNos()).toEqual(['Job No:J-1', 'Job No:J-2']);
    expect(complete).toHaveBeenCalled();
  });

  it('the add button opens a new document of its type', async () => {
    await open('2', []);
    kit.element.querySelector<HTMLElement>('ion-fab-button')!.click();
    // The type goes on as the text '2', in the form this page got it from its own query, and the
    // empty list does not stop the button.
    expect(kit.nav.navigations).toEqual([
      { kind: 'forward', path: '/offline/jobdocnew', options: { queryParams: { type: '2' } } },
    ]);
  });

  // The status alone picks the first action: 1 and 4 can still be filled in, 2 can only be viewed,
  // and 3 and 5 take more signatures.
  it.each([
    [1, 'Complete the Form'],
    [2, 'View the Form'],
    [3, 'Add Additonal Signatures'],
    [4, 'Complete the Form'],
    [5, 'Add Additonal Signatures'],
  ])('a row of status %s offers "%s" and "Cancel"', async (status, first) => {
    await open('1', [doc(1, 1, { StatusId: status })]);
    rows()[0]!.click();
    await settle();
    expect(kit.sheets.last().options.header).toBe('Choose Action');
    expect(kit.sheets.buttonTexts()).toEqual([first, 'Cancel']);
  });

  it('"Complete the Form" gives the row its template and stores nothing', async () => {
    await open('1', [doc(1, 1)]);
    rows()[0]!.click();
    await settle();
    await kit.sheets.press('Complete the Form');
    // The rows are not public, and the template does not show on screen, so the test reads them
    // through a cast.
    const page = kit.page as unknown as { rows: Record<string, unknown>[] };
    // The texts are those of form 77, the one this document names, and not those of form 78.
    expect(page.rows[0]).toEqual(
      expect.objectContaining({ SchemaJson: '{"j":1}', Variables: '[1]' }),
    );
    // An exact match with the seeded document: the template was added to the row in memory only,
    // and the queue in the database has no trace of it.
    expect(database.contents('jobdocs')).toEqual([doc(1, 1)]);
    expect(kit.nav.navigations).toEqual([]);
  });
});
