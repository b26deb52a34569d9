import {
  AssetFieldOption,
  DynamicAssetField,
  DynamicFieldValue,
} from '../../models/dynamic-asset-field';
import { ServerId, asServerRecord, namesNoRecord } from '../../models/record';
import { recordRowsOf } from '../../models/record-rows';
import { AssetItemFieldsBody } from '../../services/plantequipment-service';
import { isUnfilled } from '../../util/blank-text';

/**
 * The page an asset field form serves: a new maintenance, or a stored one on its view page. They
 * differ in an empty due date, in the rows whose controlling value is empty, and in the value of
 * a select option.
 */
export type AssetFieldMode = 'new' | 'view';

/**
 * Which required fields an action checks: A the new page's save, B a sign-off, C the view page's
 * save.
 */
export type RequiredVariant = 'A' | 'B' | 'C';

/** The maintenance record the fields belong to, whose properties some fields read. */
export type AssetFieldRecord = object;

/** The record controls that a field may be shown by, beside the fields themselves. */
export const STAFF_CONTROL = 'StaffId';
export const INSPECTED_BY_CONTROL = 'InspectedByType';

const FIELD_CONTROL = 'dynamic-';

/** The id and name of a field's control. */
export function controlId(field: DynamicAssetField): string {
  return FIELD_CONTROL + String(field.ID);
}

export function controlName(field: DynamicAssetField): string {
  return FIELD_CONTROL + (field.FieldNameCompact ?? '');
}

function property(record: AssetFieldRecord, name: string): unknown {
  return (record as Record<string, unknown>)[name];
}

/** A value as fields compare it: a list as its entries joined by ",", nothing as null. */
export function textOf(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return Array.isArray(value) ? value.join(',') : String(value);
}

function sameText(a: unknown, b: unknown): boolean {
  const text = textOf(a);
  return text !== null && text === textOf(b);
}

/** A value the worker has not given: none, a text of only blanks, or a list without entries. */
export function isMissingValue(value: unknown): boolean {
  return isUnfilled(value) || (Array.isArray(value) && value.length === 0);
}

function isRequired(field: DynamicAssetField): boolean {
  return field.Required === 1 || field.Required === true;
}

function isSelectOfList(field: DynamicAssetField): boolean {
  return field.DataType === 'List' || field.DataType === 'MultiSelect';
}

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

const STORED_DATE = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{1,4})\s*$/;

/**
 * A stored date ("5/3/2024", day first) as the date field takes it: "2024-03-05T00:00:00". A
 * value that is no day of the calendar is kept as it came, so that it goes back unchanged.
 */
export function loadedDate(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const parts = STORED_DATE.exec(value);
  if (!parts) return value;
  const [day, month, year] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return value;
  const two = (part: number) => String(part).padStart(2, '0');
  return `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}T00:00:00`;
}

/** The options of an "Items" or "RadioButton" field, from their JSON text; none when unreadable. */
export function itemOptions(source: unknown): AssetFieldOption[] {
  if (Array.isArray(source)) return recordRowsOf(source);
  if (typeof source !== 'string') return [];
  try {
    return recordRowsOf(JSON.parse(source));
  } catch {
    return [];
  }
}

/** An option reply: its rows that are options, none when it is no list. */
export function optionsOf(reply: unknown): AssetFieldOption[] {
  return recordRowsOf(reply);
}

/**
 * The fields of a reply in their page form, in order: each with its `FieldNameCompact`, a stored
 * date read for the date field (an empty due date of a new maintenance starts at `now`), the
 * options of an item list parsed, and a multi-select's entries as a list. The option lists of
 * "List" and "MultiSelect" fields start empty; they come by their own requests. A row that is no
 * field (no record, or no id) is left out.
 */
export function loadedFields(
  reply: unknown,
  mode: AssetFieldMode,
  now: () => string,
): DynamicAssetField[] {
  const fields: DynamicAssetField[] = [];
  for (const row of recordRowsOf(reply)) {
    const id = row['ID'];
    if (typeof id !== 'number' && (typeof id !== 'string' || id === '')) continue;
    const field = { ...row, ID: id } as DynamicAssetField;
    field.FieldNameCompact = (typeof field.FieldName === 'string' ? field.FieldName : '').replace(
      /\s/g,
      '',
    );
    switch (field.DataType) {
      case 'Date':
        if (field.Value !== null && field.Value !== undefined)
          field.Value = loadedDate(field.Value);
        else if (mode === 'new' && field.Concept === 'DueDate') field.Value = now();
        break;
      case 'Items':
      case 'RadioButton':
        field.DataTypeObject = itemOptions(field.DataTypeObject);
        break;
      case 'MultiSelect':
        field.Value = multiSelectValue(field.Value);
        field.DataTypeObject = [];
        break;
      case 'List':
        field.DataTypeObject = [];
        break;
    }
    fields.push(field);
  }
  return fields;
}

