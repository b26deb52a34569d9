/** The records of the offline database "General", one shape per store. */

/** A store key: the server's own id, kept as the server sent it (number or text). */
export type OfflineKey = number | string;

/** The offline document type: 1 "JSA" (template slot 1) or 2 "Forms" (template slot 2). */
export type OfflineDocType = 1 | 2;

export interface OfflineClient {
  id: OfflineKey;
  Name?: string | null;
  ContactName?: string | null;
}

export interface OfflineStaff {
  id: OfflineKey;
  FullName?: string | null;
}

export interface OfflineClientSite {
  id: OfflineKey;
  ClientID?: OfflineKey | null;
  Title?: string | null;
}

export interface OfflineJob {
  id: OfflineKey;
  ClientSiteID?: OfflineKey | null;
  JobNo?: string | null;
  JobName?: string | null;
}

/** A form template; `id` is the fixed slot of its document type, `formID` the server's template id. */
export interface OfflineForm {
  id: OfflineDocType;
  CodeTitle?: string | null;
  formID?: OfflineKey | null;
  SchemaJson?: unknown;
  Variables?: unknown;
}

/** The signed-in person, with the session's time zone and side menu as they stood at the refill. */
export interface OfflineProfile {
  id: OfflineKey;
  Firstname?: string | null;
  Lastname?: string | null;
  /** A `TimeZoneOffset` as JSON text. */
  TimeZone: string | null;
  /** The JSON list of `MenuItem` that the upload puts back under "AppMenus". */
  AppMenus: string | null;
}

/**
 * A job document recorded offline: the fields of a job document record plus its queue key and
 * type. `UserId` and `DOMAIN` name the worker and company that queued it; only their own session
 * uploads it.
 */
export interface OfflineJobDoc {
  id: number;
  type: OfflineDocType;
  UserId?: string | null;
  DOMAIN?: string | null;
  [field: string]: unknown;
}

export interface OfflineStores {
  clients: OfflineClient;
  staffs: OfflineStaff;
  clientSites: OfflineClientSite;
  jobs: OfflineJob;
  forms: OfflineForm;
  profile: OfflineProfile;
  jobdocs: OfflineJobDoc;
}

export type OfflineStoreName = keyof OfflineStores;

export const OFFLINE_STORES: readonly OfflineStoreName[] = [
  'clients',
  'staffs',
  'clientSites',
  'jobs',
  'forms',
  'profile',
  'jobdocs',
];
