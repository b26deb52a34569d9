import { ServerId } from './record';

/** The kinds of asset field the server defines; each has its own control. */
export type AssetFieldType =
  'String' | 'Number' | 'Date' | 'Items' | 'RadioButton' | 'List' | 'MultiSelect';

/** An option of a select-type asset field, as the server sends it. */
export type AssetFieldOption = Readonly<Record<string, unknown>>;

/**
 * One server-defined field of a plant and equipment item's maintenance ("/Register/GetAssetItemField"),
 * with the server's names. Once loaded, `Value` holds the page form (a date as ISO text, a
 * multi-select as a list) and `DataTypeObject` the options of a select.
 */
export interface DynamicAssetField {
  ID: ServerId;
  FieldName?: string | null;
  DataType?: AssetFieldType | string | null;
  Value?: unknown;
  /** Any value makes the field required at sign-off. */
  Concept?: string | null;
  Required?: unknown;
  /** "Property:value" of the maintenance record, while which the field is required. */
  RequireCondition?: string | null;
  /** The control that shows the field: "dynamic-" + a field's id, "StaffId" or "InspectedByType". */
  ShowByField?: string | null;
  ShowByValue?: unknown;
  /** The control whose value goes into the option path: "dynamic-" + id, or a record property. */
  RelatedField?: string | null;
  /** The placeholder of `AppUrl` that the related value replaces. */
  RouteValue?: string | null;
  AppUrl?: string | null;
  /** JSON text of the options as sent; the option list once loaded. */
  DataTypeObject?: unknown;
  KeyField?: string | null;
  ValueField?: string | null;
  /** `FieldName` without blanks; the app's own, for the control's name. */
  FieldNameCompact?: string;
}

/** A field's value as a save sends it, in the `DynamicFields` list. */
export interface DynamicFieldValue {
  ID: ServerId;
  FieldName: string | null | undefined;
  Value: unknown;
}
