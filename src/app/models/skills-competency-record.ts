import { ServerId, copyFields, recordFields } from './record';

const SKILLS_COMPETENCY_RECORD_FIELDS = recordFields<SkillsCompetencyRecord>()([
  'ID',
  'CompRefCertNo',
  'Date',
  'CompTypeCert',
  'Duties',
  'Location',
  'StaffID',
  'ProjectName',
  'Skills',
  'FileID',
  'SignedOff',
  'TrainingCourseID',
  'TrainingTypeID',
  'FormStatusId',
  'TemplateID',
]);

/** One skills and competencies training of the person. */
export class SkillsCompetencyRecord {
  ID?: ServerId = 0;
  SignedOff?: boolean | null = false;
  FileID?: string | null = null;
  /** The status of the training's checklist; new ones start at 1. */
  FormStatusId?: number | null = 1;
  /** The certificate's reference number. */
  declare CompRefCertNo?: string | null;
  declare Date?: string | null;
  /** The certificate's type. */
  declare CompTypeCert?: string | null;
  declare Duties?: string | null;
  declare Location?: string | null;
  declare StaffID?: ServerId | null;
  declare ProjectName?: string | null;
  declare Skills?: string | null;
  declare TrainingCourseID?: ServerId | null;
  declare TrainingTypeID?: ServerId | null;
  /** The form template of the training's checklist. */
  declare TemplateID?: ServerId | null;

  constructor(source?: unknown) {
    copyFields(this, source, SKILLS_COMPETENCY_RECORD_FIELDS);
  }
}
