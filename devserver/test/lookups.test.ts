/*
 * Checks the look-up lists that other screens share, mostly from one table that pairs a path with
 * a field and the values expected in it. The same table feeds the check that the paths refuse a
 * request without a session, so a new row gets both tests. The form look-ups take parameters and
 * have tests of their own. The last test compares the offline snapshot with the live lists,
 * because the two must agree on ids and names.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { companyApiTesting } from './support';

const { result, refusesWithoutSession } = companyApiTesting();

type Rows = Record<string, unknown>[];

/**
 * Each entry holds the path, the field to read from its rows, and the values in the order the
 * server lists them. The comparison covers the whole list, so an added, missing or moved row
 * fails.
 */
const LISTS: [string, string, unknown[]][] = [
  ['/Company/Staff', 'Fullname', ['Dana Worker', 'Eli Foreman', 'Fay Gordon', undefined]],
  ['/Register/StaffSCM', 'Lastname', ['Foreman', 'Gordon']],
  ['/ReportIssue/Exposure/Types', 'Title', ['Dust', 'Noise', 'Chemical']],
  ['/ReportIssue/Asbestos/Types', 'Title', ['Bonded', 'Friable', 'Chrysotile']],
  ['/Register/PPE', 'Title', ['Safety glasses', 'Hard hat', 'Respirator']],
  ['/System/LocationList', 'Title', ['Head office', 'Warehouse']],
  ['/Form/TemplateTypes', 'Title', ['JSA', 'Form', 'SWMS', 'Checklist']],
  ['/Register/States', 'Title', ['QLD', 'NSW', 'VIC']],
  ['/Register/Divisions', 'Title', ['Construction', 'Maintenance']],
  ['/Register/Positions', 'Title', ['Site Supervisor', 'Labourer']],
  ['/Register/ThirdParty', 'Name', ['Lift Co', 'Spark Electrical']],
  ['/System/IntervalTypeList', 'Title', ['Daily', 'Weekly', 'Monthly']],
  [
    '/JobDoc/RiskForm',
    'Description',
    ['Asbestos risk assessment', 'Hazardous substance risk assessment'],
  ],
  ['/JobDoc/SCRForm', 'Description', ['Crane check']],
];

const codes = (forms: unknown) => (forms as Rows).map((form) => form['Code']);

describe('shared look-up lists', () => {
  // The three form paths are added by hand because they take parameters and so don't fit the
  // table.
  refusesWithoutSession([
    ...LISTS.map(([path]) => path),
    '/Register/Form',
    '/Register/FormByType',
    '/Register/FormByTypeArray/1',
  ]);

  for (const [path, name, expected] of LISTS) {
    test(`${path} lists its rows`, async () => {
      assert.deepEqual(
        ((await result(path)) as Rows).map((row) => row[name]),
        expected,
      );
    });
  }

  test('the demonstration worker is one of the staff, with an e-mail address', async () => {
    const staff = (await result('/Company/Staff')) as Rows;
    // The whole row is compared, so a further field on a staff row would fail here even though the
    // table above reads just one.
    assert.deepEqual(staff[0], {
      ID: 17,
      Fullname: 'Dana Worker',
      Email: 'dana.worker@demo.example',
    });
  });

  test('forms by document kind, by template type and by a list of types', async () => {
    // The kind is matched by more than one spelling: 'JSA' finds the JSA form and the lower-case
    // plural 'forms' finds the plain form.
    assert.deepEqual(codes(await result('/Register/Form', { Title: 'JSA', ID: 0, StaffID: 17 })), [
      'JSA-01',
    ]);
    assert.deepEqual(codes(await result('/Register/Form', { Title: 'forms', StaffID: 17 })), [
      'FRM-02',
    ]);
    // `staffId=null` reaches the server as the text "null" in the query and must not stop the
    // look-up by type.
    assert.deepEqual(codes(await result('/Register/FormByType?typeId=3&staffId=null')), [
      'SWMS-03',
    ]);
    // The types arrive as one path segment separated by commas, so '1,5' yields the forms of type
    // 1 and of type 5.
    assert.deepEqual(codes(await result('/Register/FormByTypeArray/1,5')), ['JSA-01', 'CHK-04']);
    const [form] = (await result('/Register/FormByTypeArray/2')) as Rows;
    // Comparing the key array fixes the fields and their order, and rules out any extra one.
    assert.deepEqual(Object.keys(form!), [
      'ID',
      'Code',
      'Title',
      'Version',
      'TemplateType',
      'Description',
      'CodeTitle',
    ]);
  });

  test('the offline snapshot names the same staff and templates', async () => {
    const offline = (await result('/Profile/OfflineData')) as Record<string, unknown>;
    const staff = (await result('/Company/Staff')) as Rows;
    for (const member of offline['Staffs'] as Rows) {
      // The snapshot spells the field `FullName` and the staff list `Fullname`. A member missing
      // from the live list gives undefined on the left and fails against the name.
      assert.equal(
        staff.find((row) => row['ID'] === member['ID'])?.['Fullname'],
        member['FullName'],
      );
    }
    // Types 1 and 2 together cover both offline templates, which are then matched by form ID.
    const forms = (await result('/Register/FormByTypeArray/1,2')) as Rows;
    for (const name of ['JSATemplate', 'FormTemplate']) {
      const template = offline[name] as Record<string, unknown>;
      assert.equal(
        forms.find((form) => form['ID'] === template['ID'])?.['CodeTitle'],
        template['CodeTitle'],
      );
    }
  });
});
