import { ServerId, copyFields, recordFields } from './record';

const DRIVER_RECORD_FIELDS = recordFields<DriverRecord, 'UploadedFiles'>()([
  'ID',
  'Name',
  'LastName',
  'LicenseID',
  'License',
  'DriverLicense',
  'Sex',
  'State',
  'PostCode',
  'Address',
  'MobileNumber',
  'DOB',
  'FileID',
  'Suburb',
]);

/** The driver of another vehicle in a vehicle accident. */
export class DriverRecord {
  ID?: ServerId = 0;
  FileID?: string | null = null;
  /** The first name. */
  declare Name?: string | null;
  declare LastName?: string | null;
  declare LicenseID?: ServerId | null;
  declare License?: string | null;
  /** The licence number. */
  declare DriverLicense?: unknown;
  declare Sex?: unknown;
  declare State?: string | null;
  declare PostCode?: unknown;
  declare Address?: string | null;
  declare MobileNumber?: unknown;
  /** Date of birth. */
  declare DOB?: string | null;
  declare Suburb?: string | null;

  /** Sent with a save: the record's file ids, as its page builds them. */
  declare UploadedFiles?: (string | null)[];

  constructor(source?: unknown) {
    copyFields(this, source, DRIVER_RECORD_FIELDS);
  }
}
