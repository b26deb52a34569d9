import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { companyApiTesting } from './support';

const { call, result, state, refusesWithoutSession } = companyApiTesting();

type Row = Record<string, unknown>;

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

  refusesWithoutSession(['/Register/AR', '/Register/AR/Save', '/Register/IAR']);
});
