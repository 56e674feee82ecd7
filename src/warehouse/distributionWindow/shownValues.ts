import { type EanEntry, primaryEan } from '../records/documentRecords';
import { isDataValid } from '../../components/numbers';

/* Values as the distribution window shows them: server dates and the barcode line. */

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})/;
const DAY_FIRST_DATE = /^(\d{1,2})[./](\d{1,2})[./](\d{4})$/;

function two(value: string): string {
  return value.padStart(2, '0');
}

/** A date from the server as day/month/year with slashes; empty when it reads as no date. */
export function dayMonthYear(value: string | null | undefined): string {
  const text = (value ?? '').trim();
  const iso = ISO_DATE.exec(text);
  if (iso) return `${iso[3]}/${iso[2]}/${iso[1]}`;
  const dayFirst = DAY_FIRST_DATE.exec(text);
  if (dayFirst) return `${two(dayFirst[1])}/${two(dayFirst[2])}/${dayFirst[3]}`;
  return '';
}

/** A date from the server as "DD.MM.YYYY"; `undefined` when it reads as no date. */
export function dottedDate(value: string | null | undefined): string | undefined {
  const date = dayMonthYear(value);
  return date ? date.replace(/\//g, '.') : undefined;
}

/** What the "Barkod:" line shows: the primary barcode, else one generated in this window. */
export function barcodeShown(entries: readonly EanEntry[] | null | undefined, generated: string | undefined) {
  if (generated) return generated;
  const primary = primaryEan(entries);
  return isDataValid(primary) ? primary : undefined;
}
