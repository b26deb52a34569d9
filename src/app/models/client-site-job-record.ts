import { ServerId, copyFields, recordFields } from './record';

const CLIENT_SITE_JOB_RECORD_FIELDS = recordFields<ClientSiteJobRecord>()([
  'ID',
  'Description',
  'JobNo',
  'JobName',
  'ClientSiteID',
  'ClientID',
  'OrderNo',
  'StatusID',
]);

/** One job of a worksite; `JobNo` is the job's number as text. */
export class ClientSiteJobRecord {
  /** 1 current, 2 archived. */
  StatusID?: number | null = 1;
  declare ID?: ServerId | null;
  declare Description?: string | null;
  declare JobNo?: string | null;
  declare JobName?: string | null;
  declare ClientSiteID?: ServerId | null;
  declare ClientID?: ServerId | null;
  declare OrderNo?: string | null;

  constructor(source?: unknown) {
    copyFields(this, source, CLIENT_SITE_JOB_RECORD_FIELDS);
  }
}
