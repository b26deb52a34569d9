import { ServerId, copyFields, recordFields } from './record';

const INDUCTION_RECORD_FIELDS = recordFields<InductionRecord>()([
  'ID',
  'ExpireDate',
  'Date',
  'ProjectName',
  'Location',
  'SafetyInductionCompleted',
  'Staff',
  'FileID',
  'SignatureID',
  'OrgCode',
  'InstructorName',
  'SupervisorSignedOff',
  'ClientID',
  'ClientSiteID',
  'StaffID',
  'InstructorSignedOff',
  'Client',
  'ClientSite',
  'DifferenceDate',
  'FormStatusId',
  'FormID',
  'CourseID',
  'GroupID',
  'JobName',
  'JobNo',
  'ParentID',
  'StatusID',
  'LinkRequired',
  'ExternalLink',
]);

/** One site induction of the person. */
export class InductionRecord {
  ID?: ServerId = 0;
  StaffID?: ServerId | null = 0;
  SupervisorSignedOff?: boolean | null = false;
  FileID?: string | null = null;
  InstructorSignedOff?: boolean | null = false;
  /** Days from today to the expiry date; negative when past. */
  DifferenceDate?: number | null = 0;
  StatusID?: number | null = 1;
  /** Set when the course requires its outside material to be opened. */
  LinkRequired?: boolean | null = false;
  declare ExpireDate?: string | null;
  declare Date?: string | null;
  declare ProjectName?: string | null;
  declare Location?: string | null;
  declare SafetyInductionCompleted?: unknown;
  declare Staff?: string | null;
  declare SignatureID?: string | null;
  declare OrgCode?: string | null;
  declare InstructorName?: string | null;
  declare ClientID?: ServerId | null;
  declare ClientSiteID?: ServerId | null;
  declare Client?: string | null;
  declare ClientSite?: string | null;
  /** The status of the induction's checklist; the workflow's return hands it back as text. */
  declare FormStatusId?: ServerId | null;
  declare FormID?: ServerId | null;
  /** The induction's training course. */
  declare CourseID?: ServerId | null;
  /** The induction's training group. */
  declare GroupID?: ServerId | null;
  declare JobName?: string | null;
  declare JobNo?: string | null;
  declare ParentID?: ServerId | null;
  /** The address of the course's outside material. */
  declare ExternalLink?: string | null;

  constructor(source?: unknown) {
    copyFields(this, source, INDUCTION_RECORD_FIELDS);
  }
}
