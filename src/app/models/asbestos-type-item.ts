import { ServerId, copyFields, recordFields } from './record';

const ASBESTOS_TYPE_ITEM_FIELDS = recordFields<AsbestosTypeItem>()(['ID', 'Title']);

/** One asbestos type of the shared look-up list. */
export class AsbestosTypeItem {
  declare ID?: ServerId;
  declare Title?: string | null;

  constructor(source?: unknown) {
    copyFields(this, source, ASBESTOS_TYPE_ITEM_FIELDS);
  }
}
