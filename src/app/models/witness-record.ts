import { ServerId, copyFields, recordFields } from './record';

const WITNESS_RECORD_FIELDS = recordFields<WitnessRecord, 'UploadedFiles'>()([
  'ID',
  'SureName',
  'DOB',
  'Sex',
  'GivenName',
  'PostCode',
  'State',
  'Address',
  'LicenseID',
  'License',
  'WitLicense',
  'MobileNumber',
  'FileID',
  'Suburb',
]);

/** One witness of a vehicle accident; the server spells the surname `SureName`. */
export class WitnessRecord {
  ID?: ServerId = 0;
  FileID?: string | null = null;
  declare SureName?: string | null;
  /** Date of birth. */
  declare DOB?: string | null;
  declare Sex?: unknown;
  declare GivenName?: string | null;
  declare PostCode?: unknown;
  declare State?: string | null;
  declare Address?: string | null;
  declare LicenseID?: ServerId | null;
  declare License?: string | null;
  /** The licence number. */
  declare WitLicense?: unknown;
  declare MobileNumber?: unknown;
  declare Suburb?: string | null;

  /** Sent with a save: the record's file ids, as its page builds them. */
  declare UploadedFiles?: (string | null)[];

  constructor(source?: unknown) {
    copyFields(this, source, WITNESS_RECORD_FIELDS);
  }
}
