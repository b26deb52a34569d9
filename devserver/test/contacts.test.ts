/*
 * Tests the contact groups and the customer, worksite and job paths: reads are compared with
 * seeded rows, and saves are followed by reads that must show them. The levels hang together by
 * ID: a worksite carries its ClientID and a job its ClientSiteID, and the list paths are asked
 * with the parent's ID. `result` gives just the payload, while `call` gives the whole envelope and
 * serves where Succeed or the message is checked. New IDs such as 7 and 8 hold only while the data
 * starts as seeded.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { companyApiTesting } from './support';

const { call, result, refusesWithoutSession } = companyApiTesting();

type Rows = Record<string, unknown>[];

/**
 * One column of a list in row order; a row that lacks the field gives undefined, so the length
 * stays that of the list.
 */
const field = (rows: unknown, name: string) => (rows as Rows).map((row) => row[name]);

test('/system/contacts gives a signed-in worker the groups, and no one else', async () => {
  const reply = await call('/system/contacts');
  const groups = reply.Result as { Title: string; Details?: { Number: string }[] }[];
  assert.equal(reply.Succeed, 1);
  assert.deepEqual(
    groups.map((group) => group.Title),
    ['Fire and Rescue', 'Police', 'Poison Information', 'Site First Aid'],
  );
  // One group comes without numbers, one number with letters: the app copes with both.
  assert.equal(groups[3]!.Details, undefined);
  assert.ok(groups.some((group) => group.Details?.some((row) => /[a-z]/i.test(row.Number))));

  // The header is well formed, but its token was not issued: `issueToken` makes 32 characters, so
  // 'forged' cannot match a session.
  const forged = await call('/system/contacts', null, { Authorization: 'Basic forged' });
  assert.equal(forged.Succeed, 0);
});

