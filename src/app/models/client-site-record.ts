/*
 * Builds a worksite from a server record, or a blank one with id 0, an empty name and status 1
 * when no source is given.
 */
import { ServerId, copyFields, recordFields } from './record';

const CLIENT_SITE_RECORD_FIELDS = recordFields<ClientSiteRecord>()([
  'ID',
  'Title',
  'ClientID',
  'AddressLine',
  'PostalCode',
  'City',
  'State',
  'StateID',
  'StatusID',
]);

/** One worksite of a customer; `Title` is the worksite's name. */
export class ClientSiteRecord {
  ID?: ServerId = 0;
  Title?: string | null = '';
  StatusID?: number | null = 1;
  declare ClientID?: ServerId | null;
  declare AddressLine?: string | null;
  declare PostalCode?: string | null;
  declare City?: string | null;
  declare State?: string | null;
  declare StateID?: ServerId | null;

  constructor(source?: unknown) {
    // A source without `StatusID` leaves it absent; it does not fall back to 1.
    copyFields(this, source, CLIENT_SITE_RECORD_FIELDS);
  }
}
