/*
 * Dates of the receipt screens: the receipt's issue time, the cards' days, the wire form of the
 * filter's days and the filter's quick ranges. Every date is read and shown in local time.
 */

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad = (n: number) => String(n).padStart(2, '0');

// A date, optionally with a time, and no zone: read as local time (as the server writes it).
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

/** Reads an ISO 8601 date or date-time; a text without a zone is local time. Null if unreadable. */
function parseDateTime(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  const local = LOCAL_DATE_TIME.exec(text);
  const date = local
    ? new Date(
        Number(local[1]),
        Number(local[2]) - 1,
        Number(local[3]),
        Number(local[4] ?? 0),
        Number(local[5] ?? 0),
        Number(local[6] ?? 0),
      )
    : /^\d{4}-\d{2}-\d{2}T/.test(text)
      ? new Date(text)
      : null;
  return date && !Number.isNaN(date.getTime()) ? date : null;
}

/**
 * The receipt's issue time as "DD.MMM.YYYY HH:mm:ss", the hour on the 24-hour clock; empty when
 * the time is missing or unreadable.
 */
export function receiptDateTime(value: unknown): string {
  const date = parseDateTime(value);
  if (!date) return '';
  return (
    `${pad(date.getDate())}.${MONTHS[date.getMonth()]}.${date.getFullYear()} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** A date as "DD.MM.YYYY". */
export function dayMonthYear(date: Date): string {
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** A server's date text as "DD.MM.YYYY"; a text that is not a date shows as it comes. */
export function shownDay(value: unknown): string {
  const date = parseDateTime(value);
  if (date) return dayMonthYear(date);
  return value == null ? '' : String(value);
}

/** The local calendar day as "YYYY-MM-DD". */
export function wireDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export interface DateRange {
  from: Date;
  to: Date;
}

/** From the first day of the current month to now. */
export function currentMonth(now: Date): DateRange {
  return { from: new Date(now.getFullYear(), now.getMonth(), 1), to: now };
}

/** From now minus 30 days to now. */
export function last30Days(now: Date): DateRange {
  return { from: new Date(now.getTime() - 30 * 86400000), to: now };
}

/** From 1 January of the current year at 00:00 to now. */
export function currentYear(now: Date): DateRange {
  return { from: new Date(now.getFullYear(), 0, 1), to: now };
}
