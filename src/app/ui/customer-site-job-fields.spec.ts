/*
 * Checks how a form's customer, worksite and job fields follow one another when one of them
 * changes, and which option lists are loaded along the way. A test builds the fields over a plain
 * record, queues a picker's answer or calls a choose method, then answers the expected requests in
 * turn and compares the whole record. The customer step decides what follows a new customer:
 * filling its only worksite, leaving the worksite alone, or listing its worksites. Requests and
 * modals are held by test objects, so a test controls the order in which things finish.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { sameId } from '../models/record';
import { ApiTesting, settle, setUpApiTesting } from '../testing/api-testing';
import { FakeModalController } from '../testing/fake-overlay-controllers';
import { TEST_API } from '../testing/service-table';
import { ClientPickerModal } from './client-picker-modal';
import { CustomerSiteJobFields, CustomerStep, SiteJobFieldNames } from './customer-site-job-fields';
import { WorksitePickerModal } from './worksite-picker-modal';

/**
 * One job number is text and the other a number, so matching has to work for both.
 */
const JOBS = [
  { JobNo: 'J-1032', JobName: 'Roof access', OrderNo: 'PO-77' },
  { JobNo: 12, JobName: 'Fence line', OrderNo: 'PO-12' },
];

/** A record placed at a customer's worksite and job, with the first page's field names. */
const PLACED = {
  ClientID: 4,
  Client: 'Acme Constructions',
  ClientSiteID: 9,
  ClientSite: 'Harbour Depot',
  JobNo: 'J-9',
  JobName: 'Crane lift',
  OrderNo: 'PO-9',
};

/**
 * Cleared fields are set to null and stay in the record. Spread first in an expected record, so
 * that the values a step fills in can override it.
 */
const CLEARED = { ClientSiteID: null, ClientSite: null, JobNo: null, JobName: null, OrderNo: null };

