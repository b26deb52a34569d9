import { ServerId } from './record';

/**
 * One current entry of an item's summary: a booking of shared equipment (`TypeID` 1, with its
 * `StatusId` and `PreStatusId`), a repair (2), an inspection (3) or a maintenance record (4), which
 * `RelID` names. `Icon` and `Color` are the server's choice for the entry's icon.
 */
export interface PerSummaryItem {
  TypeID?: unknown;
  RelID?: ServerId | null;
  Type?: string | null;
  Icon?: unknown;
  Color?: unknown;
  /** Shown as the server writes it. */
  Date?: string | null;
  Description?: string | null;
  StatusId?: unknown;
  PreStatusId?: unknown;
}

/** An item of plant and equipment as its summary comes, used as it came. */
export interface PerSummaryRecord {
  ID?: ServerId | null;
  AssetType?: string | null;
  AssetTypeID?: ServerId | null;
  Description?: string | null;
  AssetNo?: string | null;
  SerialNo?: string | null;
  DateAdded?: string | null;
  /** True or 1 for shared equipment. */
  IsShared?: unknown;
  /** 3 for a vehicle. */
  ItemType?: unknown;
  Items?: unknown;
}

/**
 * One row of an item's history: a maintenance (`TypeID` 1), a repair (2) or an inspection (3),
 * which `RefID` names; the numbering is not the summary entries'. `FileID` joins file ids with ",".
 */
export interface PerHistoryEntry {
  TypeID?: unknown;
  RefID?: ServerId | null;
  Name?: string | null;
  Date?: string | null;
  Description?: string | null;
  FileID?: string | null;
}

/** The hand-over store's schema under which the summary hands its item to a new record's page. */
export const PER_SUMMARY_HAND_OFF = 'PERSummaryDetail';

/**
 * What the summary leaves under "PERSummaryDetail" (keyed by the item's `ID`) for the new
 * inspection and new repair pages, which take it and delete it.
 */
export interface PerSummaryHandOff {
  AssetTypeId: ServerId | null | undefined;
  PERID: ServerId | null | undefined;
  /** The item as those pages show it. */
  PER: string;
  Description: string | null | undefined;
}

function shown(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

export function perSummaryHandOff(record: PerSummaryRecord): PerSummaryHandOff {
  return {
    AssetTypeId: record.AssetTypeID,
    PERID: record.ID,
    PER: `${shown(record.Description)} , SerialNo:${shown(record.SerialNo)} , AssetNo:${shown(record.AssetNo)}`,
    Description: record.Description,
  };
}
