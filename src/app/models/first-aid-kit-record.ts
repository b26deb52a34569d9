import { ServerId, copyFields, recordFields } from './record';

/** The quantity of one kit item found in a check, as the worker typed it. */
export interface KitItemEntry {
  ID?: ServerId | null;
  FAIID?: ServerId | null;
  /** The digits as typed, leading zeros included. */
  ActualQuantity: string;
  Title?: string | null;
  PIRID: string;
}

const FIRST_AID_KIT_RECORD_FIELDS = recordFields<FirstAidKitRecord, 'UploadedFiles'>()([
  'ID',
  'Title',
  'FAKID',
  'FAK',
  'IsPERR',
  'PERID',
  'PER',
  'LocationID',
  'Location',
  'WOIRID',
  'WOIR',
  'StaffID',
  'Staff',
  'ReviewDate',
  'NextReviewDate',
  'IntervalID',
  'DifferenceDate',
  'Items',
  'SignedOff',
  'FileID',
]);

/** One periodic check of a first aid kit: the quantities found, the review dates and files. */
export class FirstAidKitRecord {
  ID?: ServerId = 0;
  FileID?: string | null = null;
  SignedOff?: boolean | null = false;
  /** The server's day count until the next review. */
  DifferenceDate?: number | null = 0;
  declare Title?: string | null;
  /** The kit. */
  declare FAKID?: ServerId | null;
  declare FAK?: string | null;
  /** The kit belongs to a plant and equipment item, not to a location. */
  declare IsPERR?: boolean | null;
  declare PERID?: ServerId | null;
  declare PER?: string | null;
  declare LocationID?: ServerId | null;
  declare Location?: string | null;
  declare WOIRID?: ServerId | null;
  declare WOIR?: string | null;
  declare StaffID?: ServerId | null;
  declare Staff?: string | null;
  declare ReviewDate?: string | null;
  declare NextReviewDate?: string | null;
  declare IntervalID?: ServerId | null;
  /** The quantities entered in this visit, in the order of first entry. */
  declare Items?: KitItemEntry[] | null;
  /** The files a save sends, built from `FileID`. */
  declare UploadedFiles?: string[];

  constructor(source?: unknown) {
    copyFields(this, source, FIRST_AID_KIT_RECORD_FIELDS);
  }
}
