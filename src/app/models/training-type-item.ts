import { ServerId, copyFields } from './record';

const TRAINING_TYPE_ITEM_FIELDS = ['ID', 'Title'] as const;

/** One training type. */
export class TrainingTypeItem {
  ID?: ServerId = 0;
  declare Title?: string | null;

  constructor(source?: unknown) {
    copyFields(this, source, TRAINING_TYPE_ITEM_FIELDS);
  }
}
