import { ServerId, copyFields, recordFields } from './record';

const VACCINE_CERTIFICATE_RECORD_FIELDS = recordFields<VaccineCertificateRecord>()([
  'ID',
  'StaffID',
  'StatusID',
  'VaccineTypeID',
  'VaccineType',
  'Date',
  'BoosterDue',
  'SignedOff',
  'Staff',
  'FileID',
  'Status',
  'DifferenceDate',
]);

/** One vaccine certificate of the person. */
export class VaccineCertificateRecord {
  ID?: ServerId = 0;
  StatusID?: number | null = 0;
  SignedOff?: boolean | null = false;
  FileID?: string | null = null;
  DifferenceDate?: number | null = 0;
  declare StaffID?: ServerId | null;
  /** The vaccine. */
  declare VaccineTypeID?: ServerId | null;
  declare VaccineType?: string | null;
  /** The date part of the server's date-time, or null when the certificate has no date yet. */
  declare Date?: string | null;
  /** When a booster is due. */
  declare BoosterDue?: string | null;
  declare Staff?: string | null;
  declare Status?: string | null;

  constructor(source?: unknown) {
    if (!copyFields(this, source, VACCINE_CERTIFICATE_RECORD_FIELDS)) return;
    // Only the calendar date is shown and sent back; a missing date stays missing rather than
    // becoming a made-up one.
    if (typeof this.Date === 'string') this.Date = this.Date.split('T')[0];
  }
}
