/*
 * Pins down how ContactService turns calls into requests and server answers into callbacks. A row
 * in the table pairs one call with the path and body it should send, the server's result, and the
 * argument lists its callback should receive; `describeServiceTable` takes the rows together with
 * the class under test. The outer array of `gets` holds callback calls and the next one their
 * arguments, so `[]` means no call and `[[null]]` one call with null. `fails` marks the results
 * that count as a failed load, and `wraps` names the class of the expected rows. `contactName` is
 * a plain function with no request behind it, so it has its own table at the end.
 */
import { ClientRecord } from '../models/client-record';
import { ClientSiteJobRecord } from '../models/client-site-job-record';
import { ClientSiteRecord } from '../models/client-site-record';
import { ContactRecord } from '../models/contact-record';
import { describeServiceTable, ServiceRow, into } from '../testing/service-table';
import { ContactService, contactName } from './contact-service';

type Row = ServiceRow<ContactService>;

/**
 * Holds only fields that `ClientRecord` keeps. The wrapping row adds `Secret` itself, and another
 * row sends this object bare, as a result that is no list.
 */
const ACME = { ID: 4, Name: 'Acme Constructions', ContactName: 'Ann Archer', OnlySiteID: null };
/**
 * `Secret` is there to be dropped: the worksite row sends it and expects a record without it.
 */
const HARBOUR = { ID: 9, Title: 'Harbour Depot', ClientID: 4, Secret: 'x' };
/**
 * `Extra` is there to survive, unlike `Secret` above: jobs are handed on as sent, so the same
 * object is expected back.
 */
const FENCE = { ID: 30, ClientSiteID: 9, JobNo: 'J-1030', JobName: 'Fence repair', Extra: 1 };

