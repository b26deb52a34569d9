import { ServerId, copyFields, recordFields } from './record';

const ENV_CONDITION_RECORD_FIELDS = recordFields<EnvConditionRecord, 'UploadedFiles'>()([
  'ID',
  'ClientID',
  'Client',
  'JobLocation',
  'WeatherCondition',
  'Date',
  'ReportedByStaffID',
  'ReportedByStaff',
  'TimeJobSuspended',
  'Duration',
  'DurationMinute',
  'CustomerNotifiedBy',
  'TimeNotificationSent',
  'ContactIDs',
  'ManagerIDs',
  'FileID',
  'ContactStrs',
  'ManagerStrs',
  'ClientSiteID',
  'ClientSite',
]);

/** One job suspended for environmental conditions. */
export class EnvConditionRecord {
  ID?: ServerId = 0;
  /** How the customer was told: 0 by SMS, 1 by e-mail, 2 both. */
  CustomerNotifiedBy?: number | null = 2;
  FileID?: string | null = null;
  declare ClientID?: ServerId | null;
  declare Client?: string | null;
  declare JobLocation?: string | null;
  declare WeatherCondition?: string | null;
  declare Date?: string | null;
  declare ReportedByStaffID?: ServerId | null;
  declare ReportedByStaff?: string | null;
  declare TimeJobSuspended?: string | null;
  /** The suspension's hours, with `DurationMinute` its minutes. */
  declare Duration?: unknown;
  declare DurationMinute?: unknown;
  declare TimeNotificationSent?: string | null;
  /** The customer's contacts told, with `ContactStrs` their display text. */
  declare ContactIDs?: unknown;
  /** The managers told, with `ManagerStrs` their display text. */
  declare ManagerIDs?: unknown;
  declare ContactStrs?: string | null;
  declare ManagerStrs?: string | null;
  declare ClientSiteID?: ServerId | null;
  declare ClientSite?: string | null;

  /** The file ids a save sends; a server record never carries them. */
  declare UploadedFiles?: string[];

  constructor(source?: unknown) {
    copyFields(this, source, ENV_CONDITION_RECORD_FIELDS);
  }
}
