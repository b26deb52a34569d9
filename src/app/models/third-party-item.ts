import { ServerId, copyFields, recordFields } from './record';

const THIRD_PARTY_ITEM_FIELDS = recordFields<ThirdPartyItem>()([
  'ID',
  'Name',
  'City',
  'ContactName',
]);

/** One third party (a contractor, repairer or provider) of the shared look-up list. */
export class ThirdPartyItem {
  ID?: ServerId = 0;
  declare Name?: string | null;
  declare City?: string | null;
  declare ContactName?: string | null;

  constructor(source?: unknown) {
    copyFields(this, source, THIRD_PARTY_ITEM_FIELDS);
  }
}
