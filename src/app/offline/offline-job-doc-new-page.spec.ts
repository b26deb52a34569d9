/*
 * Drives the rendered page for recording an offline job document against a fake object database,
 * from the choices in the form to the record in the `jobdocs` store. `open` has to run first in
 * each test: it sets the clock, seeds the stores, renders and enters the page, and fills the
 * shared `database`, `query` and `kit`. The helpers then act through the page's own elements and
 * wait for its promises before drawing again. Results are read from the store, the toasts and the
 * recorded navigations, and in a few tests from the page's draft itself.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { ObjectDatabase } from '../device/object-database';
import { OFFLINE_STORES } from '../models/offline-records';
import { settle } from '../testing/api-testing';
import { FakeObjectDatabase } from '../testing/fake-object-database';
import { RenderedPage, renderPage, textOf } from '../testing/render-page';
import { OfflineJobDocNewPage, QUEUE_FULL } from './offline-job-doc-new-page';

const STAFFS = [
  { id: 17, FullName: 'Dana Worker' },
  { id: 18, FullName: 'Eli Foreman' },
];
/**
 * Listed out of alphabetical order, so that the Customer options can show the page's sorting.
 * Client 6 has no entry in SITES, which gives the case of a customer without worksites.
 */
const CLIENTS = [
  { id: 5, Name: 'Bayside Council', ContactName: 'Ben Brook' },
  { id: 6, Name: 'Cove Works', ContactName: 'Cy Coast' },
  { id: 4, Name: 'Acme Constructions', ContactName: 'Ann Archer' },
];
/**
 * Customer 4 has two worksites and customer 5 has one, so a change of customer and a change of
 * worksite can be tested apart.
 */
const SITES = [
  { id: 9, ClientID: 4, Title: 'Harbour Depot' },
  { id: 10, ClientID: 4, Title: 'North Yard' },
  { id: 11, ClientID: 5, Title: 'Civic Centre' },
];
const JOBS = [
  { id: 30, ClientSiteID: 9, JobNo: 'J-1030', JobName: 'Fence repair' },
  { id: 31, ClientSiteID: 10, JobNo: 'J-1031', JobName: 'Crane lift' },
];
/**
 * The record's `id` is the document type it serves, while `formID` is what ends up in the
 * document: type 1 leads to form 77 and type 2 to form 78.
 */
const FORMS = [
  {
    id: 1,
    formID: 77,
    CodeTitle: 'JSA-01 Job Safety Analysis',
    SchemaJson: '{"j":1}',
    Variables: '[1]',
  },
  {
    id: 2,
    formID: 78,
    CodeTitle: 'FRM-02 Pre-start Check',
    SchemaJson: '{"f":2}',
    Variables: '[2]',
  },
];
const PROFILE = {
  id: 17,
  Firstname: 'Dana',
  Lastname: 'Worker',
  TimeZone: '{"Hours":10,"Minutes":0}',
  AppMenus: '[]',
};
/** The device clock, and company time ten hours on from it. */
const NOW = '2026-03-01T23:30:00.000Z';
/**
 * The profile's ten hours carry 23:30 on 1 March to 09:30 on 2 March, so a missing offset would
 * show in the date as well as in the hour.
 */
const COMPANY_NOW = '2026-03-02T09:30:00.000Z';

type Select = HTMLElement & { value?: unknown };

