import { ServerId, asServerRecord, copyFields, recordFields } from './record';

const HAZ_SUB_EXPOSURE_RECORD_FIELDS = recordFields<
  HazSubExposureRecord,
  'HSRChoice' | 'UploadedFiles'
>()([
  'ID',
  'ReportedByStaffID',
  'ReportedByStaff',
  'ReportedToStaffID',
  'ReportedToStaff',
  'ReportedDate',
  'Date',
  'PPEIDs',
  'PPEs',
  'HSRID',
  'HSR',
  'HDSID',
  'HDS',
  'SignedOff',
  'FileID',
  'SubstanceName',
  'LocationType',
  'LocationTypeStr',
  'Location',
  'LocationID',
  'Client',
  'ClientSite',
  'ClientID',
  'ClientSiteID',
  'Address',
  'Town',
  'State',
  'PostCode',
  'JobName',
  'JobNo',
  'GPSCoordinates',
  'Coordinates',
]);

/** Null and absent alike: 0 is an id that was chosen. */
function isUnset(value: unknown): boolean {
  return value === null || value === undefined;
}

/** One reported hazardous substance exposure, with where it happened. */
export class HazSubExposureRecord {
  ID?: ServerId = 0;
  FileID?: string | null = null;
  /**
   * True when the reporter typed the substance into `SubstanceName`, false when it was chosen
   * from the company's hazardous substances (`HDSID`); null until there is a server record.
   */
  HSRChoice: boolean | null = null;
  /** 0 local, 1 customer site, 2 another address. */
  LocationType?: number | null = 0;
  declare ReportedByStaffID?: ServerId | null;
  declare ReportedByStaff?: string | null;
  declare ReportedToStaffID?: ServerId | null;
  declare ReportedToStaff?: string | null;
  declare ReportedDate?: string | null;
  declare Date?: string | null;
  /** The protective equipment worn: ids, with `PPEs` their display text. */
  declare PPEIDs?: unknown;
  declare PPEs?: string | null;
  /** The substance's risk assessment. */
  declare HSRID?: ServerId | null;
  declare HSR?: string | null;
  /** The company's hazardous substance. */
  declare HDSID?: ServerId | null;
  declare HDS?: string | null;
  declare SignedOff?: boolean | null;
  declare SubstanceName?: string | null;
  declare LocationTypeStr?: string | null;
  declare Location?: string | null;
  declare LocationID?: ServerId | null;
  declare Client?: string | null;
  /** The customer site's name. */
  declare ClientSite?: string | null;
  declare ClientID?: ServerId | null;
  declare ClientSiteID?: ServerId | null;
  declare Address?: string | null;
  declare Town?: string | null;
  declare State?: string | null;
  declare PostCode?: string | null;
  declare JobName?: string | null;
  declare JobNo?: string | null;
  declare GPSCoordinates?: string | null;
  declare Coordinates?: unknown;

  /** The file ids a save sends; a server record never carries them. */
  declare UploadedFiles?: (string | null)[];

  constructor(source?: unknown) {
    if (!copyFields(this, source, HAZ_SUB_EXPOSURE_RECORD_FIELDS)) return;
    const from = asServerRecord(source);
    this.HSRChoice = isUnset(from?.['HSRID']) && isUnset(from?.['HDSID']);
  }
}
