/*
 * Models one asbestos exposure report as a flat record under the server's own field names. The
 * constructor starts from three defaults and lets `copyFields` lay a server record over them, with
 * the field list deciding which names are taken. Without a source the defaults stand, which gives
 * the blank record of a new report.
 */
import { ServerId, copyFields, recordFields } from './record';

/**
 * `UploadedFiles` is named in the type argument instead of the list, so a source's value for it is
 * not copied.
 */
const ASBESTOS_EXPOSURE_RECORD_FIELDS = recordFields<AsbestosExposureRecord, 'UploadedFiles'>()([
  'ID',
  'ReportedByStaffID',
  'ReportedBy',
  'ReportedToStaffID',
  'ReportedTo',
  'ReportedDate',
  'Date',
  'Time',
  'PPEIDs',
  'PPE',
  'ExposureTypeID',
  'ExposureType',
  'AsbestosTypeID',
  'AsbestosType',
  'Latitude',
  'Longitude',
  'GPSLocation',
  'SignedOff',
  'FileID',
  'LocationType',
  'LocationTypeStr',
  'Location',
  'LocationID',
  'Client',
  'Worksite',
  'ClientID',
  'ClientSiteID',
  'JobName',
  'JobNo',
  'Address',
  'Town',
  'State',
  'PostCode',
  'GPSCoordinates',
  'Coordinates',
]);

/** One reported asbestos exposure, with where it happened. */
export class AsbestosExposureRecord {
  ID?: ServerId = 0;
  FileID?: string | null = null;
  /** 0 local, 1 customer site, 2 another address. */
  LocationType?: number | null = 0;
  /**
   * `declare` creates no property, so these fields are absent on a new record, not null, until
   * something sets them.
   */
  declare ReportedByStaffID?: ServerId | null;
  declare ReportedBy?: string | null;
  declare ReportedToStaffID?: ServerId | null;
  declare ReportedTo?: string | null;
  declare ReportedDate?: string | null;
  declare Date?: string | null;
  declare Time?: string | null;
  /** The protective equipment worn: ids, with `PPE` their display text. */
  declare PPEIDs?: unknown;
  declare PPE?: string | null;
  declare ExposureTypeID?: ServerId | null;
  declare ExposureType?: string | null;
  declare AsbestosTypeID?: ServerId | null;
  declare AsbestosType?: string | null;
  declare Latitude?: unknown;
  declare Longitude?: unknown;
  declare GPSLocation?: unknown;
  declare SignedOff?: boolean | null;
  declare LocationTypeStr?: string | null;
  declare Location?: string | null;
  declare LocationID?: ServerId | null;
  declare Client?: string | null;
  /** The customer site's name. */
  declare Worksite?: string | null;
  declare ClientID?: ServerId | null;
  declare ClientSiteID?: ServerId | null;
  declare JobName?: string | null;
  declare JobNo?: string | null;
  declare Address?: string | null;
  declare Town?: string | null;
  declare State?: string | null;
  declare PostCode?: string | null;
  declare GPSCoordinates?: string | null;
  declare Coordinates?: unknown;

  /** The file ids a save sends; a server record never carries them. */
  declare UploadedFiles?: (string | null)[];

  constructor(source?: unknown) {
    // Initialisers have already run here, so copied values win: a source with `LocationType` 1
    // replaces the 0. A listed field the source lacks is removed, default included.
    copyFields(this, source, ASBESTOS_EXPOSURE_RECORD_FIELDS);
  }
}
