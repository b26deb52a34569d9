import { ServerId, copyFields, recordFields } from './record';

const PER_INSPECTION_RECORD_FIELDS = recordFields<PerInspectionRecord, 'PER'>()([
  'ID',
  'PERID',
  'AssetTypeId',
  'AssetType',
  'StaffId',
  'ReportDate',
  'Staff',
  'PERInfo',
  'Description',
  'FormStatusId',
  'StatusId',
  'SignedOff',
  'ClientID',
  'Client',
  'ClientSiteID',
  ['ClientSite', 'Worksite'],
  'JobName',
  'JobNo',
  'IsPER',
  'IsDaily',
  'IntervalID',
  'TemplateID',
  'Title',
  'SerialNo',
  'QRCode',
  'FileID',
  'DifferenceDate',
]);

/** One inspection of a plant and equipment item. */
export class PerInspectionRecord {
  ID?: ServerId = 0;
  /** True inspects an item of the register (`PERID`), false a hired item known by its `SerialNo`. */
  IsPER?: boolean | null = true;
  /** True schedules the inspection regularly, every `IntervalID`. */
  IsDaily?: boolean | null = true;
  FileID?: string | null = null;
  DifferenceDate?: number | null = 0;
  /** The inspected item. */
  declare PERID?: ServerId | null;
  declare AssetTypeId?: ServerId | null;
  declare AssetType?: string | null;
  /** The inspector. */
  declare StaffId?: ServerId | null;
  declare ReportDate?: string | null;
  declare Staff?: string | null;
  /** The server's display text of the item. */
  declare PERInfo?: string | null;
  declare Description?: string | null;
  /** The status of the inspection's checklist. */
  declare FormStatusId?: number | null;
  /** The inspection's own status. */
  declare StatusId?: number | null;
  declare SignedOff?: boolean | null;
  declare ClientID?: ServerId | null;
  declare Client?: string | null;
  declare ClientSiteID?: ServerId | null;
  /** The worksite's name; the server sends it as `Worksite` and takes it back under this name. */
  declare ClientSite?: string | null;
  declare JobName?: string | null;
  declare JobNo?: string | null;
  declare IntervalID?: ServerId | null;
  /** The inspection template. */
  declare TemplateID?: ServerId | null;
  declare Title?: string | null;
  declare SerialNo?: string | null;
  declare QRCode?: string | null;
  /** The item as the new page writes it; the page's own, sent along. */
  declare PER?: string | null;

  constructor(source?: unknown) {
    copyFields(this, source, PER_INSPECTION_RECORD_FIELDS);
  }
}