function multiSelectValue(value: unknown): unknown {
  if (value === null || value === undefined || Array.isArray(value)) return value;
  const text = String(value);
  return text === '' ? [] : text.split(',');
}

/** The field whose control a name ("dynamic-" + id) stands for. */
function fieldOfControl(
  fields: readonly DynamicAssetField[],
  name: string,
): DynamicAssetField | undefined {
  const id = name.replace(FIELD_CONTROL, '');
  return fields.find((field) => String(field.ID) === id);
}

/**
 * The current value of the control a field is shown by: another field's value, or the record's
 * inspected-by choice ("true" or "false") or staff member (as text); null for a control that is
 * neither.
 */
export function controllingValue(
  name: string,
  fields: readonly DynamicAssetField[],
  record: AssetFieldRecord,
): unknown {
  if (name.includes(FIELD_CONTROL)) return fieldOfControl(fields, name)?.Value ?? null;
  if (name === INSPECTED_BY_CONTROL) {
    const by = property(record, INSPECTED_BY_CONTROL);
    return by === true ? 'true' : by === false ? 'false' : null;
  }
  if (name === STAFF_CONTROL) return textOf(property(record, STAFF_CONTROL));
  return null;
}

/**
 * The value that goes into a field's option path: that of its related field ("dynamic-" + id),
 * or the record's property of that name.
 */
export function relatedValue(
  field: DynamicAssetField,
  fields: readonly DynamicAssetField[],
  record: AssetFieldRecord,
): unknown {
  const name = field.RelatedField;
  if (!name) return null;
  if (name.includes(FIELD_CONTROL)) return fieldOfControl(fields, name)?.Value ?? null;
  return property(record, name) ?? null;
}

/**
 * Whether a field's options are to be asked for with this related value: always without a route
 * value to put in; with one, only for a value given, since an empty one names no list.
 */
export function asksOptions(field: DynamicAssetField, value: unknown): boolean {
  return !field.RouteValue || !isMissingValue(value);
}

/**
 * The first look at the dependent rows, once their controls are drawn: a row whose controlling
 * value is given shows while it equals the field's `ShowByValue` (as text) and hides otherwise;
 * with no controlling value a new maintenance hides the row and the view page leaves it as drawn.
 * Values are not touched. Returns the ids of the hidden rows.
 */
export function handleView(
  fields: readonly DynamicAssetField[],
  mode: AssetFieldMode,
  record: AssetFieldRecord,
  hidden: ReadonlySet<string> = new Set(),
): Set<string> {
  const next = new Set(hidden);
  for (const field of fields) {
    if (!field.ShowByField) continue;
    const value = controllingValue(field.ShowByField, fields, record);
    const id = String(field.ID);
    if (isMissingValue(value)) {
      if (mode === 'new') next.add(id);
    } else if (sameText(value, field.ShowByValue)) next.delete(id);
    else next.add(id);
  }
  return next;
}

/** What a change of a control asks of the fields: the rows now hidden, and the option lists to reload. */
export interface SelectChange {
  hidden: Set<string>;
  /** Each with the value to put in its option path. */
  reload: { field: DynamicAssetField; value: unknown }[];
}

/**
 * A select-type control (a field's, the staff select or the inspected-by choice) took a value, in
 * three steps: the rows it shows are shown when the value is theirs, and otherwise hidden and
 * emptied; the fields whose options follow it are emptied and named for a reload (hidden ones too);
 * the inspected-by choice sets the record's `InspectedByType`, and "false" presets the first of
 * the third parties when the record has none yet.
 */
export function onSelectChange(
  name: string,
  value: unknown,
  fields: readonly DynamicAssetField[],
  record: AssetFieldRecord,
  thirdParties: readonly { ID?: ServerId | null }[],
  hidden: ReadonlySet<string> = new Set(),
): SelectChange {
  const next = new Set(hidden);
  for (const field of fields) {
    if (field.ShowByField !== name) continue;
    const id = String(field.ID);
    if (sameText(value, field.ShowByValue)) next.delete(id);
    else {
      next.add(id);
      field.Value = null;
    }
  }
  const reload: SelectChange['reload'] = [];
  for (const field of fields) {
    if (field.RelatedField !== name) continue;
    field.Value = null;
    reload.push({ field, value: textOf(value) });
  }
  if (name === INSPECTED_BY_CONTROL && (value === 'true' || value === 'false')) {
    const into = record as Record<string, unknown>;
    into[INSPECTED_BY_CONTROL] = value === 'true';
    const first = thirdParties[0];
    if (value === 'false' && namesNoRecord(into['ThirdPartyId']) && first)
      into['ThirdPartyId'] = first.ID ?? null;
  }
  return { hidden: next, reload };
}

