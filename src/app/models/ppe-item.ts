import { ServerId, copyFields, recordFields } from './record';

const PPE_ITEM_FIELDS = recordFields<PpeItem>()(['ID', 'Title', 'Description']);

/** One item of personal protective equipment of the shared look-up list. */
export class PpeItem {
  declare ID?: ServerId;
  declare Title?: string | null;
  declare Description?: string | null;

  constructor(source?: unknown) {
    copyFields(this, source, PPE_ITEM_FIELDS);
  }
}
