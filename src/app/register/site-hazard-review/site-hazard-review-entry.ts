import { sameId } from '../../models/record';
import { SiteHazardReviewRecord } from '../../models/site-hazard-review-record';

export const SITE_HAZARD_REVIEW_TITLE = 'Site Hazard Review';

/** A severity or frequency choice, as the server lists them. */
export interface RatingOption {
  ID?: unknown;
  Description?: string | null;
  Rating?: number | null;
}

/** The review as the detail page sends it; its sign-off carries the files. */
export type ReviewForm = SiteHazardReviewRecord & { UploadedFiles?: string[] };

/**
 * The risk rating of the chosen severity and frequency (ids compared by value, so a text id finds
 * a number), or the rating the review holds while either is not found.
 */
export function riskRating(
  review: ReviewForm,
  severities: readonly RatingOption[],
  frequencies: readonly RatingOption[],
): unknown {
  const severity = severities.find((option) => sameId(option.ID, review.HisSeverityID));
  const frequency = frequencies.find((option) => sameId(option.ID, review.HisFrequencyID));
  if (!severity || !frequency) return review.HisRiskRating;
  return Number(severity.Rating) * Number(frequency.Rating);
}
