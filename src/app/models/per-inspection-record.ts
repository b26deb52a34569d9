import { copyMember } from './copy-member';
import { ServerId, copyFields } from './record';

const FIELDS_BEFORE_SITE = [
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
] as const;

const FIELDS_AFTER_SITE = [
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
] as const;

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

  constructor(source?: unknown) {
    if (!copyFields(this, source, FIELDS_BEFORE_SITE)) return;
    copyMember(this, source, 'ClientSite', 'Worksite');
    copyFields(this, source, FIELDS_AFTER_SITE);
  }
}
