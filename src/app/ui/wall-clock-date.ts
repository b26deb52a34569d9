import { formatDate } from '@angular/common';
import { LOCALE_ID, Pipe, PipeTransform, inject } from '@angular/core';

const WALL_CLOCK_DIGITS = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/;
const UTC = '+0000';

/**
 * The moment a text names by its own leading digits ("2024-03-05", "2024-03-05T14:30:00Z"), as a
 * UTC instant that is only ever formatted in UTC, or null for a text without a real date.
 * Server dates and company time end in "Z" although their digits are the company's wall-clock
 * time, so they are never read as instants: that would move them into the device's zone.
 * `withTime` false reads the calendar day alone.
 */
function wallClockInstant(text: string, withTime: boolean): number | null {
  const match = WALL_CLOCK_DIGITS.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const [hours, minutes, seconds] = withTime
    ? [Number(match[4] ?? 0), Number(match[5] ?? 0), Number(match[6] ?? 0)]
    : [0, 0, 0];
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  const instant = Date.UTC(year, month - 1, day, hours, minutes, seconds);
  const check = new Date(instant);
  const real =
    check.getUTCFullYear() === year &&
    check.getUTCMonth() === month - 1 &&
    check.getUTCDate() === day;
  return real ? instant : null;
}

/** The calendar day a text names by its own leading digits, as a UTC instant for formatting. */
export function dayOf(text: string): number | null {
  return wallClockInstant(text, false);
}

/**
 * The moment a server date names by its digits, for ordering dates against each other; null for
 * a missing value or a text without a real date.
 */
export function wallClockTime(value: unknown): number | null {
  return typeof value === 'string' ? wallClockInstant(value, true) : null;
}

/** The five characters after the first "T" ("HH:mm"), or '' for a text without one. */
export function timeOf(text: string): string {
  const at = text.indexOf('T');
  return at < 0 ? '' : text.slice(at + 1, at + 6);
}

/**
 * The "HH:mm" a time text holds: after its first "T" ("2026-03-02T07:00:00"), else at its start
 * ("07:00:00"); '' for a text that holds no time there, or for none.
 */
export function clockTimeOf(value: unknown): string {
  if (typeof value !== 'string') return '';
  const time = value.includes('T') ? timeOf(value) : value.slice(0, 5);
  return /^\d{2}:\d{2}$/.test(time) ? time : '';
}

/**
 * A server date in a date pattern ("dd MMM yyyy", "dd/MM/yy", "dd MMM yyyy HH:mm", "HH:mm"),
 * written with the digits the server sent whatever the device's zone; '' for a missing value or
 * a text without a real date.
 */
export function wallClockDate(value: unknown, pattern: string, locale = 'en-US'): string {
  const instant = wallClockTime(value);
  return instant === null ? '' : formatDate(instant, pattern, locale, UTC);
}

/** `{{ row.CreationDate | wallClock: 'dd MMM yyyy' }}`: `wallClockDate` in the app's locale. */
@Pipe({ name: 'wallClock' })
export class WallClockDatePipe implements PipeTransform {
  private readonly locale = inject(LOCALE_ID);

  transform(value: unknown, pattern = 'dd MMM yyyy'): string {
    return wallClockDate(value, pattern, this.locale);
  }
}
