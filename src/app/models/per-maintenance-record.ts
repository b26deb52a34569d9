import { DynamicFieldValue } from './dynamic-asset-field';
import { ServerId, copyFields, recordFields } from './record';

const PER_MAINTENANCE_RECORD_FIELDS = recordFields<
  PerMaintenanceRecord,
  'PER' | 'DynamicFields' | 'UploadedFiles' | 'IIIRId'
>()([
  'ID',
  'MaintenanceType',
  'PERInfo',
  'AssetNo',
  'SerialNo',
  'Description',
  'DateAdded',
  'InspectedByType',
  'SignOff',
  'AssignedTo',
  'ThirdParty',
  'DueDate',
  'StaffId',
  'ThirdPartyId',
  'PERId',
  'AssetTypeID',
  'IsMaintenance',
  'IsETTR',
  'IsRCD',
  'IsCalibration',
  'Location',
  'DueDateTime',
  'DifferenceDate',
  'QRCode',
  'FileID',
  'FormID',
  'FormStatusId',
]);

/** One maintenance of a plant and equipment item. */
export class PerMaintenanceRecord {
  ID?: ServerId = 0;
  declare MaintenanceType?: string | null;
  declare PERInfo?: string | null;
  declare AssetNo?: string | null;
  declare SerialNo?: string | null;
  declare Description?: string | null;
  /** "Create Date", ISO date-time text. */
  declare DateAdded?: string | null;
  /** True when staff inspected the item, false for a third party. */
  InspectedByType?: boolean | null = true;
  declare SignOff?: boolean | null;
  declare AssignedTo?: string | null;
  declare ThirdParty?: string | null;
  declare DueDate?: string | null;
  declare StaffId?: ServerId | null;
  declare ThirdPartyId?: ServerId | null;
  /** The maintained item. */
  declare PERId?: ServerId | null;
  declare AssetTypeID?: ServerId | null;
  /** The kinds of work it covers: general maintenance, test and tag, RCD testing, calibration. */
  declare IsMaintenance?: boolean | null;
  declare IsETTR?: boolean | null;
  declare IsRCD?: boolean | null;
  declare IsCalibration?: boolean | null;
  declare Location?: string | null;
  declare DueDateTime?: string | null;
  declare DifferenceDate?: number | null;
  declare QRCode?: string | null;
  declare FileID?: string | null;
  /** The maintenance template, run as a checklist. */
  declare FormID?: ServerId | null;
  declare FormStatusId?: ServerId | null;
  /** The item as the page writes it; the page's own, sent along. */
  declare PER?: string | null;
  /** The item's asset fields, as a save sends them. */
  declare DynamicFields?: DynamicFieldValue[];
  declare UploadedFiles?: (string | null)[] | null;
  /** The investigation the maintenance was raised from. */
  declare IIIRId?: number;

  constructor(source?: unknown) {
    copyFields(this, source, PER_MAINTENANCE_RECORD_FIELDS);
  }
}
