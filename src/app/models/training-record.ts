import { FileItem, FileItemList } from './file-item';
import { ServerId, copyFields, recordFields } from './record';

const TRAINING_RECORD_FIELDS = recordFields<TrainingRecord, 'Files'>()([
  'ID',
  'Date',
  'FileID',
  'StaffID',
  'RefresherDueDate',
  'TrainingCourse',
  'Type',
  'Color',
  'Instructor',
  'DifferenceDate',
  'TrainingCourseID',
  'TypeID',
  'Staff',
  'ThirdPartyID',
  'ThirdParty',
  'GroupID',
  'Group',
  'StatusID',
  'Status',
]);

/** One training of the person, with its refresher due date. */
export class TrainingRecord {
  ID?: ServerId = 0;
  StaffID?: ServerId | null = 0;
  FileID?: string | null = null;
  /** The training's files as the detail page edits them; made from `FileID`. */
  Files: FileItem[] = [];
  ThirdPartyID?: ServerId | null = 0;
  GroupID?: ServerId | null = 0;
  StatusID?: number | null = 0;
  declare Date?: string | null;
  /** When the training must be refreshed. */
  declare RefresherDueDate?: string | null;
  declare TrainingCourse?: string | null;
  declare Type?: string | null;
  /** The server's colour of the row. */
  declare Color?: string | null;
  declare Instructor?: string | null;
  declare DifferenceDate?: number | null;
  declare TrainingCourseID?: ServerId | null;
  declare TypeID?: ServerId | null;
  declare Staff?: string | null;
  declare ThirdParty?: string | null;
  declare Group?: string | null;
  declare Status?: string | null;

  constructor(source?: unknown) {
    if (!copyFields(this, source, TRAINING_RECORD_FIELDS)) return;
    this.Files = new FileItemList(this.FileID).files;
  }
}
