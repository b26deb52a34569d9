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

  test('the screenings hold an employee and a contractor, each signed and not; the task names one to sign', async () => {
    const rows = (await result('/Register/DASList')) as Row[];
    const kinds = new Set(
      rows.map((row) => `${String(row['ForType'])} ${String(row['SignedOff'])}`),
    );
    assert.deepEqual([...kinds].sort(), ['false false', 'false true', 'true false', 'true true']);
    const task = state.seed.list<Row>('dashboard').find((item) => item['Entity'] === 424);
    const tasked = (await result('/Register/DASDetail', { ID: String(task?.['RefID']) })) as Row;
    assert.deepEqual(
      [tasked['SignedOff'], tasked['FormStatusId'], tasked['Result'], tasked['ForType']],
      [false, 3, null, false],
    );
  });

  test('a saved screening is listed by the names of what it chose, and its submit completes its checklist', async () => {
    const id = await result('/Register/DAS/Save', {
      ID: 0,
      ForType: true,
      StaffID: 19,
      SCTIDs: [1, 3],
      PurposeID: 2,
      FormID: 41,
      FormStatusId: 1,
    });
    const listed = ((await result('/Register/DASList')) as Row[]).find((row) => row['ID'] === id);
    assert.deepEqual(
      [listed?.['ForTypeStr'], listed?.['Name'], listed?.['SCT'], listed?.['Purpose']],
      ['Employee', 'Fay Gordon', 'Alcohol, Saliva', 'Pre-employment'],
    );
    await result('/Register/DAS/Submit', { RefId: id, Json: '{}', StatusId: 3, PrintHtml: '' });
    await result('/Register/DAS/Save', {
      ID: id,
      ForType: false,
      Contractor: 'Kit Lane',
      SignedOff: true,
    });
    const saved = (await result('/Register/DASDetail', { ID: String(id) })) as Row;
    assert.deepEqual(
      [saved['FormStatusId'], saved['ForTypeStr'], saved['Name'], saved['SignedOff']],
      [3, 'Contractor', 'Kit Lane', true],
    );
  });

  test('the checks hold a completed one, one whose completion is null and one to sign from its task', async () => {
    const rows = (await result('/Register/FWCList')) as Row[];
    assert.deepEqual(
      rows.map((row) => row['Completed']),
      [true, null, false],
    );
    const open = (await result('/Register/FWCDetail', { ID: '32' })) as Row;
    assert.deepEqual([open['Completed'], open['Frequency']], [null, 'Weekly']);
    const task = state.seed.list<Row>('dashboard').find((item) => item['Entity'] === 422);
    const tasked = rows.find((row) => row['ID'] === task?.['RefID']);
    assert.deepEqual([tasked?.['Completed'], tasked?.['FormStatusId']], [false, 3]);
  });

  test('a saved check is listed with its type and address, and its submit completes its checklist', async () => {
    const id = await result('/Register/FWC/Save', { ID: 0, FWTID: 2, FormID: 51, ClientSiteID: 9 });
    await result('/Register/FWC/Submit', {
      RefId: String(id),
      Json: '{}',
      StatusId: 3,
      PrintHtml: '',
    });
    const saved = ((await result('/Register/FWCList')) as Row[]).find((row) => row['ID'] === id);
    assert.deepEqual(
      [saved?.['FWT'], saved?.['WorksiteAddress'], saved?.['Form'], saved?.['FormStatusId']],
      ['Wellbeing', '3 Dock Road, Brisbane', 'Fitness checklist', 3],
    );
  });

  test('the screening and check look-ups are the seeded lists', async () => {
    const titles = async (path: string, field = 'Title') =>
      ((await result(path)) as Row[]).map((row) => row[field]);
    assert.deepEqual(await titles('/Register/PurposeList'), [
      'Random',
      'Pre-employment',
      'Post-incident',
    ]);
    assert.deepEqual(await titles('/Register/SCTList'), ['Alcohol', 'Drugs', 'Saliva']);
    assert.deepEqual(await titles('/Register/DASForm', 'Description'), ['Screening checklist']);
    assert.deepEqual(await titles('/Register/FWTList'), ['Fatigue', 'Wellbeing']);
    assert.deepEqual(await titles('/Register/FWCForm', 'Description'), ['Fitness checklist']);
  });

  refusesWithoutSession([
    '/Register/AR',
    '/Register/AR/Save',
    '/Register/IAR',
    '/Register/WOIR',
    '/Register/WOIR/Save',
    '/Register/WOIR/SendEmail',
    '/Register/DASList',
    '/Register/DAS/Save',
    '/Register/FWCList',
    '/Register/FWC/Save',
  ]);
});
