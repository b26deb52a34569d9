/*
 * Holds a customer document's fields flat, ids beside their display texts, and fills them from a
 * server record when one is passed.
 */
import { ServerId, copyFields, recordFields } from './record';

const CUSTOMER_DOCUMENT_RECORD_FIELDS = recordFields<CustomerDocumentRecord>()([
  'ID',
  'ClientSite',
  'ClientID',
  'Client',
  'ClientSiteID',
  'JobNo',
  'JobName',
  'ReviewDate',
  'Title',
  'Description',
  'FileID',
  'JobID',
]);

/** One document kept for a customer, worksite and job. */
export class CustomerDocumentRecord {
  ID?: ServerId = 0;
  FileID?: string | null = null;
  /**
   * Present as null on a new record, unlike `ClientID` and `ClientSiteID`, which do not exist on
   * it until they are set.
   */
  JobID?: ServerId | null = null;
  declare ClientSite?: string | null;
  declare ClientID?: ServerId | null;
  declare Client?: string | null;
  declare ClientSiteID?: ServerId | null;
  declare JobNo?: string | null;
  declare JobName?: string | null;
  declare ReviewDate?: string | null;
  declare Title?: string | null;
  declare Description?: string | null;

  constructor(source?: unknown) {
    copyFields(this, source, CUSTOMER_DOCUMENT_RECORD_FIELDS);
  }
}
