import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { companyApiTesting } from './support';

const { call, result, state, refusesWithoutSession } = companyApiTesting();

type Row = Record<string, unknown>;

const tables = () => state.seed.value<Record<string, Row[]>>('registers');

const registerMenu = () =>
  state.seed.list<Row>('menus').filter((entry) => String(entry['ParentID']) === '9160505');

describe('registers', () => {
  test('the registers menu holds a numeric parent, an inactive, a badged, an uncounted and an unknown entry', () => {
    const menu = registerMenu();
    assert.ok(menu.some((entry) => entry['ParentID'] === 9160505));
    assert.ok(menu.some((entry) => entry['Active'] === false));
    assert.ok(menu.some((entry) => entry['Url'] === 'AR'));
    const badges = state.seed.list<Row>('badges');
    assert.ok(
      menu.some(
        (entry) =>
          typeof entry['Url'] === 'string' &&
          !badges.some((badge) => badge['Cat1'] === entry['Url'] || badge['Cat2'] === entry['Url']),
      ),
    );
    assert.ok(menu.some((entry) => entry['Name'] === 'siteDiaryPage'));
  });

  test('the asbestos register lists a signed entry, a new one at a church and one without a sign-off', async () => {
    const rows = (await result('/Register/AR')) as Row[];
    assert.equal(rows.find((row) => row['AsbestosType'] === 'Chrysotile')?.['SignedOff'], 1);
    const church = rows.find((row) => String(row['LocationTypeStr']).includes('Church'));
    assert.equal(church?.['ID'], 40);
    assert.ok(rows.some((row) => !('SignedOff' in row)));
    assert.ok(
      state.seed
        .list<Row>('badges')
        .some((badge) => badge['Cat1'] === 'AR' && badge['RefID'] === 40 && badge['Count'] === 1),
    );
  });

  test('a saved entry shows in the list and by its id; a sign-off marks it signed', async () => {
    const id = await result('/Register/AR/Save', { ID: 0, AsbestosType: 'Tremolite' });
    assert.equal(
      ((await result('/Register/AR/Get', { ID: String(id) })) as Row)['AsbestosType'],
      'Tremolite',
    );
    await result('/Register/AR/Save', { ID: id, Location: 'Shed' });
    await result('/Register/AR/Sign', { ID: id });
    const saved = ((await result('/Register/AR')) as Row[]).filter((row) => row['ID'] === id);
    assert.deepEqual(
      saved.map((row) => [row['AsbestosType'], row['Location'], row['SignedOff']]),
      [['Tremolite', 'Shed', 1]],
    );
    assert.equal((await call('/Register/AR/Sign', { ID: 999 })).Succeed, 0);
  });

  test('the asbestos task and the archived entry with an open checklist are seeded entries', async () => {
    const task = state.seed.list<Row>('dashboard').find((item) => item['Entity'] === 61);
    const tasked = (await result('/Register/AR/Get', { ID: String(task?.['RefID']) })) as Row;
    assert.equal(tasked['SignedOff'], 1);
    const archived = (await result('/Register/AR/Get', { ID: '5' })) as Row;
    assert.deepEqual(
      [archived['StatusID'], archived['RiskAssessmentFormID'], archived['FormStatusId']],
      [2, 7, 1],
    );
  });

  test('a saved entry is listed by the names of its type and place', async () => {
    const id = await result('/Register/AR/Save', { ID: 0, AsbestosTypeID: 3, LocationType: '0' });
    const local = (await result('/Register/AR/Get', { ID: String(id) })) as Row;
    assert.deepEqual([local['AsbestosType'], local['LocationTypeStr']], ['Chrysotile', 'Local']);
    await result('/Register/AR/Save', { ID: id, LocationType: '1', Worksite: 'Harbour Depot' });
    const site = (await result('/Register/AR/Get', { ID: String(id) })) as Row;
    assert.equal(site['LocationTypeStr'], 'Customer Site - Harbour Depot');
  });

  test('a submitted asbestos checklist is complete on its entry', async () => {
    await result('/Register/AR/Submit', { RefId: 40, Json: '{}', StatusId: 3, PrintHtml: '' });
    const rows = (await result('/Register/AR')) as Row[];
    assert.equal(rows.find((row) => row['ID'] === 40)?.['FormStatusId'], 3);
  });

  test('a submitted audit lists as signed off', async () => {
    const audit = () =>
      (result('/Register/IAR') as Promise<Row[]>).then((rows) =>
        rows.find((row) => row['ID'] === 12),
      );
    assert.equal((await audit())?.['StatusId'], 1);
    await result('/Register/IAR/Submit', { RefId: '12', Json: '{}', StatusId: 3, PrintHtml: '' });
    assert.equal((await audit())?.['StatusId'], 2);
  });

  test('the inspections list a completed store, one in progress without a completed date and a signed one with corrective actions', async () => {
    const rows = (await result('/Register/WOIR')) as Row[];
    const store = rows.find((row) => row['Location'] === 'Store');
    assert.deepEqual(
      [store?.['Version'], store?.['StatusId'], store?.['SignedOff']],
      [2, 3, false],
    );
    const open = rows.find((row) => row['StatusId'] === 1);
    assert.ok(open && !('NextReviewDate' in open));
    assert.ok(rows.some((row) => row['SignedOff'] === true && typeof row['CARs'] === 'string'));
    const task = state.seed.list<Row>('dashboard').find((item) => item['Entity'] === 59);
    assert.ok(rows.some((row) => row['ID'] === task?.['RefID']));
  });

  test('a new inspection lists with the names of its choices; a sign-off marks it signed', async () => {
    const inspection = { ID: 0, LocationID: 1, IntervalTypeID: 2, StaffID: 17, StatusId: 1 };
    const id = await result('/Register/WOIR/Save', inspection);
    const listed = async () =>
      ((await result('/Register/WOIR')) as Row[]).filter((row) => row['ID'] === id);
    assert.deepEqual(
      (await listed()).map((row) => [row['Location'], row['IntervalType'], row['Staff']]),
      [['Head office', 'Weekly', 'Dana Worker']],
    );
    await result('/Register/WOIR/Submit', { RefId: id, Json: '{}', StatusId: 3, PrintHtml: '' });
    assert.equal((await listed())[0]?.['StatusId'], 3);
    await result('/Register/WOIR/Save', { ID: id, LocationID: 1, Location: 'Lobby', StatusId: 3 });
    await result('/Register/WOIR/Sign', { ID: id, SignedOff: true });
    assert.deepEqual(
      (await listed()).map((row) => [row['Location'], row['Status'], row['SignedOff']]),
      [['Lobby', 'Completed', true]],
    );
    assert.equal((await call('/Register/WOIR/Sign', { ID: 999 })).Succeed, 0);
  });

  test("an inspection's form is sent to the addresses given, which are recorded", async () => {
    const contacts = ['a@x.example', 'A@x.example'];
    assert.equal(await result('/Register/WOIR/SendEmail', { Contacts: contacts, ID: 71 }), true);
    assert.deepEqual(tables()['inspectionEmails'], [{ ID: 71, Contacts: contacts }]);
    assert.equal((await call('/Register/WOIR/SendEmail', { Contacts: [], ID: 999 })).Succeed, 0);
  });

  refusesWithoutSession([
    '/Register/AR',
    '/Register/AR/Save',
    '/Register/IAR',
    '/Register/WOIR',
    '/Register/WOIR/Save',
    '/Register/WOIR/SendEmail',
  ]);
});
