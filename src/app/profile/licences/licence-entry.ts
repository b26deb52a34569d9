import { LicenceRecord } from '../../models/licence-record';
import { dayOf } from '../../ui/wall-clock-date';

export const LICENCE_TITLE = 'License';
export const SAVED = 'Has been Saved';
export const EXPIRED = 'Please add new Expire Date';
export const NO_DOCUMENTS = 'Please add required documents';
/** How long "Has been Saved" shows over the page before it goes back. */
export const CLOSE_AFTER_MS = 500;

function none(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/**
 * Whether the licence's expiry lies before the company's today, by calendar dates alone: the
 * expiry's own digits against the date digits of company-time now. A licence expiring today
 * passes, as does the preset of a new one whatever the offsets, since no time of day is compared;
 * reading either text as an instant would move it by the device's zone.
 */
export function expiredBeforeToday(expireDate: unknown, companyNow: string): boolean {
  if (typeof expireDate !== 'string' || expireDate === '') return false;
  const expiry = dayOf(expireDate);
  const today = dayOf(companyNow);
  return expiry !== null && today !== null && expiry < today;
}

/** The first check a save fails, in the order the worker is told; null when it may be sent. */
export function licenceRefusal(licence: LicenceRecord, companyNow: string): string | null {
  if (expiredBeforeToday(licence.ExpireDate, companyNow)) return EXPIRED;
  if (none(licence.FileID)) return NO_DOCUMENTS;
  return null;
}

/**
 * The suspension check box, on both licence pages: on, each suspension date not yet set starts at
 * company-time now and one already set stays; off, the licence has no suspension dates at all,
 * so that neither is sent.
 */
export function switchSuspension(licence: LicenceRecord, on: boolean, companyNow: string): void {
  if (on) {
    if (none(licence.SuspensionStartDate)) licence.SuspensionStartDate = companyNow;
    if (none(licence.SuspensionFinishDate)) licence.SuspensionFinishDate = companyNow;
    return;
  }
  delete licence.SuspensionStartDate;
  delete licence.SuspensionFinishDate;
}

/**
 * A stored licence as its view page shows it: suspended when it has a start date (a finish date
 * alone stays in the record, unshown), and expiring at company-time now when it has no expiry.
 */
export function openedLicence(licence: LicenceRecord, companyNow: string): boolean {
  if (none(licence.ExpireDate)) licence.ExpireDate = companyNow;
  return !none(licence.SuspensionStartDate);
}