const rows: Row[] = [
  {
    name: 'getAll hands over the groups as sent',
    call: (c, got) => c.getAll(into(got)),
    path: '/system/contacts',
    body: null,
    result: [{ Title: 'Fire', Details: [] }],
    gets: [[[{ Title: 'Fire', Details: [] }]]],
  },
  {
    name: 'getAll hands over a null result',
    // Null reaches the callback here because `getAll` passes on whatever the result is; the typed
    // list getters below turn null into an empty list.
    call: (c, got) => c.getAll(into(got)),
    path: '/system/contacts',
    body: null,
    result: null,
    gets: [[null]],
  },
  {
    name: 'getClients wraps each customer',
    // Two differences between sent and expected show the wrapping: `Secret` is gone, and
    // `CreateDefaultSite: true`, which the server did not send, comes from the record's own
    // default. `OnlySiteID` stays although it is null.
    call: (c, got) => c.getClients(into(got)),
    path: '/Contact/Client',
    body: null,
    result: [{ ...ACME, Secret: 'x' }],
    gets: [
      [
        [
          {
            ID: 4,
            Name: 'Acme Constructions',
            ContactName: 'Ann Archer',
            CreateDefaultSite: true,
            OnlySiteID: null,
          },
        ],
      ],
    ],
    wraps: ClientRecord,
  },
  {
    name: 'getClients with an empty list calls back with it',
    // An empty list is a good answer: the callback receives the same `[]` as in the next two rows,
    // but this row carries no `fails`.
    call: (c, got) => c.getClients(into(got)),
    path: '/Contact/Client',
    body: null,
    result: [],
    gets: [[[]]],
  },
  {
    name: 'getClients with a null result hands on an empty list, as a failed load',
    // The callback still runs, so a page gets a list it can show; only the failed outcome tells
    // this case from a customer list that is really empty.
    call: (c, got) => c.getClients(into(got)),
    path: '/Contact/Client',
    body: null,
    result: null,
    gets: [[[]]],
    fails: true,
  },
  {
    name: 'getClients with a result that is no list hands on an empty list, as a failed load',
    // A single customer object is not taken as a list of one; it is handled like null.
    call: (c, got) => c.getClients(into(got)),
    path: '/Contact/Client',
    body: null,
    result: ACME,
    gets: [[[]]],
    fails: true,
  },
  {
    name: 'SaveClient sends the record and hands over the new id',
    // The body shows the defaults of a new record, such as `ID: 0` and `Status: 1`, next to the
    // assigned fields. `SiteName` has no default: it is missing from the body in the next row,
    // where nothing sets it.
    call: (c, got) =>
      c.SaveClient(
        Object.assign(new ClientRecord(), { Name: 'Gamma', SiteName: 'Gamma' }),
        into(got),
      ),
    path: '/Contact/Client/Save',
    body: {
      ID: 0,
      Name: 'Gamma',
      ContactName: '',
      CreateDefaultSite: true,
      Status: 1,
      SiteName: 'Gamma',
    },
    result: 501,
    gets: [[501]],
  },
  {
    name: 'SaveClient without a result never calls back',
    // The callback is typed to receive an id, so with a null result it is not called at all. The
    // row has no `fails` either, which keeps this apart from a failed load.
    call: (c, got) => c.SaveClient(new ClientRecord(), into(got)),
    path: '/Contact/Client/Save',
    body: { ID: 0, Name: '', ContactName: '', CreateDefaultSite: true, Status: 1 },
    result: null,
    gets: [],
  },
  {
    name: 'getClientSite sends the customer and wraps each worksite',
    call: (c, got) => c.getClientSite({ ID: 4 }, into(got)),
    path: '/Contact/ClientSite',
    body: { ID: 4 },
    result: [HARBOUR],
    gets: [[[{ ID: 9, Title: 'Harbour Depot', ClientID: 4 }]]],
    wraps: ClientSiteRecord,
  },
  {
    name: 'getClientSite with a null result hands on an empty list, as a failed load',
    // The id is text here and must stay text in the body: `'6'` goes out as `'6'`, not as the
    // number 6.
    call: (c, got) => c.getClientSite({ ID: '6' }, into(got)),
    path: '/Contact/ClientSite',
    body: { ID: '6' },
    result: null,
    gets: [[[]]],
    fails: true,
  },
  {
    name: 'SaveClientSite sends the record and hands over the new id',
    // `StatusID: 2` replaces the default of 1 that the next row shows, and `ClientID` appears in
    // the body only because it was assigned.
    call: (c, got) =>
      c.SaveClientSite(
        Object.assign(new ClientSiteRecord(), { ClientID: 6, StatusID: 2 }),
        into(got),
      ),
    path: '/Contact/ClientSite/Save',
    body: { ID: 0, Title: '', StatusID: 2, ClientID: 6 },
    result: 12,
    gets: [[12]],
  },
  {
    name: 'SaveClientSite without a result never calls back',
    call: (c, got) => c.SaveClientSite(new ClientSiteRecord(), into(got)),
    path: '/Contact/ClientSite/Save',
    body: { ID: 0, Title: '', StatusID: 1 },
    result: null,
    gets: [],
  },
  {
    name: 'getClientContact hands over the contacts as sent',
    // No class wraps contact people, so the row comes back with the fields it was sent with;
    // `contactName` reads the name from such a row.
    call: (c, got) => c.getClientContact({ ID: 4 }, into(got)),
    path: '/Contact/ClientContact',
    body: { ID: 4 },
    result: [{ ID: 1, FullName: 'Ann Archer', Email: 'ann@acme.example' }],
    gets: [[[{ ID: 1, FullName: 'Ann Archer', Email: 'ann@acme.example' }]]],
  },
  {
    name: 'getClientContact with a null result hands over an empty list, as a failed load',
    // Unwrapped rows still go through a list check, so null becomes `[]` and a failed load, as for
    // the wrapped lists.
    call: (c, got) => c.getClientContact({ ID: 6 }, into(got)),
    path: '/Contact/ClientContact',
    body: { ID: 6 },
    result: null,
    gets: [[[]]],
    fails: true,
  },
  {
    name: 'getClientSiteJob hands over the jobs as sent',
    call: (c, got) => c.getClientSiteJob({ ID: 9 }, into(got)),
    path: '/Contact/ClientSiteJob',
    body: { ID: 9 },
    result: [FENCE],
    gets: [[[FENCE]]],
  },
  {
    name: 'getClientSiteJob calls back also for a null result',
    // Null is passed on as null and does not count as a failure. A caller of this method must
    // therefore cope with null, which a caller of `getClientSite` never receives.
    call: (c, got) => c.getClientSiteJob({ ID: 11 }, into(got)),
    path: '/Contact/ClientSiteJob',
    body: { ID: 11 },
    result: null,
    gets: [[null]],
  },
  {
    name: 'SaveClientSiteJob sends the record and hands over the result',
    // A new job record has no `ID` in its body, unlike a new customer or worksite, which sends
    // `ID: 0`.
    call: (c, got) =>
      c.SaveClientSiteJob(
        Object.assign(new ClientSiteJobRecord(), { ClientID: 4, JobNo: 'J-2', JobName: 'Lift' }),
        into(got),
      ),
    path: '/Contact/ClientSiteJob/Save',
    body: { StatusID: 1, ClientID: 4, JobNo: 'J-2', JobName: 'Lift' },
    result: 33,
    gets: [[33]],
  },
  {
    name: 'SaveClientSiteJob without a result never calls back',
    call: (c, got) => c.SaveClientSiteJob(new ClientSiteJobRecord(), into(got)),
    path: '/Contact/ClientSiteJob/Save',
    body: { StatusID: 1 },
    result: null,
    gets: [],
  },
  {
    name: 'getJobNames hands over the names as sent, a null result too',
    call: (c, got) => c.getJobNames(into(got)),
    path: '/JobDoc/JobNames',
    body: null,
    result: null,
    gets: [[null]],
  },
  {
    name: 'getContactList wraps each contact',
    // `Role` is sent but not expected back, because `ContactRecord` does not keep it.
    call: (c, got) => c.getContactList(into(got)),
    path: '/Contact/ContactList',
    body: null,
    result: [{ ID: 2, Firstname: 'Kim', Lastname: 'Lee', Role: 'x' }],
    gets: [[[{ ID: 2, Firstname: 'Kim', Lastname: 'Lee' }]]],
    wraps: ContactRecord,
  },
  {
    name: 'getContactList with a null result hands on an empty list, as a failed load',
    call: (c, got) => c.getContactList(into(got)),
    path: '/Contact/ContactList',
    body: null,
    result: null,
    gets: [[[]]],
    fails: true,
  },
];

describeServiceTable('ContactService', ContactService, rows);

describe('contactName', () => {
  // `FullName: 7` gives null for a reason: `??` falls back to `Fullname` only on null or
  // undefined, so 7 is chosen and then refused as no text.
  it.each<[string, unknown, string | null]>([
    ['FullName', { FullName: 'Ann Archer', Email: 'ann@acme.example' }, 'Ann Archer'],
    ['Fullname', { Fullname: 'Ben Brook' }, 'Ben Brook'],
    ['FullName before Fullname', { Fullname: 'B', FullName: 'A' }, 'A'],
    ['Fullname when FullName is null', { FullName: null, Fullname: 'B' }, 'B'],
    ['no name', { Email: 'x@acme.example' }, null],
    ['a name that is no text', { FullName: 7 }, null],
    ['a row that is no record', 'Ann', null],
  ])('reads %s', (_name, row, name) => {
    // `toBe` tells null from undefined, so a row without a name must give exactly null.
    expect(contactName(row)).toBe(name);
  });
});
