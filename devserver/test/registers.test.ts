/*
 * Checks the register endpoints and the seed data behind them. Some tests only look at the seed,
 * through `state`, to make sure that menu entries, badges and dashboard tasks fit the registers
 * and lead to records that exist. The others save, view, submit or sign through the API and then
 * read the list or detail again, because names, statuses and sign-offs are worked out or stored on
 * the server's side. Steps inside a test depend on order, as a save gives the id that later steps
 * use.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { companyApiTesting } from './support';

const { call, result, state, refusesWithoutSession } = companyApiTesting();

type Row = Record<string, unknown>;

/**
 * A function, so each use reads the tables as they are at that moment.
 */
const tables = () => state.seed.value<Record<string, Row[]>>('registers');

/**
 * Compares as text, so entries whose `ParentID` is a number and entries whose `ParentID` is a
 * string both belong to the menu.
 */
const registerMenu = () =>
  state.seed.list<Row>('menus').filter((entry) => String(entry['ParentID']) === '9160505');

describe('registers', () => {
  test('the registers menu holds a numeric parent, an inactive, a badged, an uncounted and an unknown entry', () => {
    const menu = registerMenu();
    // The strict comparison with a number requires at least one entry with a numeric parent; the
    // text comparison in `registerMenu` would hide a seed without one.
    assert.ok(menu.some((entry) => entry['ParentID'] === 9160505));
    // The site diary is not built: its entry is the inactive one.
    assert.ok(menu.some((entry) => entry['Name'] === 'siteDiaryPage' && entry['Active'] === false));
    assert.ok(menu.some((entry) => entry['Url'] === 'AR'));
    const badges = state.seed.list<Row>('badges');
    // Looks for an entry whose `Url` appears in neither category column of the badges, which is
    // one that shows no count. Entries without a text `Url` do not qualify.
    assert.ok(
      menu.some(
        (entry) =>
          typeof entry['Url'] === 'string' &&
          !badges.some((badge) => badge['Cat1'] === entry['Url'] || badge['Cat2'] === entry['Url']),
      ),
    );
    assert.ok(menu.some((entry) => entry['Name'] === 'siteDiaryPage'));
  });

  test('the registers menu holds an active entry for each register the app has built', () => {
    const active = registerMenu()
      .filter((entry) => entry['Active'] === true)
      .map((entry) => entry['Name']);
    const built = [
      'arPage',
      'cfrPage',
      'carPage',
      'dasPage',
      'fakrPage',
      'hsrPage',
      'fwcPage',
      'iirPage',
      'iarPage',
      'dorPage',
      'purchasePage',
      'swmsrPage',
      'siteHazardReviewPage',
      'safetymemoPage',
      'woirPage',
      'wirPage',
      'wrPage',
      'ppeirPage',
      'tpmmeetingminutePage',
      'siteHazardUpdateStaffPage',
      'gtrPage',
    ];
    // Keeps the names that have no active entry and expects none, so a failure prints exactly the
    // registers that are absent. Further active entries are allowed.
    assert.deepEqual(
      built.filter((name) => !active.includes(name)),
      [],
    );
  });

  test('the asbestos register lists a signed entry, a new one at a church and one without a sign-off', async () => {
    const rows = (await result('/Register/AR')) as Row[];
    // In this register a sign-off is the number 1, where most registers below use true; the strict
    // comparison keeps the two apart.
    assert.equal(rows.find((row) => row['AsbestosType'] === 'Chrysotile')?.['SignedOff'], 1);
    const church = rows.find((row) => String(row['LocationTypeStr']).includes('Church'));
    // The first entry at a church has to be number 40, because the badge checked below and the
    // checklist test both refer to that id.
    assert.equal(church?.['ID'], 40);
    // The key must be absent, not false or 0, so that readers of the list meet an entry without
    // the field.
    assert.ok(rows.some((row) => !('SignedOff' in row)));
    assert.ok(
      state.seed
        .list<Row>('badges')
        .some((badge) => badge['Cat1'] === 'AR' && badge['RefID'] === 40 && badge['Count'] === 1),
    );
  });

  test('a saved entry shows in the list and by its id; a sign-off marks it signed', async () => {
    const id = await result('/Register/AR/Save', { ID: 0, AsbestosType: 'Tremolite' });
    // The id answered by the save is sent back as text, and the lookup must still find the row.
    assert.equal(
      ((await result('/Register/AR/Get', { ID: String(id) })) as Row)['AsbestosType'],
      'Tremolite',
    );
    // Sends only the location. 'Tremolite' is still expected afterwards, so a save merges into the
    // stored entry.
    await result('/Register/AR/Save', { ID: id, Location: 'Shed' });
    await result('/Register/AR/Sign', { ID: id });
    // `filter` and not `find`: the comparison with a single row also proves that the second save
    // and the sign-off did not add a duplicate.
    const saved = ((await result('/Register/AR')) as Row[]).filter((row) => row['ID'] === id);
    assert.deepEqual(
      saved.map((row) => [row['AsbestosType'], row['Location'], row['SignedOff']]),
      [['Tremolite', 'Shed', 1]],
    );
    assert.equal((await call('/Register/AR/Sign', { ID: 999 })).Succeed, 0);
  });

  test('the asbestos task and the archived entry with an open checklist are seeded entries', async () => {
    // Follows the link from a dashboard task to its record: the `RefID` of the task with entity 61
    // has to be the id of a signed entry.
    const task = state.seed.list<Row>('dashboard').find((item) => item['Entity'] === 61);
    const tasked = (await result('/Register/AR/Get', { ID: String(task?.['RefID']) })) as Row;
    assert.equal(tasked['SignedOff'], 1);
    // The three values have to occur together in entry 5: its own status is 2 while its checklist,
    // form 7, still has status 1.
    const archived = (await result('/Register/AR/Get', { ID: '5' })) as Row;
    assert.deepEqual(
      [archived['StatusID'], archived['RiskAssessmentFormID'], archived['FormStatusId']],
      [2, 7, 1],
    );
  });

  test('a saved entry is listed by the names of its type and place', async () => {
    // Type 3 gives 'Chrysotile', and location type '0' gives 'Local' without any worksite.
    const id = await result('/Register/AR/Save', { ID: 0, AsbestosTypeID: 3, LocationType: '0' });
    const local = (await result('/Register/AR/Get', { ID: String(id) })) as Row;
    assert.deepEqual([local['AsbestosType'], local['LocationTypeStr']], ['Chrysotile', 'Local']);
    // The second save changes the kind of place, so the text has to be built anew: type '1' joins
    // 'Customer Site' and the worksite into 'Customer Site - Harbour Depot'.
    await result('/Register/AR/Save', { ID: id, LocationType: '1', Worksite: 'Harbour Depot' });
    const site = (await result('/Register/AR/Get', { ID: String(id) })) as Row;
    assert.equal(site['LocationTypeStr'], 'Customer Site - Harbour Depot');
  });

  test('a submitted asbestos checklist is complete on its entry', async () => {
    // The submit names the entry by `RefId`, and its `StatusId` of 3 lands in the entry's
    // `FormStatusId`, not in the entry's own status.
    await result('/Register/AR/Submit', { RefId: 40, Json: '{}', StatusId: 3, PrintHtml: '' });
    const rows = (await result('/Register/AR')) as Row[];
    assert.equal(rows.find((row) => row['ID'] === 40)?.['FormStatusId'], 3);
  });

  test('a submitted audit lists as signed off', async () => {
    // Reads the list afresh each time, so the status before and after the submit can be compared.
    const audit = () =>
      (result('/Register/IAR') as Promise<Row[]>).then((rows) =>
        rows.find((row) => row['ID'] === 12),
      );
    assert.equal((await audit())?.['StatusId'], 1);
    await result('/Register/IAR/Submit', { RefId: '12', Json: '{}', StatusId: 3, PrintHtml: '' });
    // The audit does not take over the submitted status as it is: 3 goes in and 2 is listed. The
    // `RefId` was sent as text and still had to match the numeric id 12.
    assert.equal((await audit())?.['StatusId'], 2);
  });

  test('the inspections list a completed store, one in progress without a completed date and a signed one with corrective actions', async () => {
    const rows = (await result('/Register/WOIR')) as Row[];
    const store = rows.find((row) => row['Location'] === 'Store');
    // The store inspection has a completed form, status 3, but no sign-off; these are separate
    // facts.
    assert.deepEqual(
      [store?.['Version'], store?.['StatusId'], store?.['SignedOff']],
      [2, 3, false],
    );
    const open = rows.find((row) => row['StatusId'] === 1);
    // The row in progress must lack the `NextReviewDate` key altogether. The first operand guards
    // the `in` test, which would throw on undefined.
    assert.ok(open && !('NextReviewDate' in open));
    assert.ok(rows.some((row) => row['SignedOff'] === true && typeof row['CARs'] === 'string'));
    const task = state.seed.list<Row>('dashboard').find((item) => item['Entity'] === 59);
    // The dashboard task of entity 59 must point at one of the listed inspections.
    assert.ok(rows.some((row) => row['ID'] === task?.['RefID']));
  });

  test('a new inspection lists with the names of its choices; a sign-off marks it signed', async () => {
    // Only ids go in: location 1 is listed as 'Head office', interval 2 as 'Weekly' and staff 17
    // as 'Dana Worker'.
    const inspection = { ID: 0, LocationID: 1, IntervalTypeID: 2, StaffID: 17, StatusId: 1 };
    const id = await result('/Register/WOIR/Save', inspection);
    const listed = async () =>
      ((await result('/Register/WOIR')) as Row[]).filter((row) => row['ID'] === id);
    assert.deepEqual(
      (await listed()).map((row) => [row['Location'], row['IntervalType'], row['Staff']]),
      [['Head office', 'Weekly', 'Dana Worker']],
    );
    await result('/Register/WOIR/Submit', { RefId: id, Json: '{}', StatusId: 3, PrintHtml: '' });
    // Here the submitted status 3 is stored unchanged, unlike the audit, which lists 2 after the
    // same submit.
    assert.equal((await listed())[0]?.['StatusId'], 3);
    // Sends a location name together with location id 1. The name sent, 'Lobby', has to win over
    // 'Head office', while status 3 is still given the name 'Completed'.
    await result('/Register/WOIR/Save', { ID: id, LocationID: 1, Location: 'Lobby', StatusId: 3 });
    await result('/Register/WOIR/Sign', { ID: id, SignedOff: true });
    assert.deepEqual(
      (await listed()).map((row) => [row['Location'], row['Status'], row['SignedOff']]),
      [['Lobby', 'Completed', true]],
    );
    assert.equal((await call('/Register/WOIR/Sign', { ID: 999 })).Succeed, 0);
  });

  test("an inspection's form is sent to the addresses given, which are recorded", async () => {
    // The two addresses differ only in the case of one letter; both must be recorded as given,
    // neither merged nor lowered.
    const contacts = ['a@x.example', 'A@x.example'];
    assert.equal(await result('/Register/WOIR/SendEmail', { Contacts: contacts, ID: 71 }), true);
    // Read straight from the seed tables. The comparison covers the whole list, so exactly one
    // sending may be recorded.
    assert.deepEqual(tables()['inspectionEmails'], [{ ID: 71, Contacts: contacts }]);
    assert.equal((await call('/Register/WOIR/SendEmail', { Contacts: [], ID: 999 })).Succeed, 0);
  });

  test('the screenings hold an employee and a contractor, each signed and not; the task names one to sign', async () => {
    const rows = (await result('/Register/DASList')) as Row[];
    // Joins the two flags of each row into one text, because a set compares objects by identity
    // and would not merge equal pairs.
    const kinds = new Set(
      rows.map((row) => `${String(row['ForType'])} ${String(row['SignedOff'])}`),
    );
    // Sorted, since a set keeps the order in which the rows came. All four combinations of kind
    // and sign-off have to occur.
    assert.deepEqual([...kinds].sort(), ['false false', 'false true', 'true false', 'true true']);
    const task = state.seed.list<Row>('dashboard').find((item) => item['Entity'] === 424);
    const tasked = (await result('/Register/DASDetail', { ID: String(task?.['RefID']) })) as Row;
    // The screening to sign has a completed checklist, status 3, but no result and no sign-off
    // yet; it is a contractor's, as `ForType` is false.
    assert.deepEqual(
      [tasked['SignedOff'], tasked['FormStatusId'], tasked['Result'], tasked['ForType']],
      [false, 3, null, false],
    );
  });

  test('a saved screening is listed by the names of what it chose, and its submit completes its checklist', async () => {
    // The sample types 1 and 3 are listed as one text, 'Alcohol, Saliva'. `ForType` true makes the
    // name come from staff 19, 'Fay Gordon'.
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
    // Turns the screening into a contractor's, so the name must now come from `Contractor`. The
    // body has no `FormStatusId`, and the 3 set by the submit has to survive the save.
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
    // Null and false are different states here and strict comparison keeps them apart; a
    // conversion to a boolean would lose the middle one.
    assert.deepEqual(
      rows.map((row) => row['Completed']),
      [true, null, false],
    );
    const open = (await result('/Register/FWCDetail', { ID: '32' })) as Row;
    assert.deepEqual([open['Completed'], open['Frequency']], [null, 'Weekly']);
    const task = state.seed.list<Row>('dashboard').find((item) => item['Entity'] === 422);
    const tasked = rows.find((row) => row['ID'] === task?.['RefID']);
    // A completed checklist, status 3, does not complete the check itself: `Completed` stays false
    // until it is signed.
    assert.deepEqual([tasked?.['Completed'], tasked?.['FormStatusId']], [false, 3]);
  });

  test('a saved check is listed with its type and address, and its submit completes its checklist', async () => {
    // Type 2 gives 'Wellbeing', form 51 gives 'Fitness checklist' and client site 9 gives the
    // address in the list.
    const id = await result('/Register/FWC/Save', { ID: 0, FWTID: 2, FormID: 51, ClientSiteID: 9 });
    // The record is named by its id as text, so the submit has to match it against a numeric id.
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
    // The form look-ups carry their names in `Description`, the others in `Title`, hence the
    // second parameter.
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

  test('first aid kit checks fall due on either side of a fortnight; a save keeps the quantities', async () => {
    const checks = (await result('/Register/FAKR')) as Row[];
    // The values sit on the limits: -1 and 0 on either side of the due day, 13 and 14 on either
    // side of two weeks. Losing one would leave a limit without an example.
    assert.deepEqual(
      checks.map((check) => check['DifferenceDate']),
      [-1, 0, 13, 14],
    );
    assert.equal(checks[0]?.['FileID'], '4,9');
    const items = (await result('/Register/FAKR/Items', { FAIID: 11, ID: 1 })) as Row[];
    assert.deepEqual(
      items.map((item) => item['Title']),
      ['Adhesive bandages', 'Sterile eye pads', 'Burn gel'],
    );
    // The items come without a `FAKID` key, so code that reads them cannot rely on it.
    assert.ok(!('FAKID' in items[0]!));
    // The quantity '07' is text with a leading zero. It must come back exactly so, which a
    // conversion to a number would undo.
    const used = [{ ID: 101, FAIID: 501, ActualQuantity: '07', Title: 'x', PIRID: '0' }];
    await result('/Register/FAKR/Save', { ...checks[0], Items: used, SignedOff: true });
    const saved = ((await result('/Register/FAKR')) as Row[])[0];
    assert.deepEqual([saved?.['Items'], saved?.['SignedOff']], [used, true]);
    // Id 0 is refused here, although in other registers it asks for a new record: checks can be
    // saved but not created this way.
    assert.equal((await call('/Register/FAKR/Save', { ID: 0 })).Succeed, 0);
  });

  test('a review is rated from the look-ups and lists its rating names once saved', async () => {
    const severities = (await result('/Register/SeverityList')) as Row[];
    const frequencies = (await result('/Register/FrequencyList')) as Row[];
    // Severities come first, then frequencies. Ratings of 1 are dropped, and what is left must be
    // 3, 4 and 2 in that order.
    assert.deepEqual(
      [...severities, ...frequencies].map((option) => option['Rating']).filter((r) => r !== 1),
      [3, 4, 2],
    );
    const review = (await result('/Register/SiteHazardReviewDetail', { ID: '1' })) as Row;
    assert.equal(review['CompletedDate'], null);
    // Sends the whole review back with the rating ids added. Severity 2 becomes 'Serious', and the
    // frequency id is found as 'Often' though it is sent as the text '1'.
    await result('/Register/SiteHazardReview/Save', {
      ...review,
      HisSeverityID: 2,
      HisFrequencyID: '1',
      SignedOffHis: true,
    });
    const listed = ((await result('/Register/SiteHazardReview')) as Row[])[0];
    assert.deepEqual(
      [listed?.['HisSeverity'], listed?.['HisFrequency'], listed?.['SignedOffHis']],
      ['Serious', 'Often', true],
    );
  });

  test('opening a memo answers its files by name; memos name the files opened before', async () => {
    const memos = (await result('/Register/SafetyMemo')) as Row[];
    const files = (await result('/Register/SafetyMemo/View', memos[0])) as Row[];
    // The expected pairs are built from the memo's own comma-separated `FileID`, so file ids can
    // change in the seed while the two names and their order are fixed.
    assert.deepEqual(
      files.map((file) => [file['GUID'], file['Name']]),
      String(memos[0]?.['FileID'])
        .split(',')
        .map((id, index) => [id, ['ladder-inspection.pdf', 'ladder-tags.pdf'][index]]),
    );
    const seeded = state.seed.list<{ FileID: string }>('files').map((file) => file.FileID);
    // Each answered file has to exist among the seeded files, or the memo would offer something
    // that cannot be fetched.
    assert.ok(files.every((file) => seeded.includes(String(file['GUID']))));
    // The second memo was opened before the test: its viewed files equal its files.
    assert.equal(memos[1]?.['FileViewed'], memos[1]?.['FileID']);
    // The list is read again because `memos` holds the rows from before the view.
    assert.equal(((await result('/Register/SafetyMemo')) as Row[])[0]?.['ViewedOnApp'], true);
    await result('/Register/SafetyMemo/Sign', memos[0]);
    assert.equal(((await result('/Register/SafetyMemo')) as Row[])[0]?.['SignedOff'], true);
  });

  test('a claim is signed with its closing date; an order signs again', async () => {
    const [claim] = (await result('/Register/WR')) as Row[];
    // The body says `SignedOff` false, yet the claim must read as signed: the sign endpoint sets
    // the flag itself and takes only the closing date from the body.
    await result('/Register/WR/Sign', {
      ...claim,
      DateCaseClosed: '2026-03-01T00:00:00Z',
      SignedOff: false,
    });
    const [signed] = (await result('/Register/WR')) as Row[];
    assert.deepEqual(
      [signed?.['SignedOff'], signed?.['DateCaseClosed']],
      [true, '2026-03-01T00:00:00Z'],
    );
    const order = (await result('/Register/Purchase/Detail', { ID: '1' })) as Row;
    // An order without linked hazards has an empty array in `HSRIDs`, not null, so callers can
    // loop over it.
    assert.deepEqual([order['HSRIDs'], order['PERIDs']], [[], [5, 6]]);
    await result('/Register/Purchase/Sign', order);
    // Signs the same order a second time, since an order already signed must be accepted again.
    await result('/Register/Purchase/Sign', order);
    const listed = ((await result('/Register/Purchase')) as Row[])[0];
    // The list row has no `PPE` key at all, signed or not.
    assert.deepEqual([listed?.['SignedOff'], 'PPE' in listed!], [true, false]);
  });

  // These three registers share one behaviour, so the same steps run for each and the area goes
  // into both the path and the test title.
  for (const area of ['DOR', 'SWMSR', 'WIR']) {
    test(`a ${area} document is viewed, then signed; one without a file is seeded too`, async () => {
      const [first, second] = (await result(`/Register/${area}`)) as Row[];
      // Depends on the seed order: the first document has a file, and the second has null in
      // `FileID`, not an absent key.
      assert.deepEqual([Boolean(first?.['FileID']), second?.['FileID']], [true, null]);
      await result(`/Register/${area}/View`, first);
      await result(`/Register/${area}/Sign`, first);
      // Both marks are checked on one row, so the sign-off must not undo the earlier view mark.
      const [done] = (await result(`/Register/${area}`)) as Row[];
      assert.deepEqual([done?.['ViewedOnApp'], done?.['SignedOff']], [true, true]);
      assert.equal((await call(`/Register/${area}/View`, { ID: 99 })).Succeed, 0);
    });
  }

  test('the register tasks lead to seeded records', () => {
    const kinds = [62, 430, 226, 64, 72, 414, 15, 17];
    const tasks = state.seed
      .list<Row>('dashboard')
      .filter((task) => kinds.includes(Number(task['Entity'])));
    // `filter` keeps the dashboard's order, so the tasks have to stand in the order of `kinds`,
    // one for each. `Number` above would let a text entity through, but this comparison would then
    // reject it.
    assert.deepEqual(
      tasks.map((task) => task['Entity']),
      kinds,
    );
  });

  test("the worker's site hazard updates: one with three files and a rating of 12, one signed", async () => {
    const rows = (await result('/Register/SiteHazardUpdateStaff')) as Row[];
    assert.ok(rows.every((row) => row['StaffID'] === 17));
    const scaffold = rows.find((row) => row['RiskRating'] === 12);
    // Counts the ids in the comma-separated text, which shows that one update can carry several
    // files.
    assert.equal(String(scaffold?.['FileID']).split(',').length, 3);
    assert.ok(rows.some((row) => row['SignedOff'] === true));
    assert.ok(
      state.seed
        .list<Row>('badges')
        .some((badge) => badge['Cat1'] === 'SiteHazardUpdateStaff' && badge['RefID'] === 3),
    );
    // The detail has to equal the list row field by field, even when the id is asked for as text.
    assert.deepEqual(await result('/Register/SiteHazardUpdateStaffDetail', { ID: '1' }), scaffold);
    // Another worker's update is not the worker's to read or save.
    assert.equal(await result('/Register/SiteHazardUpdateStaffDetail', { ID: 4 }), null);
    assert.equal((await call('/Register/SiteHazardUpdateStaff/Save', { ID: 4 })).Succeed, 0);
  });

  test('a saved update keeps its files and sign-off as sent', async () => {
    // The body claims staff 18 and carries `UploadedFiles`. Neither may be stored: the update
    // stays with worker 17, and the stored row has no such key.
    const sent = { ID: 3, FileID: 'a,b', SignedOff: true, UploadedFiles: ['a', 'b'], StaffID: 18 };
    assert.equal(await result('/Register/SiteHazardUpdateStaff/Save', sent), 3);
    const stored = (await result('/Register/SiteHazardUpdateStaffDetail', { ID: 3 })) as Row;
    assert.deepEqual(
      [stored['FileID'], stored['SignedOff'], stored['StaffID'], 'UploadedFiles' in stored],
      ['a,b', true, 17, false],
    );
  });

  test("the worker's general tasks: one with an open form, the due days of each colour, one signed", async () => {
    const rows = (await result('/Register/GTR')) as Row[];
    assert.ok(rows.every((row) => row['StaffID'] === 17));
    const withForm = rows.find((row) => row['ID'] === 77);
    // Task 77 is the one with a form still open: form 7, status 1. The submit in the next test
    // takes the same task to status 3.
    assert.deepEqual([withForm?.['FormID'], withForm?.['StatusID']], [7, 1]);
    assert.ok(rows.some((row) => row['FormID'] === null));
    // Each of these distances has to occur on a task not yet signed; a signed task on the same day
    // would not count.
    for (const days of [-1, 0, 13, 14])
      assert.ok(rows.some((row) => row['DifferenceDate'] === days && row['SignedOff'] === false));
    assert.ok(rows.some((row) => row['SignedOff'] === true));
    // The dashboard names the task by its id as text.
    assert.deepEqual(await result('/Register/GTRDetail', { ID: '77' }), withForm);
    // Task 82 cannot be read here, and saving it is refused in the next test.
    assert.equal(await result('/Register/GTRDetail', { ID: 82 }), null);
  });

  test("a task's view mark, save and checklist submit are stored; a new task is scheduled", async () => {
    await result('/Register/GTR/View', { ID: 78, TaskDescription: 'Empty the oily rag bin' });
    // `UploadedFiles` is sent but must not end up in the stored task, as with the site hazard
    // updates.
    const sent = { ID: 77, CompletionNote: 'Done', SignedOff: true, UploadedFiles: ['a'] };
    assert.equal(await result('/Register/GTRStaff/Save', sent), 77);
    // The submitted `StatusId` is stored as the task's `StatusID`, so the two spellings have to be
    // kept apart. It comes after the save and must leave the note and the sign-off in place.
    await result('/Register/GTR/Submit', { RefId: 77, Json: '{}', StatusId: 3, PrintHtml: '' });
    const task = (await result('/Register/GTRDetail', { ID: 77 })) as Row;
    const viewed = (await result('/Register/GTRDetail', { ID: 78 })) as Row;
    assert.deepEqual(
      [task['CompletionNote'], task['SignedOff'], task['StatusID'], 'UploadedFiles' in task],
      ['Done', true, 3, false],
    );
    assert.equal(viewed['ViewedOnApp'], true);
    assert.equal((await call('/Register/GTRStaff/Save', { ID: 82 })).Succeed, 0);
    assert.equal((await call('/Register/GTR/View', { ID: 999 })).Succeed, 0);
    // A new task goes to the `scheduledTasks` table, so it is looked up there by the answered id
    // and not in the worker's task list.
    const id = await result('/Register/GTR/Save', {
      ID: 0,
      TaskDescription: 'Sweep',
      StaffIDs: [],
    });
    assert.equal(
      tables()['scheduledTasks']!.find((row) => row['ID'] === id)?.['TaskDescription'],
      'Sweep',
    );
  });

  refusesWithoutSession([
    '/Register/GTR',
    '/Register/GTRDetail',
    '/Register/GTR/View',
    '/Register/GTRStaff/Save',
    '/Register/GTR/Save',
    '/Register/SiteHazardUpdateStaff',
    '/Register/SiteHazardUpdateStaffDetail',
    '/Register/SiteHazardUpdateStaff/Save',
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
    '/Register/FAKR',
    '/Register/SafetyMemo/View',
    '/Register/WR/Sign',
    '/Register/Purchase/Detail',
    '/Register/WIR/View',
  ]);
});
