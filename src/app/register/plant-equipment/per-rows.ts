import { ServerId } from '../../models/record';

/** An item of the plant and equipment register as its lists send it. */
export interface PerRegisterRow {
  ID?: ServerId | null;
  AssetType?: string | null;
  AssetNo?: string | null;
  SerialNo?: string | null;
  AssetStatus?: string | null;
  Description?: string | null;
  DateAdded?: string | null;
  /** The item's label code, on the QR codes list; null where it has none. */
  QRCode?: string | null;
}

/** A maintenance record as its list sends it, with its item's text and code. */
export interface PerMaintenanceRow {
  ID?: ServerId | null;
  MaintenanceType?: string | null;
  PERInfo?: string | null;
  Description?: string | null;
  Location?: string | null;
  DueDateTime?: string | null;
  /** Whole days until it is due, by the server's count. */
  DifferenceDate?: number | null;
  QRCode?: string | null;
}

/** An inspection as its list sends it, with its item's text and code. */
export interface PerInspectionRow {
  ID?: ServerId | null;
  Title?: string | null;
  PERInfo?: string | null;
  Description?: string | null;
  ReportDate?: string | null;
  DifferenceDate?: number | null;
  SignedOff?: unknown;
  QRCode?: string | null;
}

/** A repair as its list sends it, with its item's text and code. */
export interface PerRepairRow {
  ID?: ServerId | null;
  AssetType?: string | null;
  PERInfo?: string | null;
  ThirdParty?: string | null;
  RepairDate?: string | null;
  SignedOff?: unknown;
  QRCode?: string | null;
}

/** An asset type of the register. */
export interface AssetTypeRow {
  ID?: ServerId | null;
  Title?: string | null;
}