describe('customers, worksites and jobs', () => {
  refusesWithoutSession([
    '/Contact/Client',
    '/Contact/Client/Save',
    '/Contact/ClientSite',
    '/Contact/ClientSite/Save',
    '/Contact/ClientContact',
    '/Contact/ClientSiteJob',
    '/Contact/ClientSiteJob/Save',
    '/JobDoc/JobNames',
    '/Contact/ContactList',
  ]);

  test('the customers, each with its one worksite when it has exactly one', async () => {
    const clients = (await result('/Contact/Client')) as Rows;
    // OnlySiteID is filled for exactly one worksite. Customer 4 has two and customer 6 has none,
    // so both show null, while customer 5 shows its single worksite, 11.
    assert.deepEqual(
      clients.map((client) => [
        client['ID'],
        client['Name'],
        client['ContactName'],
        client['OnlySiteID'],
      ]),
      [
        [4, 'Acme Constructions', 'Ann Archer', null],
        [5, 'Bayside Council', 'Ben Brook', 11],
        [6, 'Coastal Roofing', 'Cora Reed', null],
      ],
    );
  });

  test('the worksites, jobs and contact people of one customer or worksite', async () => {
    assert.deepEqual(field(await result('/Contact/ClientSite', { ID: 4 }), 'Title'), [
      'Harbour Depot',
      'North Yard',
    ]);
    // The ID is sent as text here and must not be refused. Customer 6 has no worksites, which
    // gives an empty list and not an error.
    assert.deepEqual(await result('/Contact/ClientSite', { ID: '6' }), []);
    assert.deepEqual(field(await result('/Contact/ClientSiteJob', { ID: 10 }), 'JobNo'), [
      'J-1031',
    ]);
    assert.deepEqual(await result('/Contact/ClientContact', { ID: 5 }), [
      { ID: 3, FullName: 'Ben Brook', Email: 'ben.brook@bayside.example' },
    ]);
    assert.deepEqual(await result('/JobDoc/JobNames'), [
      'Fence repair',
      'Crane lift',
      'Roof access',
    ]);
    assert.deepEqual(field(await result('/Contact/ContactList'), 'Firstname'), ['Kim', 'Max']);
  });

  test('a new customer shows up in the list, with the default worksite it asked for', async () => {
    const id = await result('/Contact/Client/Save', {
      ID: 0,
      Name: 'Gamma Builders',
      ContactName: 'Gus',
      CreateDefaultSite: true,
      Status: 1,
      SiteName: 'Gamma Yard',
      Address: '5 Quay Rd',
      City: 'Mackay',
      StateID: 1,
      State: 'QLD',
    });
    // ID 0 asks for a new record, and the seeded customers end at 6, so this one becomes 7.
    assert.equal(id, 7);
    const gamma = ((await result('/Contact/Client')) as Rows).find((client) => client['ID'] === 7)!;
    const [site] = (await result('/Contact/ClientSite', { ID: 7 })) as Rows;
    // The worksite made along with the customer is its only one, so OnlySiteID must point to it.
    assert.deepEqual([gamma['Name'], gamma['OnlySiteID']], ['Gamma Builders', site!['ID']]);
    assert.deepEqual(
      [site!['Title'], site!['AddressLine'], site!['StatusID']],
      ['Gamma Yard', '5 Quay Rd', 1],
    );
    // SiteName came in the same body but belongs to the worksite, where it became Title; the
    // customer row must not keep it.
    assert.equal(gamma['SiteName'], undefined);

    // This customer gets the next ID, 8, and without a default worksite its list stays empty.
    await result('/Contact/Client/Save', { ID: 0, Name: 'Delta', CreateDefaultSite: false });
    assert.deepEqual(await result('/Contact/ClientSite', { ID: 8 }), []);
  });

  test('a new worksite and a new job show up in later lists', async () => {
    const site = await result('/Contact/ClientSite/Save', {
      ID: 0,
      Title: 'Shed',
      StatusID: 2,
      ClientID: 6,
    });
    // Customer 6 starts without worksites, so the new one must be the whole list.
    assert.deepEqual(field(await result('/Contact/ClientSite', { ID: 6 }), 'ID'), [site]);
    const job = await result('/Contact/ClientSiteJob/Save', {
      StatusID: 1,
      ClientID: 6,
      ClientSiteID: site,
      JobNo: 'J-2040',
      JobName: 'Gutter clean',
    });
    // As it goes over the wire: fields the job was saved without are not sent back.
    const jobs = JSON.parse(JSON.stringify(await result('/Contact/ClientSiteJob', { ID: site })));
    assert.deepEqual(jobs, [
      {
        ID: job,
        JobNo: 'J-2040',
        JobName: 'Gutter clean',
        ClientSiteID: site,
        ClientID: 6,
        StatusID: 1,
      },
    ]);
  });

  test('saves refuse a record the server cannot place', async () => {
    // Promise.all returns the replies in the order of the calls, whichever ends first, so each
    // lines up with its text below. A name of two spaces counts as blank, and 99 matches no
    // customer or worksite.
    const refusals = await Promise.all([
      call('/Contact/Client/Save', { ID: 0, Name: '  ' }),
      call('/Contact/ClientSite/Save', { ID: 0, Title: 'Shed', ClientID: 99 }),
      call('/Contact/ClientSiteJob/Save', { JobNo: 'J', JobName: 'J', ClientSiteID: 99 }),
    ]);
    assert.deepEqual(
      refusals.map((reply) => [reply.Succeed, reply.Message.Text]),
      [
        [0, 'Please enter the customer name.'],
        [0, 'Please choose a customer.'],
        [0, 'Please choose a worksite.'],
      ],
    );
  });

  test('the offline snapshot names the same customers, worksites and jobs', async () => {
    const offline = (await result('/Profile/OfflineData')) as Record<string, Rows>;
    const clients = (await result('/Contact/Client')) as Rows;
    for (const client of offline['Clients']!) {
      const live = clients.find((row) => row['ID'] === client['ID']);
      // With `?.`, a customer missing from the live list compares as undefined, so the assertion
      // shows the difference instead of a type error.
      assert.deepEqual(
        [live?.['Name'], live?.['ContactName']],
        [client['Name'], client['ContactName']],
      );
    }
    for (const site of offline['ClientSites']!) {
      // The row's own parent ID picks the live list to search, so a worksite filed under the wrong
      // customer fails too; the jobs below are checked the same way by worksite.
      const live = (await result('/Contact/ClientSite', { ID: site['ClientID'] })) as Rows;
      assert.ok(live.some((row) => row['ID'] === site['ID'] && row['Title'] === site['Title']));
    }
    for (const job of offline['ClientSiteJobs']!) {
      const live = (await result('/Contact/ClientSiteJob', { ID: job['ClientSiteID'] })) as Rows;
      assert.ok(
        live.some((row) => row['JobNo'] === job['JobNo'] && row['JobName'] === job['JobName']),
      );
    }
  });
});
