import { ServerId, copyFields, recordFields } from './record';

const CONTACT_RECORD_FIELDS = recordFields<ContactRecord>()([
  'ID',
  'Firstname',
  'Lastname',
  'Mobile',
  'Phone',
  'Address',
  'State',
  'PostalCode',
]);

/** One person of the company's contact list; a new one has no fields at all. */
export class ContactRecord {
  declare ID?: ServerId | null;
  declare Firstname?: string | null;
  declare Lastname?: string | null;
  declare Mobile?: string | null;
  declare Phone?: string | null;
  declare Address?: string | null;
  declare State?: string | null;
  declare PostalCode?: string | null;

  constructor(source?: unknown) {
    copyFields(this, source, CONTACT_RECORD_FIELDS);
  }
}
