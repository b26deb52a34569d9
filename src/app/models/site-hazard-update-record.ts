/*
 * Builds a site hazard update from a server row by copying the listed fields over three defaults.
 * Without a row, the record holds just ID 0, SignedOff false and FileID null.
 */
import { ServerId, copyFields, recordFields } from './record';

const SITE_HAZARD_UPDATE_RECORD_FIELDS = recordFields<SiteHazardUpdateRecord>()([
  'ID',
  'StaffID',
  'SiteHazardUpdateID',
  'SignedOff',
  'ViewedOnApp',
  'Date',
  'No',
  'HazardType',
  'SiteHazard',
  'Severity',
  'Frequency',
  'LocationType',
  'RiskRating',
  'RuleControl',
  'FileVersion',
  'FileID',
]);

/** One site hazard update that the staff member `StaffID` is to read and sign off. */
export class SiteHazardUpdateRecord {
  ID?: ServerId = 0;
  /**
   * A row without this member leaves it undefined, not false, so test it for truthiness instead of
   * comparing it with false.
   */
  SignedOff?: boolean | null = false;
  FileID?: string | null = null;
  declare StaffID?: ServerId | null;
  declare SiteHazardUpdateID?: ServerId | null;
  declare ViewedOnApp?: boolean | null;
  declare Date?: string | null;
  declare No?: ServerId | null;
  declare HazardType?: string | null;
  declare SiteHazard?: string | null;
  declare Severity?: string | null;
  declare Frequency?: string | null;
  declare LocationType?: unknown;
  declare RiskRating?: unknown;
  declare RuleControl?: string | null;
  declare FileVersion?: unknown;

  /**
   * The source is typed unknown because a value that is no record is accepted and leaves the
   * defaults standing.
   */
  constructor(source?: unknown) {
    copyFields(this, source, SITE_HAZARD_UPDATE_RECORD_FIELDS);
  }
}
