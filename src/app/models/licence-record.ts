import { ServerId, copyFields, recordFields } from './record';

const LICENCE_RECORD_FIELDS = recordFields<LicenceRecord>()([
  'ID',
  'ExpireDate',
  'SuspensionStartDate',
  'SuspensionFinishDate',
  'LicensesTypesArray',
  'LicenseType',
  'LicensesTypes',
  'LicenseNo',
  'FileID',
  'Staff',
  'LicenseConditions',
  'StaffID',
  'StaffLicenseStatus',
]);

/** One licence of the person; a new licence has no `ID` until the server gives it one. */
export class LicenceRecord {
  /** The ids of the licence's types (several may be chosen). */
  LicensesTypesArray?: unknown = [];
  LicensesTypes?: unknown = [];
  FileID?: string | null = null;
  declare ID?: ServerId;
  declare ExpireDate?: string | null;
  /** A licence without a suspension start is not suspended. */
  declare SuspensionStartDate?: string | null;
  declare SuspensionFinishDate?: string | null;
  /** The server's display text of the licence's types. */
  declare LicenseType?: string | null;
  declare LicenseNo?: string | null;
  declare Staff?: string | null;
  declare LicenseConditions?: string | null;
  declare StaffID?: ServerId | null;
  declare StaffLicenseStatus?: unknown;

  constructor(source?: unknown) {
    copyFields(this, source, LICENCE_RECORD_FIELDS);
  }
}

const LICENCE_TYPE_ITEM_FIELDS = recordFields<LicenceTypeItem>()(['ID', 'Title']);

/** One licence type. */
export class LicenceTypeItem {
  ID?: ServerId = 0;
  declare Title?: string | null;

  constructor(source?: unknown) {
    copyFields(this, source, LICENCE_TYPE_ITEM_FIELDS);
  }
}
