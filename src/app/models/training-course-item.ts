import { ServerId, copyFields, recordFields } from './record';

const TRAINING_COURSE_ITEM_FIELDS = recordFields<TrainingCourseItem>()([
  'ID',
  'Title',
  'Description',
  'ExternalLink',
  'InternalFormID',
]);

/** One training course in a pick list. */
export class TrainingCourseItem {
  ID?: ServerId = 0;
  declare Title?: string | null;
  declare Description?: string | null;
  /** The address of the course's outside material; null when it has none. */
  declare ExternalLink?: string | null;
  /** The course's own form; null when it has none. */
  declare InternalFormID?: ServerId | null;

  constructor(source?: unknown) {
    if (!copyFields(this, source, TRAINING_COURSE_ITEM_FIELDS)) return;
    // Both are always written back: null says the course has none.
    this.ExternalLink ??= null;
    this.InternalFormID ??= null;
  }
}
