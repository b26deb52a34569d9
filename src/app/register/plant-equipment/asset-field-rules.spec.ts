/*
 * Checks the asset field rules as plain functions over hand-made fields and records, without
 * drawing a form. The groups follow a field's life: its conversion on loading, the first decision
 * on hidden rows, the effects of a changed control, the required check and the values a save
 * sends. Several rules compare values as text, so the cases mix numbers, strings and booleans on
 * purpose. Some functions change the fields or the record they are given, and those tests inspect
 * the passed objects as well as the result.
 */
import { TestBed } from '@angular/core/testing';
import { DynamicAssetField } from '../../models/dynamic-asset-field';
import { PlantequipmentService } from '../../services/plantequipment-service';
import { setUpApiTesting } from '../../testing/api-testing';
import { TEST_ZONES, useTimeZone } from '../../testing/time-zone';
import {
  AssetFieldMode,
  RequiredVariant,
  dynamicFieldsOf,
  handleView,
  loadedFields,
  missingFields,
  missingMessage,
  onSelectChange,
} from './asset-field-rules';

/**
 * Handed to loadedFields as its clock, so that a preset due date can be compared with a fixed
 * text.
 */
const NOW = '2026-03-09T08:15:00';

/**
 * The overrides are spread last and win over the defaults. The id also fixes the name other fields
 * refer to: field(10) is controlled through "dynamic-10".
 */
function field(id: number, fields: Partial<DynamicAssetField> = {}): DynamicAssetField {
  return { ID: id, FieldName: `Field ${id}`, DataType: 'String', Value: null, ...fields };
}

describe('asset fields as they load', () => {
  // The name holds two spaces, and both have to go for the compact name DueDate that the table's
  // assertion expects.
  const loadOne = (row: Partial<DynamicAssetField>, mode: AssetFieldMode = 'new') =>
    loadedFields([{ ID: 1, FieldName: 'Due  Date', ...row }], mode, () => NOW)[0];

  // Dates are read day first, so 5/3/2024 is 5 March and not 3 May; text that gives no calendar
  // day stays as it came, so nothing the server stored is lost. The current time is preset only
  // when three things meet: the value is empty, the concept is DueDate and the mode is new.
  // Changing one of them, as the two cases after it do, leaves the value null.
  it.each<[string, Partial<DynamicAssetField>, AssetFieldMode, Partial<DynamicAssetField>]>([
    [
      'a date read day first and padded',
      { DataType: 'Date', Value: '5/3/2024' },
      'new',
      { Value: '2024-03-05T00:00:00' },
    ],
    [
      'a date that is no day of the calendar kept as it came',
      { DataType: 'Date', Value: '31/02/2024' },
      'new',
      { Value: '31/02/2024' },
    ],
    ['an unreadable date kept', { DataType: 'Date', Value: 'soon' }, 'view', { Value: 'soon' }],
    [
      'an empty due date of a new maintenance starts now',
      { DataType: 'Date', Value: null, Concept: 'DueDate' },
      'new',
      { Value: NOW },
    ],
    [
      'an empty due date on the view page stays empty',
      { DataType: 'Date', Value: null, Concept: 'DueDate' },
      'view',
      { Value: null },
    ],
    [
      'an empty date of another concept stays empty',
      { DataType: 'Date', Value: null, Concept: 'TestDate' },
      'new',
      { Value: null },
    ],
    [
      'items parsed from their JSON text',
      { DataType: 'Items', DataTypeObject: '[{"ID":1,"Title":"Pass"},null]' },
      'new',
      { DataTypeObject: [{ ID: 1, Title: 'Pass' }] },
    ],
    [
      'malformed items give no options',
      { DataType: 'RadioButton', DataTypeObject: '[{"ID":1' },
      'new',
      { DataTypeObject: [] },
    ],
    [
      'items that are no list give no options',
      { DataType: 'Items', DataTypeObject: '{"ID":1}' },
      'new',
      { DataTypeObject: [] },
    ],
    [
      'a multi-select split into its entries, its options to come',
      { DataType: 'MultiSelect', Value: 'a,b', DataTypeObject: 'ignored' },
      'view',
      { Value: ['a', 'b'], DataTypeObject: [] },
    ],
    [
      'an empty multi-select holds no entries',
      { DataType: 'MultiSelect', Value: '' },
      'view',
      { Value: [] },
    ],
  ])('%s', (_case, row, mode, expected) => {
    // toMatchObject ignores properties that are not listed, so a case names just what its
    // conversion changes.
    expect(loadOne(row, mode)).toMatchObject({ FieldNameCompact: 'DueDate', ...expected });
  });

  // A row needs an ID to count as a field, while a missing name is accepted and gives an empty
  // compact name.
  it('leaves out rows that are no field, and reads a reply that is no list as none', () => {
    expect(loadedFields([null, 'x', { FieldName: 'No id' }, { ID: 4 }], 'new', () => NOW)).toEqual([
      { ID: 4, FieldNameCompact: '' },
    ]);
    // A single field outside a list is not wrapped into one, even though it has an ID.
    expect(loadedFields({ ID: 4 }, 'new', () => NOW)).toEqual([]);
  });
});

