import { ServerId, copyFields, recordFields } from './record';

/** One purchase of an item, with the safety measures recorded for it. */
export class PurchaseOrderRecord {
  ID?: ServerId = 0;
  SignedOff?: boolean | null = false;
  FileID?: string | null = null;
  /** The hazardous substance register entries made for the item. */
  HSRIDs?: ServerId[] | null = [];
  /** The plant and equipment register items made for it. */
  PERIDs?: ServerId[] | null = [];
  SWMS?: { SWMS?: string | null }[] | null = [];
  PPE?: { PPE?: string | null }[] | null = [];
  declare Item?: string | null;
  declare Description?: string | null;
  declare Manufacturer?: string | null;
  declare ManufacturerID?: ServerId | null;
  /** The supplier. */
  declare ThirdParty?: string | null;
  declare Date?: string | null;
  declare AffectedWorkersConsulted?: boolean | null;
  declare AffectedWorkersConsulteDate?: string | null;
  /** The training for the item. */
  declare TR?: string | null;
  declare EquipmentManual?: unknown;
  declare NewProcedureRequired?: unknown;
  declare Staff?: string | null;
  declare StaffID?: ServerId | null;

  constructor(source?: unknown) {
    copyFields(this, source, PURCHASE_ORDER_RECORD_FIELDS);
  }
}

const PURCHASE_ORDER_RECORD_FIELDS = recordFields<PurchaseOrderRecord>()([
  'ID',
  'Item',
  'Description',
  'Manufacturer',
  'ManufacturerID',
  'ThirdParty',
  'Date',
  'AffectedWorkersConsulted',
  'AffectedWorkersConsulteDate',
  'PPE',
  'SWMS',
  'TR',
  'HSRIDs',
  'PERIDs',
  'EquipmentManual',
  'NewProcedureRequired',
  'Staff',
  'StaffID',
  'FileID',
  'SignedOff',
]);
