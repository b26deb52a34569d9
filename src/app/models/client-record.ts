import { ServerId, copyFields, recordFields } from './record';

const CLIENT_RECORD_FIELDS = recordFields<ClientRecord, 'CreateDefaultSite'>()([
  'ID',
  'Name',
  'Address',
  'City',
  'Country',
  'State',
  'PostalCode',
  'Phone',
  'Email',
  'ContactName',
  'ContactLastName',
  'ContactMobile',
  'ContactEmail',
  'ClientSiteIDs',
  'ClientContactIDs',
  'StateID',
  'SiteName',
  'OnlySiteID',
  'Status',
]);

/** One customer with its contact person. */
export class ClientRecord {
  ID?: ServerId = 0;
  Name?: string | null = '';
  ContactName?: string | null = '';
  /** Asks the server to create a first worksite named `SiteName` along with a new customer. */
  CreateDefaultSite = true;
  Status?: number | null = 1;
  declare Address?: string | null;
  declare City?: string | null;
  declare Country?: string | null;
  declare State?: string | null;
  declare PostalCode?: string | null;
  declare Phone?: string | null;
  declare Email?: string | null;
  declare ContactLastName?: string | null;
  declare ContactMobile?: string | null;
  declare ContactEmail?: string | null;
  declare ClientSiteIDs?: unknown;
  declare ClientContactIDs?: unknown;
  declare StateID?: ServerId | null;
  declare SiteName?: string | null;
  /** The worksite the pickers preselect once this customer is picked. */
  declare OnlySiteID?: ServerId | null;

  constructor(source?: unknown) {
    copyFields(this, source, CLIENT_RECORD_FIELDS);
  }
}
