/*
 * Turns a server row into a site hazard review holding only the listed fields. The field
 * initialisers run first, then the constructor copies the row over them, so the defaults describe
 * a new review and not gaps in a saved one.
 */
import { ServerId, copyFields, recordFields } from './record';

/**
 * A name missing from this list is not copied, even if the class declares it.
 */
const SITE_HAZARD_REVIEW_RECORD_FIELDS = recordFields<SiteHazardReviewRecord>()([
  'ID',
  'SiteHazardID',
  'Date',
  'NextReviewDate',
  'ReviewedIntervalID',
  'ReviewedbyID',
  'Reviewedby',
  'HisSeverityID',
  'HisFrequencyID',
  'HisSignificant',
  'HisRiskRating',
  'HisRuleControl',
  'CompletedDate',
  'SignedOffHis',
  'ChangesMade',
  'ViewedOnApp',
  'SiteHazard',
  'FileVersion',
  'FileID',
  'HisSeverity',
  'HisFrequency',
]);

/** One review of a site hazard; the fields beginning with `His` are the review's own ratings. */
export class SiteHazardReviewRecord {
  ID?: ServerId = 0;
  /** The review's sign-off. */
  SignedOffHis?: boolean | null = false;
  FileID?: string | null = null;
  /** The hazard reviewed. */
  declare SiteHazardID?: ServerId | null;
  /**
   * Fields marked declare emit no code, so they do not exist on a new review.
   */
  declare Date?: string | null;
  declare NextReviewDate?: string | null;
  declare ReviewedIntervalID?: ServerId | null;
  declare ReviewedbyID?: ServerId | null;
  declare Reviewedby?: string | null;
  declare HisSeverityID?: ServerId | null;
  declare HisFrequencyID?: ServerId | null;
  declare HisSignificant?: unknown;
  declare HisRiskRating?: unknown;
  declare HisRuleControl?: string | null;
  declare CompletedDate?: string | null;
  declare ChangesMade?: string | null;
  declare ViewedOnApp?: boolean | null;
  declare SiteHazard?: string | null;
  declare FileVersion?: unknown;
  declare HisSeverity?: string | null;
  declare HisFrequency?: string | null;

  constructor(source?: unknown) {
    // From { ID: 5 } the result is just { ID: 5 }: SignedOffHis and FileID lose their defaults.
    copyFields(this, source, SITE_HAZARD_REVIEW_RECORD_FIELDS);
  }
}
