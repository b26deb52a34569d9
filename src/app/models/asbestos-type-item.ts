import { ServerId, copyFields } from './record';

const ASBESTOS_TYPE_ITEM_FIELDS = ['ID', 'Title'] as const;

/** One asbestos type of the shared look-up list. */
export class AsbestosTypeItem {
  declare ID?: ServerId;
  declare Title?: string | null;

  constructor(source?: unknown) {
    copyFields(this, source, ASBESTOS_TYPE_ITEM_FIELDS);
  }
}
