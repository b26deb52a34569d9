import { ServerId, copyFields, recordFields } from './record';

const PER_REPAIR_RECORD_FIELDS = recordFields<PerRepairRecord, 'PER'>()([
  'ID',
  'PERID',
  'PERSharedID',
  'PERSharedStatusId',
  'StaffID',
  'ThirdPartyID',
  'RepairDescription',
  'RepairDetails',
  'PERInfo',
  'PERDescription',
  'AssetType',
  'Location',
  'SignedOff',
  'ThirdParty',
  'IIIRId',
  'RepairDate',
  'FileID',
  'QRCode',
]);

/** One repair of a plant and equipment item. */
export class PerRepairRecord {
  ID?: ServerId = 0;
  /** The repaired item. */
  declare PERID?: ServerId | null;
  /** The shared-equipment booking the repair was raised from, with its state. */
  declare PERSharedID?: ServerId | null;
  declare PERSharedStatusId?: number | null;
  declare StaffID?: ServerId | null;
  /** The outside repairer. */
  declare ThirdPartyID?: ServerId | null;
  declare RepairDescription?: string | null;
  declare RepairDetails?: string | null;
  declare PERInfo?: string | null;
  declare PERDescription?: string | null;
  declare AssetType?: string | null;
  declare Location?: string | null;
  declare SignedOff?: boolean | null;
  declare ThirdParty?: string | null;
  /** The investigation that raised the repair. */
  declare IIIRId?: ServerId | null;
  declare RepairDate?: string | null;
  declare FileID?: string | null;
  declare QRCode?: string | null;
  /**
   * The item as the new repair page shows it; filled on that page (picked, scanned or handed
   * over), never copied from a server record.
   */
  declare PER?: string | null;

  constructor(source?: unknown) {
    copyFields(this, source, PER_REPAIR_RECORD_FIELDS);
  }
}
