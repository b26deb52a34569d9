import { ServerId, copyFields, recordFields } from './record';

const CERTIFICATE_TYPE_ITEM_FIELDS = recordFields<CertificateTypeItem>()([
  ['ID', 'Value'],
  'Text',
  'Value',
  'BadgeValue',
]);

/** One certificate or training register in the person's certificate menu. */
export class CertificateTypeItem {
  /** The entry's `Value` code: the menu knows its registers by code, not by the server's id. */
  ID?: ServerId | null = 0;
  /** The code that the certificate menu maps to its register pages. */
  Value?: string | null = '';
  /** The entry's title. */
  declare Text?: string | null;
  /** The name of the badge counter shown beside the entry. */
  declare BadgeValue?: string | null;

  constructor(source?: unknown) {
    copyFields(this, source, CERTIFICATE_TYPE_ITEM_FIELDS);
  }
}
