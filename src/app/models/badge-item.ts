import { copyFields, recordFields } from './record';

const BADGE_ITEM_FIELDS = recordFields<BadgeItem>()(['Cat1', 'Cat2', 'RefID', 'Count']);

/**
 * One element of the server's badge list: a record (`RefID`) counted under up to two category
 * names. A `Count` of 1 marks the record as new.
 */
export class BadgeItem {
  declare Cat1?: string | null;
  declare Cat2?: string | null;
  declare RefID?: number | string | null;
  declare Count?: number | null;

  constructor(source?: unknown) {
    copyFields(this, source, BADGE_ITEM_FIELDS);
  }
}