describe('CustomerSiteJobFields', () => {
  let t: ApiTesting;
  let modals: FakeModalController;

  beforeEach(() => {
    modals = new FakeModalController();
    t = setUpApiTesting([{ provide: ModalController, useValue: modals }]);
  });

  // Fails a test that leaves a request open. This is what gives the rows with an empty reply list
  // their meaning: no request may have gone out.
  afterEach(() => t.http.verify());

  // Builds the fields over the caller's record, which they change in place. The defaults are the
  // field names of `PLACED`, with an order number.
  function fieldsFor(
    record: Record<string, unknown>,
    customerStep: CustomerStep = 'fills-only-site',
    names: SiteJobFieldNames = {
      clientId: 'ClientID',
      siteId: 'ClientSiteID',
      siteName: 'ClientSite',
      orderNo: true,
    },
  ) {
    // The injection context lets a class made with `new` use `inject`.
    return TestBed.runInInjectionContext(
      () => new CustomerSiteJobFields({ record: () => record, customerStep, ...names }),
    );
  }

  /** Answers the one request for `path`, after checking its body; `null` answers a refusal. */
  async function answer(path: string, body: unknown, result: unknown): Promise<void> {
    // The request goes out after some asynchronous steps, so it has to be waited for; `expectOne`
    // throws when there is none or more than one.
    await settle();
    const request = t.http.expectOne(TEST_API + path);
    expect(request.request.body).toEqual(body);
    // A refusal is a normal response with `Succeed` 0 and a message, not an HTTP error.
    request.flush(
      result === null
        ? { Succeed: 0, Message: { Handled: 1, Text: 'No jobs today' } }
        : { Succeed: 1, Result: result },
    );
    // Lets the result be taken in and a following request go out, such as the job load that comes
    // after the worksite load.
    await settle();
  }

  // Replies are answered in the order listed, so a row also fixes the order of its requests.
  type Reply = [path: string, body: unknown, result: unknown];

  // Each row gives the customer step, the picker's result, the replies, the record afterwards and
  // the number of jobs on offer. In the first row customer 7 has the single worksite 21, which is
  // filled in, and its id is then used to load the jobs. With two worksites neither is picked and
  // no jobs are asked for. The text id "4" counts as the customer 4 already there, so even the
  // differing name "Acme" is not written.
  it.each<[string, CustomerStep, unknown, Reply[], object, number]>([
    [
      'a new customer with one worksite fills it and loads its jobs',
      'fills-only-site',
      { ID: 7, Name: 'Bayside Council', OnlySiteID: 21 },
      [
        ['/Contact/ClientSite', { ID: 7 }, [{ ID: 21, Title: 'Civic Centre' }]],
        ['/Contact/ClientSiteJob', { ID: 21 }, JOBS],
      ],
      {
        ...CLEARED,
        ClientID: 7,
        Client: 'Bayside Council',
        ClientSiteID: 21,
        ClientSite: 'Civic Centre',
      },
      2,
    ],
    [
      'a new customer with several worksites leaves the worksite empty',
      'fills-only-site',
      { ID: 7, Name: 'Bayside Council', OnlySiteID: null },
      [['/Contact/ClientSite', { ID: 7 }, [{ ID: 21 }, { ID: 22 }]]],
      { ...CLEARED, ClientID: 7, Client: 'Bayside Council' },
      0,
    ],
    [
      'a new customer leaves the worksite to the worker where the page says so',
      'leaves-site',
      { ID: 7, Name: 'Bayside Council', OnlySiteID: 21 },
      [],
      { ...CLEARED, ClientID: 7, Client: 'Bayside Council' },
      0,
    ],
    [
      'the same customer again changes nothing',
      'fills-only-site',
      { ID: '4', Name: 'Acme' },
      [],
      PLACED,
      2,
    ],
    ['a cancelled picker changes nothing', 'fills-only-site', null, [], PLACED, 2],
  ])('%s', async (_name, step, picked, replies, after, jobCount) => {
    // A copy, because the fields write into the record and `PLACED` is shared by the tests.
    const record = { ...PLACED };
    const fields = fieldsFor(record, step);
    // Starts with jobs on offer, so that a list which should have been emptied shows up in the
    // count.
    fields.jobs = JOBS.map((job) => ({ ...job }));
    modals.answers.push(picked);
    // Resolves before the worksites and jobs are loaded; if it waited for them, this line would
    // hang, as they are answered further down.
    await fields.pickCustomer();
    // The picker gets the customer the record had before the pick, here 4.
    expect(modals.options()).toEqual([
      { component: ClientPickerModal, componentProps: { clientID: 4 } },
    ]);
    for (const [path, body, result] of replies) await answer(path, body, result);
    expect(record).toEqual(after);
    expect(fields.jobs.length).toBe(jobCount);
  });

  // A record without a customer has no job that belongs to someone else, so a job name typed
  // beforehand must survive. The job number and order number are not set to null either, as the
  // expected records have no such keys. Where the worksite is left to the worker, its fields are
  // not written at all.
  it.each<[string, CustomerStep, unknown, Reply[], object]>([
    [
      'with one worksite fills it, and keeps the job name typed',
      'fills-only-site',
      { ID: 7, Name: 'Bayside Council', OnlySiteID: 21 },
      [
        ['/Contact/ClientSite', { ID: 7 }, [{ ID: 21, Title: 'Civic Centre' }]],
        ['/Contact/ClientSiteJob', { ID: 21 }, JOBS],
      ],
      {
        ClientID: 7,
        Client: 'Bayside Council',
        JobName: 'Gate install',
        ClientSiteID: 21,
        ClientSite: 'Civic Centre',
      },
    ],
    [
      'with several worksites keeps the job name typed',
      'fills-only-site',
      { ID: 7, Name: 'Bayside Council', OnlySiteID: null },
      [['/Contact/ClientSite', { ID: 7 }, [{ ID: 21 }, { ID: 22 }]]],
      {
        ClientID: 7,
        Client: 'Bayside Council',
        JobName: 'Gate install',
        ClientSiteID: null,
        ClientSite: null,
      },
    ],
    [
      'that leaves the worksite to the worker keeps the job name typed',
      'leaves-site',
      { ID: 7, Name: 'Bayside Council', OnlySiteID: 21 },
      [],
      { ClientID: 7, Client: 'Bayside Council', JobName: 'Gate install' },
    ],
  ])('the first customer of a record %s', async (_name, step, picked, replies, after) => {
    // A customer id of 0 counts as none, so the pick below is the record's first customer and not
    // a change of customer.
    const record: Record<string, unknown> = { ClientID: 0, JobName: 'Gate install' };
    const fields = fieldsFor(record, step);
    modals.answers.push(picked);
    await fields.pickCustomer();
    for (const [path, body, result] of replies) await answer(path, body, result);
    expect(record).toEqual(after);
  });

  // Covers a customer that did not come from the picker. The return value tells whether it
  // differed from the record's own, and "4" again equals 4.
  it.each<[string, unknown, object, boolean, number]>([
    [
      'another customer clears the worksite, the job and the job list',
      7,
      { ...CLEARED, ClientID: 7, Client: 'Bayside Council' },
      true,
      0,
    ],
    ['the same customer keeps them', '4', PLACED, false, 2],
  ])('a customer chosen elsewhere: %s', (_name, id, after, taken, jobCount) => {
    const record = { ...PLACED };
    const fields = fieldsFor(record);
    fields.jobs = JOBS.map((job) => ({ ...job }));
    // The record and the job list are compared right after the call, so the clearing has to be
    // done by the time it returns.
    expect(fields.takeCustomer(id as number, 'Bayside Council')).toBe(taken);
    expect(record).toEqual(after);
    expect(fields.jobs.length).toBe(jobCount);
  });

  describe('through plain selects, whose customer lists its worksites', () => {
    const SITES = [
      { ID: 21, Title: 'Civic Centre' },
      { ID: 22, Title: 'Depot' },
    ];

    // Each row gives the customer id, whether it was taken as new, the replies, the record
    // afterwards and the worksites on offer. In the second row the load is refused: the customer
    // stays chosen, and the list is empty instead of showing the old worksite 9.
    it.each<[string, unknown, boolean, Reply[], object, number[]]>([
      [
        'another customer clears the worksite, the job and both option lists, then lists its worksites',
        7,
        true,
        [['/Contact/ClientSite', { ID: 7 }, SITES]],
        { ...CLEARED, ClientID: 7, Client: 'Bayside Council' },
        [21, 22],
      ],
      [
        'a failed worksite load leaves the new customer without options',
        7,
        true,
        [['/Contact/ClientSite', { ID: 7 }, null]],
        { ...CLEARED, ClientID: 7, Client: 'Bayside Council' },
        [],
      ],
      ['the same customer again changes nothing', '4', false, [], PLACED, [9]],
    ])('%s', async (_name, id, taken, replies, after, siteIds) => {
      const record = { ...PLACED };
      const fields = fieldsFor(record, 'lists-sites');
      // One worksite of the old customer is on offer, so its id 9 shows whether the list was
      // replaced or kept.
      fields.sites = [{ ID: 9, Title: 'Harbour Depot' }];
      fields.jobs = JOBS.map((job) => ({ ...job }));
      expect(fields.chooseCustomer(id as number, 'Bayside Council')).toBe(taken);
      // Nothing of the old customer's stays on offer while the new one's worksites are on the way.
      expect([fields.sites.length > 0, fields.jobs.length > 0]).toEqual([!taken, !taken]);
      for (const [path, body, result] of replies) await answer(path, body, result);
      expect(record).toEqual(after);
      expect(fields.sites.map((site) => site.ID)).toEqual(siteIds);
    });

    it("drops a customer's worksites that answer after another customer was chosen", async () => {
      const record = { ...PLACED };
      const fields = fieldsFor(record, 'lists-sites');
      fields.chooseCustomer(7, 'Bayside Council');
      // The second choice is made before the first one's worksites have answered, which leaves two
      // requests open.
      fields.chooseCustomer(6, 'Coastal Roofing');
      await settle();
      // `match` returns every open request for the path, where `expectOne` would throw on two.
      const asked = t.http.match(TEST_API + '/Contact/ClientSite');
      const of = (id: number) => asked.find((request) => sameId(request.request.body.ID, id))!;
      // The later customer's answer comes first and the earlier one's last. If the last answer
      // simply won, the list would hold 21 and 22, worksites of customer 7, under customer 6.
      of(6).flush({ Succeed: 1, Result: [{ ID: 31, Title: 'Esplanade' }] });
      of(7).flush({ Succeed: 1, Result: SITES });
      await settle();
      expect(fields.sites.map((site) => site.ID)).toEqual([31]);
    });

    it('a worksite chosen in its select clears the job and loads its jobs; the same one changes nothing', async () => {
      const record = { ...PLACED };
      const fields = fieldsFor(record, 'lists-sites');
      fields.jobs = JOBS.map((job) => ({ ...job }));
      // Worksite 9 is the record's own, so false is returned and the job and its options stay.
      expect(fields.chooseWorksite(9, 'Harbour Depot')).toBe(false);
      expect([record, fields.jobs.length]).toEqual([PLACED, 2]);
      expect(fields.chooseWorksite(10, 'North Yard')).toBe(true);
      // The old worksite's jobs are gone before the new ones have been asked for, so none of them
      // can be chosen in between.
      expect(fields.jobs).toEqual([]);
      await answer('/Contact/ClientSiteJob', { ID: 10 }, JOBS);
      expect(record).toEqual({
        ...PLACED,
        ClientSiteID: 10,
        ClientSite: 'North Yard',
        JobNo: null,
        JobName: null,
        OrderNo: null,
      });
      expect(fields.jobs.length).toBe(2);
    });
  });

  // Each row gives the picker's result, the replies and the record afterwards. The customer is
  // kept throughout; a new worksite clears the job number, job name and order number, which
  // belonged to the old one. A refused job load does not undo the pick.
  it.each<[string, unknown, Reply[], object]>([
    [
      'a new worksite clears the job and loads its jobs',
      { ID: 21, Name: 'Civic Centre' },
      [['/Contact/ClientSiteJob', { ID: 21 }, JOBS]],
      {
        ...PLACED,
        ClientSiteID: 21,
        ClientSite: 'Civic Centre',
        JobNo: null,
        JobName: null,
        OrderNo: null,
      },
    ],
    ['the same worksite again changes nothing', { ID: 9, Name: 'Harbour Depot' }, [], PLACED],
    ['a cancelled picker changes nothing', null, [], PLACED],
    [
      "a failed job load keeps the new pick, without the old worksite's options",
      { ID: 21, Name: 'Civic Centre' },
      [['/Contact/ClientSiteJob', { ID: 21 }, null]],
      {
        ...PLACED,
        ClientSiteID: 21,
        ClientSite: 'Civic Centre',
        JobNo: null,
        JobName: null,
        OrderNo: null,
      },
    ],
  ])('%s', async (_name, picked, replies, after) => {
    const record = { ...PLACED };
    const fields = fieldsFor(record);
    // Differs from `JOBS`, so the job numbers tell a kept list from a loaded one.
    const earlier = [{ JobNo: 'J-9', JobName: 'Crane lift' }];
    fields.jobs = earlier;
    modals.answers.push(picked);
    await fields.pickWorksite();
    // The customer is passed along with the current worksite, so the picker knows whose worksites
    // are meant and which one is chosen.
    expect(modals.options()).toEqual([
      { component: WorksitePickerModal, componentProps: { clientID: 4, clientSiteID: 9 } },
    ]);
    // In these rows a request is expected exactly when the worksite changes, so the replies tell
    // whether it did.
    const moved = replies.length > 0;
    // Another worksite's pick empties the options before its own jobs answer.
    expect(fields.jobs.map((job) => job.JobNo)).toEqual(moved ? [] : ['J-9']);
    for (const [path, body, result] of replies) await answer(path, body, result);
    expect(record).toEqual(after);
    const loaded = moved && replies[0][2] !== null;
    // Three endings are possible: the new jobs after a good load, an empty list after a refused
    // one, and the earlier list when the worksite did not change.
    expect(fields.jobs.map((job) => job.JobNo)).toEqual(
      loaded ? ['J-1032', 12] : moved ? [] : ['J-9'],
    );
    // The refusal's text reaches the worker as a toast. Without replies the lookup gives
    // `undefined`, which is not null, so no toast is expected.
    expect(t.toasts.messages()).toEqual(replies[0]?.[2] === null ? ['No jobs today'] : []);
  });

  // Each row gives the job number chosen, whether the record has an order number, and the fields
  // afterwards. The text "12" finds the job whose number is 12. A number that matches no job
  // leaves the typed name and the order number alone.
  it.each<[string, unknown, boolean, object]>([
    [
      'a job number fills the job name and order number',
      'J-1032',
      true,
      { JobName: 'Roof access', OrderNo: 'PO-77' },
    ],
    [
      'a job number given as text matches the number the server sent',
      '12',
      true,
      { JobName: 'Fence line', OrderNo: 'PO-12' },
    ],
    ['a record without an order number keeps none', 12, false, { JobName: 'Fence line' }],
    [
      'a job number without a match keeps the job name',
      'J-404',
      true,
      { JobName: 'Typed by hand', OrderNo: 'PO-1' },
    ],
  ])('%s', (_name, jobNo, orderNo, after) => {
    const record: Record<string, unknown> = { JobName: 'Typed by hand' };
    // Present only where the names say so. In the row without it, job 12 does carry PO-12, yet no
    // `OrderNo` may appear in the record.
    if (orderNo) record['OrderNo'] = 'PO-1';
    const fields = fieldsFor(record, 'fills-only-site', {
      clientId: 'ClientID',
      siteId: 'ClientSiteID',
      siteName: 'Worksite',
      orderNo,
    });
    fields.jobs = JOBS.map((job) => ({ ...job }));
    fields.onSiteJobChange(jobNo);
    // The job number is kept in the type it was given, so the text "12" is not turned into the
    // number of the matching job.
    expect(record).toEqual({ JobNo: jobNo, ...after });
  });

  // The names here differ from the defaults in letter case and in the worksite's name field. With
  // `orderNo` left out, no `OrderNo` key may appear when the job is cleared.
  it('reads and writes the id fields the record names, and its worksite name field', async () => {
    const record: Record<string, unknown> = {
      ClientId: 4,
      ClientSiteId: 9,
      Worksite: 'Harbour Depot',
      JobNo: 'J-9',
      JobName: 'Crane lift',
    };
    const fields = fieldsFor(record, 'fills-only-site', {
      clientId: 'ClientId',
      siteId: 'ClientSiteId',
      siteName: 'Worksite',
    });
    modals.answers.push({ ID: 7, Name: 'Bayside Council', OnlySiteID: 21 });
    await fields.pickCustomer();
    await answer('/Contact/ClientSite', { ID: 7 }, [{ ID: 21, Title: 'Civic Centre' }]);
    await answer('/Contact/ClientSiteJob', { ID: 21 }, JOBS);
    // The worksite picker is opened just to see what it is given, and is closed without a choice.
    modals.answers.push(null);
    await fields.pickWorksite();
    // Index 1 is the second modal opened. It gets 7 and 21, the values just written, which shows
    // that the ids are read from the record at the time of opening.
    expect(modals.options()[1].componentProps).toEqual({ clientID: 7, clientSiteID: 21 });
    expect(record).toEqual({
      ClientId: 7,
      Client: 'Bayside Council',
      ClientSiteId: 21,
      Worksite: 'Civic Centre',
      JobNo: null,
      JobName: null,
    });
  });

  it('opens one picker for two quick taps, and frees the mark however the picker ends', async () => {
    const fields = fieldsFor({ ...PLACED });
    // Neither call is awaited, so the second one starts while the first picker is still on its
    // way.
    const first = fields.pickCustomer();
    const second = fields.pickWorksite();
    await settle();
    expect([modals.opened.length, fields.pickerIsOpen]).toEqual([1, true]);
    // A close by a tap beside the picker carries no data, and it has to free the mark just as a
    // choice does. Both calls then resolve, the second without having opened anything.
    await modals.opened[0].dismiss(undefined, 'backdrop');
    await Promise.all([first, second]);
    expect(fields.pickerIsOpen).toBe(false);

    const failing = new Error('chunk failed');
    // Makes the next modal fail while it is being created. The error must reach the caller
    // unchanged, and the mark must still be freed, or the form could not open a picker again.
    vi.spyOn(modals, 'create').mockRejectedValueOnce(failing);
    await expect(fields.pickWorksite()).rejects.toBe(failing);
    expect(fields.pickerIsOpen).toBe(false);
  });
});
