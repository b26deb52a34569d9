import { ok, refuse, type Routes } from '../http';
import { member, pick, sameId, signedIn, text, type Row } from '../record-kit';

/**
 * simpro.json: the company's connections to the outside job-management service and the jobs the
 * company server finds there. Each job names its connection (`SimproConnectionID`; none for the
 * few the company server finds without one), its `StatusID`, and what a new job document takes
 * over from it: the customer (`ClientId`), worksite (`ClientSiteID`), job number and order number.
 */
interface SimproSeed {
  connections: Row[];
  jobs: Row[];
}

const PAGE_SIZE = 10;
const ROW_FIELDS = ['ID', 'Name', 'Stage', 'Customer', 'Site'];

function seedOf(req: { state: { seed: { value<T>(name: string): T } } }): SimproSeed {
  return req.state.seed.value<SimproSeed>('simpro');
}

const contains = (haystack: unknown, needle: string) =>
  needle === '' ||
  String(haystack ?? '')
    .toLowerCase()
    .includes(needle.toLowerCase());

/** Whether a job answers the search: every field given narrows it. */
function matches(job: Row, search: unknown): boolean {
  const stages = text(search, 'Stage')
    .split(',')
    .filter((stage) => stage !== '');
  const jobNo = member(search, 'JobNo');
  const status = member(search, 'StatusID');
  const connection = member(search, 'SimproConnectionID') ?? null;
  const customer = (job['Customer'] as Row | null)?.['CompanyName'];
  return (
    (connection === null
      ? job['SimproConnectionID'] === null
      : sameId(job['SimproConnectionID'], connection)) &&
    (stages.length === 0 || stages.includes(String(job['Stage']))) &&
    (status === undefined || status === null || sameId(job['StatusID'], status)) &&
    (jobNo === undefined || jobNo === null || jobNo === '' || sameId(job['ID'], jobNo)) &&
    contains(job['Name'], text(search, 'JobName')) &&
    contains(customer, text(search, 'CustomerName'))
  );
}

export const simpro: Routes = {
  /** The app sends a bare JSON true. */
  '/JobDoc/ActiveSimproConnection': signedIn((req) =>
    ok(
      seedOf(req)
        .connections.filter((connection) => connection['Active'] === true)
        .map((connection) => pick(connection, ['ID', 'ConnectionNo', 'DivisionAccess'])),
    ),
  ),

  /** One page (`Page`, from 1) of 10 jobs that answer the search. */
  '/JobDoc/GetSimpro': signedIn((req) => {
    const page = Math.max(1, Number(member(req.body, 'Page')) || 1);
    const found = seedOf(req).jobs.filter((job) => matches(job, req.body));
    return ok(
      found.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((job) => pick(job, ROW_FIELDS)),
    );
  }),

  /** The job as a new job document takes it over; the connection is spelt `SimproConnectionId`. */
  '/JobDoc/GetSimproDetail': signedIn((req) => {
    const job = seedOf(req).jobs.find(
      (row) =>
        sameId(row['ID'], member(req.body, 'ID')) &&
        (row['SimproConnectionID'] ?? null) === (member(req.body, 'SimproConnectionId') ?? null),
    );
    if (!job) return refuse('The job could not be found.');
    const customers = req.state.seed.value<{ clients: Row[]; sites: Row[] }>('customers');
    const client = customers.clients.find((row) => sameId(row['ID'], job['ClientId']));
    const site = customers.sites.find((row) => sameId(row['ID'], job['ClientSiteID']));
    return ok({
      SimproID: job['ID'],
      SimproConnectionID: job['SimproConnectionID'],
      JobName: job['Name'],
      SimproDescription: job['Description'],
      ClientId: job['ClientId'],
      Client: client?.['Name'] ?? null,
      ClientSiteID: site ? site['ID'] : null,
      ClientSite: site?.['Title'] ?? null,
      JobNo: site ? job['JobNo'] : null,
      OrderNo: site ? job['OrderNo'] : null,
    });
  }),
};
