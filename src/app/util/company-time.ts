import { TimeZoneOffset } from '../models/time-zone-offset';

const NO_OFFSET: TimeZoneOffset = { Hours: 0, Minutes: 0 };

/**
 * "Now" as the company's wall-clock time: the device clock moved by the company's offset, written
 * in ISO form. Its "Z" does not mean UTC: the digits are the company's own time of day, which is
 * what the server expects in dates the app creates.
 */
export function companyTimeText(now: Date, offset: TimeZoneOffset): string {
  return companyInstant(now, offset).toISOString();
}

/** The instant whose UTC fields read the company's wall-clock time. */
export function companyInstant(now: Date, offset: TimeZoneOffset): Date {
  return new Date(now.getTime() + (offset.Hours * 60 + offset.Minutes) * 60000);
}

/**
 * A `TimeZoneOffset` stored as JSON text; none (or a damaged one) counts as UTC, so that a date
 * can still be given, if perhaps hours off, rather than none.
 */
export function readTimeZoneOffset(text: string | null | undefined): TimeZoneOffset {
  if (!text) return NO_OFFSET;
  try {
    const parsed = JSON.parse(text) as Partial<TimeZoneOffset> | null;
    const hours = Number(parsed?.Hours ?? 0);
    const minutes = Number(parsed?.Minutes ?? 0);
    return Number.isFinite(hours) && Number.isFinite(minutes)
      ? { Hours: hours, Minutes: minutes }
      : NO_OFFSET;
  } catch {
    return NO_OFFSET;
  }
}
