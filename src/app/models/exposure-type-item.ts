import { ServerId, copyFields, recordFields } from './record';

const EXPOSURE_TYPE_ITEM_FIELDS = recordFields<ExposureTypeItem>()(['ID', 'Title']);

/** One exposure type of the shared look-up list. */
export class ExposureTypeItem {
  declare ID?: ServerId;
  declare Title?: string | null;

  constructor(source?: unknown) {
    copyFields(this, source, EXPOSURE_TYPE_ITEM_FIELDS);
  }
}