function considered(field: DynamicAssetField, variant: RequiredVariant): boolean {
  if (isRequired(field)) return true;
  if (variant === 'A') return false;
  const concept = field.Concept !== null && field.Concept !== undefined;
  if (variant === 'B') return concept;
  return concept || (field.RequireCondition !== null && field.RequireCondition !== undefined);
}

/** Whether a `RequireCondition` ("Property:value") holds for the record, compared lower-case. */
function conditionHolds(condition: string, record: AssetFieldRecord): boolean {
  const colon = condition.indexOf(':');
  const name = colon < 0 ? condition : condition.slice(0, colon);
  const wanted = colon < 0 ? '' : condition.slice(colon + 1);
  return (textOf(property(record, name)) ?? '').toLowerCase() === wanted.toLowerCase();
}

/**
 * The names of the fields an action finds missing, in list order: of the fields its variant
 * considers, those without a value that are meant to be shown (by their controlling value) or,
 * for a field with a `RequireCondition`, whose condition holds for the record.
 */
export function missingFields(
  fields: readonly DynamicAssetField[],
  variant: RequiredVariant,
  record: AssetFieldRecord,
): string[] {
  const missing: string[] = [];
  for (const field of fields) {
    if (!considered(field, variant) || !isMissingValue(field.Value)) continue;
    let counts: boolean;
    if (field.ShowByField)
      counts = sameText(controllingValue(field.ShowByField, fields, record), field.ShowByValue);
    else if (field.RequireCondition) counts = conditionHolds(field.RequireCondition, record);
    else counts = true;
    if (counts) missing.push(field.FieldName ?? '');
  }
  return missing;
}

/** The refusal that names the missing fields. */
export function missingMessage(names: readonly string[]): string {
  return `Provide ${names.join(' , ')} please.`;
}

/**
 * The `DynamicFields` a save sends: every field, hidden ones too, in list order, with its value
 * as the server stores it: a date "dd/MM/yyyy" by its calendar day (a text that is no date goes as
 * it is), a multi-select's entries joined by ","; null stays null.
 */
export function dynamicFieldsOf(
  fields: readonly DynamicAssetField[],
  writeDate: (value: unknown) => string | null,
): DynamicFieldValue[] {
  return fields.map((field) => {
    let value = field.Value ?? null;
    if (value !== null && field.DataType === 'Date') value = writeDate(value) ?? value;
    else if (Array.isArray(value) && field.DataType === 'MultiSelect') value = value.join(',');
    return { ID: field.ID, FieldName: field.FieldName, Value: value };
  });
}

/** The kind flags of a maintenance. */
export interface MaintenanceKinds {
  IsMaintenance?: boolean | null;
  IsETTR?: boolean | null;
  IsRCD?: boolean | null;
  IsCalibration?: boolean | null;
}

/** The request for an item's asset fields, with the maintenance's kinds; every member sent. */
export function assetFieldsBody(
  item: { AssetTypeId: unknown; RegisterId: unknown; MaintenanceId: unknown },
  kinds: MaintenanceKinds,
): AssetItemFieldsBody {
  const id = (value: unknown): ServerId | null =>
    typeof value === 'number' || typeof value === 'string' ? value : null;
  return {
    AssetTypeId: id(item.AssetTypeId),
    RegisterId: id(item.RegisterId),
    MaintenanceId: id(item.MaintenanceId),
    InPerRegister: null,
    InMaintenance: kinds.IsMaintenance ?? null,
    InETTR: kinds.IsETTR ?? null,
    InRCD: kinds.IsRCD ?? null,
    InCalibration: kinds.IsCalibration ?? null,
  };
}

/** The value and label of a select's option. */
export function optionValue(
  field: DynamicAssetField,
  option: AssetFieldOption,
  mode: AssetFieldMode,
): unknown {
  const key = isSelectOfList(field) ? (field.KeyField ?? '') : 'ID';
  const value = option[key];
  return mode === 'view' && value !== null && value !== undefined ? String(value) : value;
}

export function optionLabel(field: DynamicAssetField, option: AssetFieldOption): string {
  const label = option[isSelectOfList(field) ? (field.ValueField ?? '') : 'Title'];
  return label === null || label === undefined ? '' : String(label);
}

/** Options as the form's selects take them: a list of option records, whatever the field holds. */
export function shownOptions(field: DynamicAssetField): AssetFieldOption[] {
  return Array.isArray(field.DataTypeObject)
    ? (field.DataTypeObject as unknown[]).filter(
        (option): option is AssetFieldOption => asServerRecord(option) !== null,
      )
    : [];
}
