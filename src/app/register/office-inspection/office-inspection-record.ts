import { ServerId, copyFields, recordFields } from '../../models/record';

const OFFICE_INSPECTION_FIELDS = recordFields<OfficeInspectionRecord, 'UploadedFiles'>()([
  'ID',
  'LocationID',
  'Location',
  'FormID',
  'ReviewDate',
  'IntervalTypeID',
  'IntervalType',
  'StaffID',
  'Staff',
  'NextReviewDate',
  'StatusId',
  'Status',
  'Version',
  'SignedOff',
  'CARIDs',
  'CARs',
  'FileID',
  'AllowSignOff',
  'Stored',
  'FormUrl',
  'IsNewBuilder',
]);

/** A warehouse or office inspection of one company location, with its template as checklist. */
export class OfficeInspectionRecord {
  ID?: ServerId = 0;
  /** The corrective actions raised from the inspection. */
  CARIDs?: ServerId[] | null = [];
  SignedOff?: boolean | null = false;
  FileID?: string | null = null;
  AllowSignOff?: unknown = false;
  declare LocationID?: ServerId | null;
  declare Location?: string | null;
  /** The inspection template, a form template of type 6. */
  declare FormID?: ServerId | null;
  declare ReviewDate?: string | null;
  declare IntervalTypeID?: ServerId | null;
  declare IntervalType?: string | null;
  declare StaffID?: ServerId | null;
  declare Staff?: string | null;
  /** Shown as the completed date. */
  declare NextReviewDate?: string | null;
  /** 1 once handed to the checklist, 3 once completed; the text "3" as the checklist hands it back. */
  declare StatusId?: ServerId | null;
  declare Status?: string | null;
  declare Version?: unknown;
  /** The server's text of the linked corrective actions. */
  declare CARs?: string | null;
  declare Stored?: unknown;
  declare FormUrl?: unknown;
  declare IsNewBuilder?: unknown;
  /** The files a save sends, split from `FileID`. */
  declare UploadedFiles?: string[];

  constructor(source?: unknown) {
    copyFields(this, source, OFFICE_INSPECTION_FIELDS);
  }
}
