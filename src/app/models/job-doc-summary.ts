/*
 * Turns a server row into a list entry holding just the fields named here. The constructor hands
 * the source and the field list to the shared copy helper, so a member missing from the list is
 * not carried over.
 */
import { ServerId, copyFields, recordFields } from './record';

/**
 * Order matters: copied fields without a default are written to JSON in this sequence.
 */
const JOB_DOC_SUMMARY_FIELDS = recordFields<JobDocSummary>()([
  'ID',
  'JobName',
  'JobNo',
  'CreationDate',
  'FormID',
  'Description',
  'PreparedBy',
  'Client',
  'ClientSite',
  'SignOffDate',
  'SupervisorID',
  'SupervisorSignedOff',
  'AllowSignOff',
  'ClientID',
  'Version',
  'StatusId',
  'IsNewBuilder',
  'ClientSiteAddress',
  'SimproDescription',
  'DocNo',
  'IsSubContractor',
  'InstanceName',
  'Domain',
  'JobStaffID',
  'IsMultiSignOff',
  'TemplateFullName',
  'ByMobile',
]);

/** One job document in a list. */
export class JobDocSummary {
  /**
   * These three initialisers run before the copy and so come first in the record. A source that
   * omits one loses its default: `{ ID: 6 }` leaves neither JobName nor StatusId in the JSON.
   */
  ID?: ServerId = 0;
  JobName?: string | null = '';
  StatusId?: number | null = 0;
  /**
   * `declare` creates no member, so a row built without a source serializes only the three
   * defaults above.
   */
  declare JobNo?: string | null;
  declare CreationDate?: string | null;
  declare FormID?: ServerId | null;
  declare Description?: string | null;
  declare PreparedBy?: string | null;
  declare Client?: string | null;
  declare ClientSite?: string | null;
  declare SignOffDate?: string | null;
  declare SupervisorID?: ServerId | null;
  declare SupervisorSignedOff?: boolean | null;
  declare AllowSignOff?: boolean | null;
  declare ClientID?: ServerId | null;
  declare Version?: unknown;
  declare IsNewBuilder?: unknown;
  declare ClientSiteAddress?: string | null;
  declare SimproDescription?: string | null;
  declare DocNo?: string | null;
  /** Which copy of a multi-staff document this is; the form runner's hand-off carries them. */
  declare IsSubContractor?: boolean | null;
  declare InstanceName?: string | null;
  declare Domain?: string | null;
  declare JobStaffID?: ServerId | null;
  declare IsMultiSignOff?: boolean | null;
  /** The form template's full name. */
  declare TemplateFullName?: string | null;
  /** Listed as "Assigned" when true, "Draft" when false. */
  declare ByMobile?: boolean | null;

  constructor(source?: unknown) {
    copyFields(this, source, JOB_DOC_SUMMARY_FIELDS);
  }
}