describe('the first look at the dependent rows', () => {
  // A function, so that each call builds new objects and a test can compare a used list with an
  // untouched one. Field 12 holds the text "2" while 13 asks for the number 2, which must match;
  // 14 asks for 3 and must not.
  const fields = () => [
    field(10, { DataType: 'Items', Value: null }),
    field(11, { ShowByField: 'dynamic-10', ShowByValue: 2 }),
    field(12, { DataType: 'Items', Value: '2' }),
    field(13, { ShowByField: 'dynamic-12', ShowByValue: 2, Value: 'kept' }),
    field(14, { ShowByField: 'dynamic-12', ShowByValue: 3, Value: 'kept' }),
    field(15, { ShowByField: 'InspectedByType', ShowByValue: 'false' }),
  ];

  // Row 11 makes the difference: its controlling field 10 is empty, which hides it on the new page
  // only. Row 14 is hidden on both, since "2" is not 3, and row 15 stays because the record's
  // false equals the text "false".
  it.each<[AssetFieldMode, string[]]>([
    // The new page hides a row with no controlling value; the view page leaves it shown.
    ['new', ['11', '14']],
    ['view', ['14']],
  ])('on the %s page', (mode, hidden) => {
    const list = fields();
    expect([...handleView(list, mode, { InspectedByType: false })].sort()).toEqual(hidden);
    // The first look hides without emptying: row 14 is hidden yet keeps its value, unlike after a
    // change of its control.
    expect(list.map((f) => f.Value)).toEqual(fields().map((f) => f.Value));
  });

  it('reads a record control: "Staff" hides the row shown by "Third Party"', () => {
    // The record's true no longer equals "false", so row 15 joins 14. Row 11 is still shown, as
    // this is the view mode.
    expect([...handleView(fields(), 'view', { InspectedByType: true })].sort()).toEqual([
      '14',
      '15',
    ]);
  });
});

describe('a change of a select-type control', () => {
  it('shows the rows of its value, hides and empties the others, and empties and reloads its dependants', () => {
    const list = [
      field(10, { DataType: 'Items', Value: 2 }),
      field(11, { ShowByField: 'dynamic-10', ShowByValue: '2', Value: 'was' }),
      field(12, { ShowByField: 'dynamic-10', ShowByValue: '1', Value: 'was' }),
      field(13, {
        DataType: 'List',
        RelatedField: 'dynamic-10',
        RouteValue: '{result}',
        ShowByField: 'dynamic-10',
        ShowByValue: '1',
        Value: 'x',
      }),
      field(14, { DataType: 'List', RelatedField: 'StaffId', Value: 'y' }),
    ];
    // Row 11 starts out hidden and asks for "2", so it leaves the set and keeps its value. Rows 12
    // and 13 ask for "1" and are hidden and emptied to null. Field 14 depends on StaffId, a
    // control that did not change, and keeps "y".
    const change = onSelectChange('dynamic-10', 2, list, {}, [], new Set(['11']));
    expect([...change.hidden].sort()).toEqual(['12', '13']);
    expect(list.map((f) => f.Value)).toEqual([2, 'was', null, null, 'y']);
    // Hidden, the dependent list still follows its controlling value.
    expect(change.reload).toEqual([{ field: list[3], value: '2' }]);
  });

  it('compares a multi-select by its entries joined', () => {
    // The entries a and b are joined to "a,b" before the comparison, so the order of the entries
    // matters for a match.
    const list = [field(11, { ShowByField: 'dynamic-10', ShowByValue: 'a,b' })];
    expect([...onSelectChange('dynamic-10', ['a', 'b'], list, {}, []).hidden]).toEqual([]);
  });

  // The choice arrives as text and is stored in the record as a boolean. The preset fills only an
  // empty ThirdPartyId: null becomes 7, the first of the list, while an 8 chosen earlier stays.
  it.each<[string, string, Record<string, unknown>, Record<string, unknown>]>([
    [
      '"false" presets the first third party',
      'false',
      { InspectedByType: true, ThirdPartyId: null },
      { InspectedByType: false, ThirdPartyId: 7 },
    ],
    [
      '"false" keeps a third party already chosen',
      'false',
      { InspectedByType: true, ThirdPartyId: 8 },
      { InspectedByType: false, ThirdPartyId: 8 },
    ],
    [
      '"true" leaves the third party',
      'true',
      { InspectedByType: false, ThirdPartyId: 8 },
      { InspectedByType: true, ThirdPartyId: 8 },
    ],
  ])('the inspected-by choice: %s', (_case, value, record, expected) => {
    // The returned change is ignored here, because this choice works by writing into the record
    // that was passed in.
    onSelectChange('InspectedByType', value, [], record, [{ ID: 7 }, { ID: 8 }]);
    expect(record).toEqual(expected);
  });

  it('"false" without third parties presets none', () => {
    const record = { InspectedByType: true };
    onSelectChange('InspectedByType', 'false', [], record, []);
    expect(record).toEqual({ InspectedByType: false });
  });
});

