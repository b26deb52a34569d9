import { ServerId, copyFields, recordFields } from '../models/record';

const JOB_DOC_CONTACT_FIELDS = recordFields<JobDocContactRecord>()([
  'ID',
  'Lastname',
  'Firstname',
  'Email',
  'PhoneNumber',
  'ClientID',
]);

/** A new contact person of a job document's customer, to e-mail the document to. */
export class JobDocContactRecord {
  declare ID?: ServerId | null;
  declare Lastname?: string | null;
  declare Firstname?: string | null;
  declare Email?: string | null;
  /** The mobile phone number. */
  declare PhoneNumber?: string | null;
  /** The customer the contact belongs to. */
  declare ClientID?: ServerId | null;

  constructor(source?: unknown) {
    copyFields(this, source, JOB_DOC_CONTACT_FIELDS);
  }
}
