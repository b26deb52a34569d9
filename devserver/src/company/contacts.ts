import { ok, refuse, type ApiRequest, type Envelope, type Route, type Routes } from '../http';
import {
  asRow,
  isNewId,
  member,
  pick,
  sameId,
  saveRow,
  signedIn,
  text,
  type Row,
} from '../record-kit';
import type { Seed } from '../seed';

/** customers.json: the company's customers with their worksites, jobs and contact people. */
interface CustomerSeed {
  clients: Row[];
  sites: Row[];
  jobs: Row[];
  /** The contact people of each customer (`ClientID`). */
  clientContacts: Row[];
  /** The company's own contact list. */
  contactList: Row[];
}

const CLIENT_FIELDS = [
  'ID',
  'Name',
  'Address',
  'City',
  'Country',
  'State',
  'StateID',
  'PostalCode',
  'Phone',
  'Email',
  'ContactName',
  'ContactLastName',
  'ContactMobile',
  'ContactEmail',
  'Status',
];
const SITE_FIELDS = [
  'ID',
  'Title',
  'ClientID',
  'AddressLine',
  'PostalCode',
  'City',
  'State',
  'StateID',
  'StatusID',
];
const JOB_FIELDS = [
  'ID',
  'Description',
  'JobNo',
  'JobName',
  'ClientSiteID',
  'ClientID',
  'OrderNo',
  'StatusID',
];
const CONTACT_PERSON_FIELDS = ['ID', 'FullName', 'Email'];

function tables(seed: Seed): CustomerSeed {
  return seed.value<CustomerSeed>('customers');
}

/** A route for the signed-in worker over the customer tables. */
function customerRoute(run: (req: ApiRequest, customers: CustomerSeed) => Envelope): Route {
  return signedIn((req) => run(req, tables(req.state.seed)));
}

/** The fields of a row that the record sent, as the server keeps them. */
function stored(record: Row, fields: readonly string[]): Row {
  return Object.fromEntries(fields.filter((field) => field in record).map((f) => [f, record[f]]));
}

/** A customer as the lists show it: its one worksite, when it has exactly one, is `OnlySiteID`. */
function clientRow(customers: CustomerSeed, client: Row): Row {
  const sites = customers.sites.filter((site) => sameId(site['ClientID'], client['ID']));
  return {
    ...pick(client, CLIENT_FIELDS),
    OnlySiteID: sites.length === 1 ? sites[0]!['ID'] : null,
  };
}

function ownedBy(rows: Row[], key: string, body: unknown): Row[] {
  return rows.filter((row) => sameId(row[key], member(body, 'ID')));
}

export const contacts: Routes = {
  /** The company's emergency numbers in named groups, as the company keeps them. */
  '/system/contacts': signedIn((req) => ok(req.state.seed.list('contacts'))),

  '/Contact/Client': customerRoute((_req, customers) =>
    ok(customers.clients.map((client) => clientRow(customers, client))),
  ),

  /**
   * Stores a customer and answers its id. A new customer asked to have a default worksite gets
   * one, named `SiteName` (else the customer's name), at the customer's address.
   */
  '/Contact/Client/Save': customerRoute((req, customers) => {
    const record = asRow(req.body);
    if (!record) return refuse('The customer could not be read.');
    if (text(record, 'Name').trim() === '') return refuse('Please enter the customer name.');
    const isNew = isNewId(record['ID']);
    const saved = saveRow(customers.clients, stored(record, CLIENT_FIELDS));
    if (isNew && record['CreateDefaultSite'] === true) {
      saveRow(customers.sites, {
        ID: null,
        Title: text(record, 'SiteName').trim() || saved['Name'],
        ClientID: saved['ID'],
        AddressLine: saved['Address'],
        City: saved['City'],
        State: saved['State'],
        StateID: saved['StateID'],
        PostalCode: saved['PostalCode'],
        StatusID: 1,
      });
    }
    return ok(saved['ID']);
  }),

  '/Contact/ClientSite': customerRoute((req, customers) =>
    ok(ownedBy(customers.sites, 'ClientID', req.body).map((site) => pick(site, SITE_FIELDS))),
  ),

  /** Stores a worksite of a known customer and answers its id. */
  '/Contact/ClientSite/Save': customerRoute((req, customers) => {
    const record = asRow(req.body);
    if (!record) return refuse('The worksite could not be read.');
    if (!customers.clients.some((client) => sameId(client['ID'], record['ClientID'])))
      return refuse('Please choose a customer.');
    if (text(record, 'Title').trim() === '') return refuse('Please enter the site name.');
    return ok(saveRow(customers.sites, stored(record, SITE_FIELDS))['ID']);
  }),

  '/Contact/ClientContact': customerRoute((req, customers) =>
    ok(
      ownedBy(customers.clientContacts, 'ClientID', req.body).map((person) =>
        pick(person, CONTACT_PERSON_FIELDS),
      ),
    ),
  ),

  '/Contact/ClientSiteJob': customerRoute((req, customers) =>
    ok(ownedBy(customers.jobs, 'ClientSiteID', req.body).map((job) => pick(job, JOB_FIELDS))),
  ),

  /** Stores a job of a known worksite and answers its id. */
  '/Contact/ClientSiteJob/Save': customerRoute((req, customers) => {
    const record = asRow(req.body);
    if (!record) return refuse('The job could not be read.');
    if (!customers.sites.some((site) => sameId(site['ID'], record['ClientSiteID'])))
      return refuse('Please choose a worksite.');
    return ok(saveRow(customers.jobs, stored(record, JOB_FIELDS))['ID']);
  }),

  /** Every job name in use, once each. */
  '/JobDoc/JobNames': customerRoute((_req, customers) =>
    ok([...new Set(customers.jobs.map((job) => job['JobName']).filter((name) => name))]),
  ),

  '/Contact/ContactList': customerRoute((_req, customers) => ok(customers.contactList)),
};