describe('the required check', () => {
  // Field 10 holds the text "1" and field 11 asks for the number 1, so Reading counts as shown and
  // its missing value is reported. With "2" in field 10 the same required field is passed over.
  const controlled = [
    field(10, { DataType: 'Items', Value: '1' }),
    field(11, { FieldName: 'Reading', Required: 1, ShowByField: 'dynamic-10', ShowByValue: 1 }),
  ];

  // The variant decides what makes a field required. A concept alone counts for B and C but not
  // for A, and a condition alone counts for C but not for B. A condition that fails also overrides
  // Required, as the InspectedByType case at A shows. Emptiness is judged by content: blank text
  // and an empty list are missing, the number 0 is not.
  it.each<[string, DynamicAssetField[], Record<string, unknown>, RequiredVariant, string[]]>([
    ['a required field meant to be shown', controlled, {}, 'A', ['Reading']],
    [
      'a required field whose controlling value differs',
      [{ ...controlled[0], Value: '2' }, controlled[1]],
      {},
      'A',
      [],
    ],
    ['a blank text', [field(1, { Required: true, Value: '  ' })], {}, 'A', ['Field 1']],
    ['an emptied multi-select', [field(1, { Required: 1, Value: [] })], {}, 'A', ['Field 1']],
    ['a number 0 is a value', [field(1, { Required: 1, Value: 0 })], {}, 'A', []],
    ['a concept alone at the new save', [field(1, { Concept: 'DueDate' })], {}, 'A', []],
    ['a concept alone at a sign-off', [field(1, { Concept: 'DueDate' })], {}, 'B', ['Field 1']],
    ['a concept alone at the view save', [field(1, { Concept: 'DueDate' })], {}, 'C', ['Field 1']],
    [
      'a condition alone at a sign-off',
      [field(1, { RequireCondition: 'InspectedByType:false' })],
      { InspectedByType: false },
      'B',
      [],
    ],
    [
      'a condition that holds, compared lower-case, at the view save',
      [field(1, { RequireCondition: 'InspectedByType:FALSE' })],
      { InspectedByType: false },
      'C',
      ['Field 1'],
    ],
    [
      'a condition that does not hold',
      [field(1, { RequireCondition: 'InspectedByType:false', Required: 1 })],
      { InspectedByType: true },
      'A',
      [],
    ],
    [
      'a condition on a property without a value, as the empty text',
      [field(1, { RequireCondition: 'ThirdPartyId:', Required: 1 })],
      { ThirdPartyId: null },
      'A',
      ['Field 1'],
    ],
  ])('%s', (_case, fields, record, variant, missing) => {
    expect(missingFields(fields, variant, record)).toEqual(missing);
  });

  // The separator has a space on both sides of the comma, and the names keep the order in which
  // they were given.
  it.each<[string[], string]>([
    [['Due Date'], 'Provide Due Date please.'],
    [['Due Date', 'Result'], 'Provide Due Date , Result please.'],
  ])('names %j', (names, message) => {
    expect(missingMessage(names)).toBe(message);
  });
});

// Repeated for each test zone because a date conversion can slip over midnight.
// 2024-03-07T23:30:00-08:00 is already 8 March in UTC, yet it must be sent as 07/03/2024 wherever
// the device is.
describe.each(TEST_ZONES)('the DynamicFields a save sends, with the device in %s', (zone) => {
  beforeEach(() => {
    useTimeZone(zone);
    setUpApiTesting();
  });

  it('sends every field in list order in its stored form', () => {
    // The service's own conversion is used rather than a fake, so the day that is sent is checked
    // through both parts.
    const plant = TestBed.inject(PlantequipmentService);
    const fields = [
      field(20, { DataType: 'Date', FieldName: 'Due Date', Value: '2024-03-05T00:00:00' }),
      field(21, { DataType: 'Date', Value: '2024-03-07T23:30:00-08:00' }),
      field(22, { DataType: 'Date', Value: 'soon' }),
      field(23, { DataType: 'Date', Value: null }),
      field(24, { DataType: 'MultiSelect', Value: ['a', 'b'] }),
      field(25, { DataType: 'Items', Value: 2 }),
      field(26, { ShowByField: 'dynamic-25', ShowByValue: 1, Value: null }),
    ];
    // Text that is no date goes out unchanged, null stays null, the multi-select is joined to
    // "a,b" and the number 2 stays a number. Field 26 asks for 1 while its control holds 2, and it
    // is still sent: a row that would be hidden keeps its entry.
    expect(dynamicFieldsOf(fields, (value) => plant.convertDateToString(value))).toEqual([
      { ID: 20, FieldName: 'Due Date', Value: '05/03/2024' },
      { ID: 21, FieldName: 'Field 21', Value: '07/03/2024' },
      { ID: 22, FieldName: 'Field 22', Value: 'soon' },
      { ID: 23, FieldName: 'Field 23', Value: null },
      { ID: 24, FieldName: 'Field 24', Value: 'a,b' },
      { ID: 25, FieldName: 'Field 25', Value: 2 },
      { ID: 26, FieldName: 'Field 26', Value: null },
    ]);
  });
});