describe('OfflineJobDocNewPage', () => {
  let database: FakeObjectDatabase;
  let query: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  let kit: RenderedPage<OfflineJobDocNewPage>;

  async function open(type: string, seed: { forms?: object[]; staffs?: object[] } = {}) {
    // Only Date is faked. Real timers keep running, so waiting in `settle` is not frozen along
    // with the clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(NOW));
    database = new FakeObjectDatabase();
    await database.open('General', 2, OFFLINE_STORES);
    database.seed('staffs', (seed.staffs ?? STAFFS) as never);
    database.seed('clients', CLIENTS);
    database.seed('clientSites', SITES);
    database.seed('jobs', JOBS);
    database.seed('forms', (seed.forms ?? FORMS) as never);
    database.seed('profile', [PROFILE]);
    // A BehaviorSubject hands its current parameters to the page as soon as it subscribes, and
    // lets a test push another type later.
    query = new BehaviorSubject(convertToParamMap({ type }));
    kit = renderPage(OfflineJobDocNewPage, {
      providers: [
        { provide: ObjectDatabase, useValue: database },
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
      ],
      store: { UserId: '17', DOMAIN: 'demo' },
    });
    // The page reads its stores on entering, not on being created. The reads end in promises, so
    // they must settle before the second render can show what they filled in.
    kit.enter();
    await settle();
    kit.render();
  }

  afterEach(() => {
    // Without this the faked Date would carry over into whatever runs next.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const select = (label: string) =>
    kit.element.querySelector<Select>(`ion-select[label="${label}"]`);
  // Throws when the select is not on the page, so use `select` alone to check for absence.
  const options = (label: string) =>
    [...select(label)!.querySelectorAll('ion-select-option')].map((option) => textOf(option));
  const jobName = () => kit.element.querySelector<Select>('ion-input[label="Job Name"]')!;

  async function choose(label: string, value: unknown): Promise<void> {
    const control = select(label)!;
    control.value = value;
    // Setting the value from code does not raise Ionic's change event, so the helper emits it with
    // the same value, as a worker's choice would. The render afterwards lets dependent selects,
    // such as Worksite after Customer, draw their new options.
    kit.emit(control, 'ionChange', { value });
    await settle();
    kit.render();
  }

  async function typeJobName(text: string): Promise<void> {
    const input = jobName();
    input.value = text;
    // Does not wait or render; the steps that follow it in these tests, `save` or `choose`, do
    // both.
    kit.emit(input, 'ionInput', { value: text });
  }

  async function save(): Promise<void> {
    kit.element.querySelector<HTMLElement>('ion-fab-button')!.click();
    await settle();
    kit.render();
  }

  // Reads the store directly, so it shows what was really written and not what the page believes
  // it wrote.
  const queued = () => database.contents('jobdocs') as Record<string, unknown>[];

  it.each([
    ['1', 'JSA_New', 77, 'JSA-01 Job Safety Analysis'],
    ['2', 'Forms_New', 78, 'FRM-02 Pre-start Check'],
  ])(
    'type %s: "%s" with its template, the person and company time',
    async (type, title, formId, form) => {
      await open(type);
      expect(textOf(kit.element.querySelector('ion-title'))).toBe(title);
      // Both templates are seeded, so a single option shows that the page filtered them by type,
      // and the next check shows that it was chosen without a tap.
      expect(options('Form')).toEqual([form]);
      expect(select('Form')!.value).toBe(formId);
      expect(options('Customer')).toEqual([
        'Acme Constructions _ Ann Archer',
        'Bayside Council _ Ben Brook',
        'Cove Works _ Cy Coast',
      ]);
      for (const label of ['Assigned to', 'Prepared by']) {
        // Both selects hold the profile's id 17, which is also the id of a staff record, so they
        // can show a name. They are disabled because the person is taken from the profile, not
        // chosen.
        expect(select(label)!.value).toBe(17);
        expect((select(label) as Select & { disabled?: boolean }).disabled).toBe(true);
        expect(options(label)).toEqual(['Dana Worker', 'Eli Foreman']);
      }
      expect(kit.element.querySelector<Select>('cmp-datetimeold ion-input')!.value).toBe(
        '02 Mar 2026 09:30',
      );
      expect(kit.element.querySelector<Select>('ion-input[label="Doc No"]')!.value).toBe('');
    },
  );

  it('hides "Assigned to" and "Prepared by" while there are no staff', async () => {
    await open('1', { staffs: [] });
    expect(select('Assigned to')).toBeNull();
    expect(select('Prepared by')).toBeNull();
  });

  it('offers the worksites of the chosen customer and the jobs of the chosen worksite', async () => {
    await open('1');
    // With no customer yet, no worksite may match; a missing id must not count as equal to another
    // missing id.
    expect(options('Worksite')).toEqual([]);
    await choose('Customer', 4);
    expect(options('Worksite')).toEqual(['Harbour Depot', 'North Yard']);
    await choose('Worksite', 10);
    expect(options('Job No')).toEqual(['J-1031']);
    await choose('Job No', 'J-1031');
    // The name was not typed: choosing J-1031 looked up job 31 among the jobs of worksite 10 and
    // copied its name.
    expect(jobName().value).toBe('Crane lift');
  });

  // The checks run in a fixed order and stop at the first gap, so each case expects exactly one
  // message. With nothing chosen the worksite is missing too, yet only the customer is named.
  it.each<[string, [string, unknown][], string]>([
    ['nothing chosen', [], 'Please select Customer'],
    ['only a customer', [['Customer', 4]], 'Please provide Worksite'],
    ['a customer without worksites', [['Customer', 6]], 'Please provide Worksite'],
  ])('save with %s says so and queues nothing', async (_name, choices, message) => {
    await open('1');
    for (const [label, value] of choices) await choose(label, value);
    await save();
    expect(kit.toasts.shown).toEqual([
      { message, color: 'danger', duration: 3000, position: 'bottom' },
    ]);
    expect(queued()).toEqual([]);
    expect(kit.nav.navigations).toEqual([]);
  });

  it('without a template of its type every save stops at "Please select Form"', async () => {
    // The only template seeded has id 1, so none is left for type 2 and FormID stays unset.
    // Customer and worksite are chosen first because their checks come before the one for the
    // form.
    await open('2', { forms: [FORMS[0]!] });
    await choose('Customer', 4);
    await choose('Worksite', 9);
    await save();
    expect(kit.toasts.messages()).toEqual(['Please select Form']);
    expect(queued()).toEqual([]);
  });

  it('queues the document with its key and type, the job number as job name, then lists its type', async () => {
    // Fixes the drawn queue key: with an empty queue, 0.412 gives the `id` 412 expected below.
    vi.spyOn(Math, 'random').mockReturnValue(0.412);
    await open('1');
    await choose('Customer', 4);
    await choose('Worksite', 9);
    await choose('Job No', 'J-1030');
    // Typed after the job number was chosen, to show that the number still wins on saving: the
    // queued JobName is 'J-1030', not this text.
    await typeJobName('Another name');
    await save();
    // StatusId 1 comes from the fresh draft and the template and person fields from the loaded
    // stores. UserId and DOMAIN are not set by the page; they equal the values `open` put in the
    // key store and are added behind `SetJob`.
    expect(queued()).toEqual([
      {
        ID: 0,
        SupervisorID: 17,
        IsMultiSignOff: false,
        StaffIDs: [],
        StateIDs: [],
        StatusId: 1,
        FormID: 77,
        Form: 'JSA-01 Job Safety Analysis',
        SchemaJson: '{"j":1}',
        Variables: '[1]',
        PreparedByID: 17,
        PreparedBy: 'Dana Worker',
        CreationDate: COMPANY_NOW,
        ClientID: 4,
        Client: 'Acme Constructions',
        ClientSiteID: 9,
        ClientSite: 'Harbour Depot',
        JobNo: 'J-1030',
        JobName: 'J-1030',
        id: 412,
        type: 1,
        UserId: '17',
        DOMAIN: 'demo',
      },
    ]);
    expect(kit.nav.navigations).toEqual([
      { kind: 'forward', path: '/offline/jobdoclist', options: { queryParams: { type: '1' } } },
    ]);
  });

  it('keeps a typed job name when no job number is chosen', async () => {
    await open('2');
    await choose('Customer', 4);
    await choose('Worksite', 9);
    await typeJobName('Gate check');
    await save();
    expect(queued()).toEqual([expect.objectContaining({ JobName: 'Gate check', type: 2 })]);
    // Fields without a value are left out of the stored record, not written as undefined.
    expect(queued()[0]).not.toHaveProperty('JobNo');
  });

  // Each case gives its name, the choices in order, a name typed just before the last choice or
  // null, and the fields that must survive. The last choice is the one under test.
  it.each<[string, [string, unknown][], string | null, object]>([
    [
      'another customer clears the worksite, job number and the job name they filled',
      [
        ['Customer', 4],
        ['Worksite', 9],
        ['Job No', 'J-1030'],
        ['Customer', 5],
      ],
      null,
      { ClientID: 5, Client: 'Bayside Council' },
    ],
    [
      'another customer keeps a job name the worker typed',
      [
        ['Customer', 4],
        ['Worksite', 9],
        ['Job No', 'J-1030'],
        ['Customer', 5],
      ],
      'Typed name',
      { ClientID: 5, JobName: 'Typed name' },
    ],
    [
      'another worksite clears the job number',
      [
        ['Customer', 4],
        ['Worksite', 9],
        ['Job No', 'J-1030'],
        ['Worksite', 10],
      ],
      null,
      { ClientSiteID: 10, ClientSite: 'North Yard' },
    ],
    [
      'the same customer again changes nothing',
      [
        ['Customer', 4],
        ['Worksite', 9],
        ['Job No', 'J-1030'],
        ['Customer', 4],
      ],
      null,
      { ClientSiteID: 9, JobNo: 'J-1030', JobName: 'Fence repair' },
    ],
  ])('%s', async (_name, choices, typed, kept) => {
    await open('1');
    for (const [index, [label, value]] of choices.entries()) {
      // Typing comes after the job number has filled in its own name and before the customer
      // changes, so the name on the draft no longer equals the one that was filled in and must be
      // kept.
      if (typed !== null && index === choices.length - 1) await typeJobName(typed);
      await choose(label, value);
    }
    // The draft is protected on the page, so the test reaches it through a cast.
    const page = kit.page as unknown as { doc: Record<string, unknown> };
    expect(page.doc).toEqual(expect.objectContaining(kept));
    // Whatever is not listed as kept must be gone. In the first case that is all four fields; in
    // the worksite case only JobNo and JobName. ClientSite is excused when ClientSiteID is kept,
    // since the last case keeps the worksite without listing its title.
    const cleared = ['ClientSiteID', 'ClientSite', 'JobNo', 'JobName'].filter(
      (field) => !(field in kept) && !(field === 'ClientSite' && 'ClientSiteID' in kept),
    );
    // A deleted field and an empty text both count as cleared.
    for (const field of cleared) expect(page.doc[field] ?? '').toBe('');
  });

  it('queues one document for two quick taps, and none while the list opens', async () => {
    await open('1');
    await choose('Customer', 4);
    await choose('Worksite', 9);
    // Holds the first write open, so the second tap falls while the save is still running. After
    // the commit the third tap meets a finished save on a page that has not been left, and must
    // not queue again either.
    database.holdCommits();
    const fab = kit.element.querySelector<HTMLElement>('ion-fab-button')!;
    fab.click();
    await settle();
    fab.click();
    database.commit();
    await settle();
    fab.click();
    await settle();
    expect(queued()).toHaveLength(1);
    expect(kit.nav.navigations).toHaveLength(1);
  });

  it('two documents saved in a row get keys of their own, and the second starts afresh', async () => {
    await open('1');
    // Leaving and entering stands for going to the list and coming back. The second round picks
    // customer 4 again, which would be ignored on an old draft, so the run also relies on the
    // fresh one.
    for (const worksite of [9, 10]) {
      await choose('Customer', 4);
      await choose('Worksite', worksite);
      await save();
      kit.leave();
      kit.enter();
      await settle();
      kit.render();
    }
    const keys = queued().map((doc) => doc['id']);
    // A set drops repeated keys, so a size of 2 means that the documents do not share one.
    expect(new Set(keys).size).toBe(2);
    expect(queued().map((doc) => doc['ClientSiteID'])).toEqual(expect.arrayContaining([9, 10]));
  });

  it('refuses a save when all 1000 queue keys are taken', async () => {
    await open('1');
    // Takes the keys 0 to 999. Seeding after `open` is early enough, because the page reads the
    // taken keys only while saving.
    database.seed(
      'jobdocs',
      Array.from({ length: 1000 }, (_, id) => ({ id, type: 1 })),
    );
    await choose('Customer', 4);
    await choose('Worksite', 9);
    await save();
    expect(kit.toasts.messages()).toEqual([QUEUE_FULL]);
    // Still 1000, so no queued document was added or lost; the refused save also leaves the worker
    // on the page.
    expect(queued()).toHaveLength(1000);
    expect(kit.nav.navigations).toEqual([]);
  });

  it('starts a fresh document with its title when its type changes', async () => {
    await open('1');
    await choose('Customer', 4);
    // The page is already entered, so the new type both replaces the draft and starts a load,
    // which then brings in form 78.
    query.next(convertToParamMap({ type: '2' }));
    await settle();
    kit.render();
    // The form fields take their new values a turn after the page has drawn them.
    await settle();
    expect(textOf(kit.element.querySelector('ion-title'))).toBe('Forms_New');
    expect((kit.page as unknown as { doc: object }).doc).not.toHaveProperty('ClientID');
    expect(select('Form')!.value).toBe(78);
  });
});
