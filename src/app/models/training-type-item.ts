/*
 * Copies a training type's id and title from a server row; a new one has ID 0 and no title.
 */
import { ServerId, copyFields, recordFields } from './record';

const TRAINING_TYPE_ITEM_FIELDS = recordFields<TrainingTypeItem>()(['ID', 'Title']);

/** One training type. */
export class TrainingTypeItem {
  ID?: ServerId = 0;
  declare Title?: string | null;

  constructor(source?: unknown) {
    copyFields(this, source, TRAINING_TYPE_ITEM_FIELDS);
  }
}
