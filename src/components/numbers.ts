/**
 * Number and value helpers of the article rows, their windows and the document headers.
 *
 * Two forms of a quantity exist side by side: the display form (`formatNumericData`, grouped and
 * with the decimal mark of the device locale) and the plain form (`plainNumberText`, no grouping) that amount fields hold
 * and that is handed on for arithmetic. The display form of a value is never read back as a number;
 * what the user types, in either form, is read by `readTypedAmount`.
 */

import { deviceLocale } from '../platform/deviceLocale';
import { numberDecimalText, plainDecimalText } from '../server/decimalText';
import { palette } from './ui/palette';

/** A value is present unless it is null, absent, or a text that is empty or only blanks. */
export function isDataValid(value: unknown): boolean {
  if (value == null) return false;
  if (typeof value === 'string') return value.trim() !== '';
  return true;
}

const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Whether a text (blanks at either end ignored) or a number is wholly a decimal number: an
 * optional sign, digits with a point before the fraction, optionally an exponent; no grouping,
 * no comma. With `emptyIsZero`, an empty or blank text reads as 0.
 */
export function readsAsNumber(value: unknown, options: { emptyIsZero?: boolean } = {}): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value !== 'string') return false;
  const text = value.trim();
  if (text === '') return options.emptyIsZero === true;
  return DECIMAL_NUMBER.test(text) && Number.isFinite(Number(text));
}

/** "-" reads as 0; any other text loses every "," and is read as a number. */
export function clearNumber(value: string | number): number {
  if (typeof value === 'number') return value;
  if (value === '-') return 0;
  return Number(value.replace(/,/g, ''));
}

/** A quantity (number or decimal text) read as a number; `NaN` when it is missing or no number. */
export function quantityNumber(value: unknown): number {
  if (!readsAsNumber(value)) return Number.NaN;
  return typeof value === 'number' ? value : Number((value as string).trim());
}

interface NumberParts {
  sign: string;
  /** the integer digits, at least "0" */
  integer: string;
  fraction: string;
}

/** A number or decimal text split into its parts, from its plain form (no exponent). */
function splitNumber(value: string | number): NumberParts {
  const text = typeof value === 'number' ? numberDecimalText(value) : plainDecimalText(value);
  const point = text.indexOf('.');
  const integerText = point < 0 ? text : text.slice(0, point);
  const fractionText = point < 0 ? '' : text.slice(point + 1);
  const sign = integerText.startsWith('-') ? '-' : '';
  const digits = integerText.replace(/^[+-]/, '');
  return {
    sign,
    integer: digits === '' ? '0' : digits,
    fraction: /^0*$/.test(fractionText) ? '' : fractionText,
  };
}

interface LocaleNumbers {
  grouping: Intl.NumberFormat;
  decimalMark: string;
}

const localeNumbers = new Map<string, LocaleNumbers>();

/** The integer grouping and the decimal mark of a locale; the device's when none is named. */
function numbersOf(named: string | undefined): LocaleNumbers {
  const locale = named ?? deviceLocale();
  const key = locale ?? '';
  let found = localeNumbers.get(key);
  if (!found) {
    const decimal = new Intl.NumberFormat(locale).formatToParts(1.5).find((part) => part.type === 'decimal');
    found = {
      grouping: new Intl.NumberFormat(locale, { maximumFractionDigits: 0, useGrouping: true }),
      decimalMark: decimal?.value ?? '.',
    };
    localeNumbers.set(key, found);
  }
  return found;
}

/** How a member of the display form differs from the article rows' form. */
export interface NumericDisplayRule {
  /** Also the number 0, the empty text and false count as missing. */
  falseIsMissing?: boolean;
}

/**
 * The display form of a number: the integer part grouped by the device locale and the
 * locale's decimal mark before a fraction, which keeps its digits as given unless they are all
 * zeros ("1.234,5" in Serbian, "1,234.5" in English, "12,50", "12"). A missing value gives
 * `missingText`; a value that does not read as a number (a unit name, "-", an already grouped
 * number) comes back unchanged. `locale` names another locale than the device's; `rule` gives a
 * member's own differences.
 */
export function formatNumericData(value: unknown, missingText = '-', locale?: string, rule: NumericDisplayRule = {}): string {
  if (value == null) return missingText;
  if (rule.falseIsMissing && (value === 0 || value === '' || value === false)) return missingText;
  if (!readsAsNumber(value)) return String(value);
  const { sign, integer, fraction } = splitNumber(value as string | number);
  const { grouping, decimalMark } = numbersOf(locale);
  return sign + grouping.format(BigInt(integer)) + (fraction ? decimalMark + fraction : '');
}

/**
 * The plain form of a number, as amount fields hold it: no grouping, "." before a fraction, a
 * fraction of zeros only dropped. A value that does not read as a number gives `fallback`.
 */
export function plainNumberText(value: unknown, fallback = '0'): string {
  if (!readsAsNumber(value)) return fallback;
  const { sign, integer, fraction } = splitNumber(value as string | number);
  return sign + integer + (fraction ? `.${fraction}` : '');
}

/** What a text typed into an amount field stands for. */
export type TypedAmount =
  /** `plain` is the amount's plain decimal text, as it goes to the server. */
  | { value: number; plain: string }
  /**
   * `ambiguous`: the text reads as one number in the screen's form and as another in the plain
   * form; `tooManyDigits`: it has more significant digits than a number holds exactly.
   */
  | { refused: 'notNumber' | 'ambiguous' | 'tooManyDigits' };

export interface TypedAmountOptions {
  /** An empty or blank text stands for 0. */
  emptyIsZero?: boolean;
  /** The app wrote the text itself (a prefill, a pick, a step), always in the plain form. */
  fromApp?: boolean;
  /** Another locale than the device's for the screen's form. */
  locale?: string;
}

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// Grouping by blanks: a typed ordinary space stands for the locale's no-break spaces.
const sameBlanks = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

/** The amount in the screen's form (`formatNumericData`): a grouped integer part, the locale's decimal mark. */
function screenFormReading(text: string, locale: string | undefined): string | undefined {
  const { grouping, decimalMark } = numbersOf(locale);
  const groupMark = grouping.formatToParts(1000000).find((part) => part.type === 'group')?.value;
  if (!groupMark) return undefined;
  const group = escapeForPattern(sameBlanks(groupMark));
  const typed = sameBlanks(text);
  const match = new RegExp(`^([+-]?)(\\d+(?:${group}\\d+)+)(?:${escapeForPattern(decimalMark)}(\\d+))?$`).exec(typed);
  if (!match) return undefined;
  const [, sign, grouped, fraction] = match;
  const digits = grouped.split(sameBlanks(groupMark)).join('');
  // Only the grouping that the screen itself writes counts ("1,25,0" is no number in en-US).
  if (sameBlanks(grouping.format(BigInt(digits))) !== grouped) return undefined;
  return sign + digits + (fraction === undefined ? '' : `.${fraction}`);
}

/** The amount with a decimal comma and no grouping ("35,5"). */
function decimalCommaReading(text: string): string | undefined {
  const match = /^([+-]?)(\d*),(\d+)$/.exec(text) ?? /^([+-]?)(\d+),()$/.exec(text);
  if (!match) return undefined;
  const [, sign, integer, fraction] = match;
  return sign + (integer === '' ? '0' : integer) + (fraction === '' ? '' : `.${fraction}`);
}

/** A number holds 15 significant decimal digits exactly; a 16th may already be another digit. */
const EXACT_DIGITS = 15;

/** The digits from the first to the last that is not 0 (trailing zeros of an integer hold no precision). */
function significantDigits(text: string): number {
  const digits = text
    .replace(/[eE].*$/, '')
    .replace(/\D/g, '')
    .replace(/^0+/, '')
    .replace(/0+$/, '');
  return digits.length;
}

/**
 * Reads what the user typed into an amount or quantity field. The text may be in the plain form
 * ("12.5"), with a decimal comma ("35,5"), or in the form the screen shows numbers in ("1,234.5"
 * here, "1.234,5" under a locale that groups with points). A text that two of these read as
 * different numbers ("1.250" where the screen groups with points: 1250 as shown, 1.25 plain) is
 * refused as ambiguous rather than taken as either. A text that the app wrote itself is in the
 * plain form and reads only so, so an amount put into the field saves as exactly that amount.
 * `plain` is the amount in plain decimal text, its digits as typed, never in exponent form; a
 * text with more than 15 significant digits is refused, as no number holds it exactly.
 */
export function readTypedAmount(text: string | null | undefined, options: TypedAmountOptions = {}): TypedAmount {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return options.emptyIsZero ? { value: 0, plain: '0' } : { refused: 'notNumber' };
  const readings = new Map<number, string>();
  const add = (plain: string | undefined) => {
    if (plain === undefined) return;
    const value = Number(plain);
    if (Number.isFinite(value) && !readings.has(value)) readings.set(value, plain);
  };
  if (readsAsNumber(trimmed)) add(plainDecimalText(trimmed));
  if (!options.fromApp) {
    add(decimalCommaReading(trimmed));
    add(screenFormReading(trimmed, options.locale));
  }
  if (readings.size === 0) return { refused: 'notNumber' };
  if (significantDigits(trimmed) > EXACT_DIGITS) return { refused: 'tooManyDigits' };
  if (readings.size > 1) return { refused: 'ambiguous' };
  const [[value, plain]] = readings;
  // An exponent too small for a number: the value would be 0 while the text is not.
  if (value === 0 && significantDigits(trimmed) > 0) return { refused: 'tooManyDigits' };
  return { value, plain };
}

/** The number a typed amount stands for (as `readTypedAmount` reads it); NaN when it is refused. */
export function typedAmountValue(text: string | null | undefined, options: TypedAmountOptions = {}): number {
  const read = readTypedAmount(text, options);
  return 'refused' in read ? Number.NaN : read.value;
}

/**
 * The text that goes to the server for a typed amount: a text in the plain form as typed, any
 * other form (a decimal comma, the screen's grouping, an exponent) as the amount's plain decimal
 * text, and a refused text unchanged.
 */
export function typedAmountPlain(text: string, options: TypedAmountOptions = {}): string {
  const read = readTypedAmount(text, options);
  if ('refused' in read) return text;
  return readsAsNumber(text) && !/[eE]/.test(text) ? text : read.plain;
}

/**
 * Adds `step` to the number a plain text holds, keeping as many fraction digits as the text
 * has, so that stepping 2.3 down gives 1.3 and not a binary rounding artefact.
 */
export function stepPlainNumber(text: string, step: number): string {
  const trimmed = text.trim();
  const fractionDigits = /[eE]/.test(trimmed) ? -1 : (trimmed.split('.')[1] ?? '').length;
  const sum = clearNumber(trimmed) + step;
  const rounded = fractionDigits >= 0 && fractionDigits <= 20 ? Number(sum.toFixed(fractionDigits)) : sum;
  return plainNumberText(rounded);
}

export const CELL_COLOURS = {
  notValidated: palette.cellNotValidated,
  distributed: palette.cellDistributed,
  asOnDocument: palette.cellAsOnDocument,
  otherQuantity: palette.cellOtherQuantity,
} as const;

export type CellColour = (typeof CELL_COLOURS)[keyof typeof CELL_COLOURS];

/**
 * Whether two quantities are the same: compared as numbers when both are numbers, so that the
 * text 12.500 from the server and the 12.5 that was sent are one quantity; otherwise compared
 * in their display form.
 */
function sameQuantity(first: unknown, second: unknown): boolean {
  if (readsAsNumber(first) && readsAsNumber(second)) return quantityNumber(first) === quantityNumber(second);
  return formatNumericData(first) === formatNumericData(second);
}

/**
 * The background of a row's quantity cell from the document quantity, the confirmed quantity
 * and the quantity still to distribute; first match wins.
 */
export function defineBgColor(documentQuantity: unknown, confirmedQuantity: unknown, remainingQuantity: unknown): CellColour {
  if (!isDataValid(confirmedQuantity) || quantityNumber(confirmedQuantity) === 0) return CELL_COLOURS.notValidated;
  if (quantityNumber(remainingQuantity) <= 0) return CELL_COLOURS.distributed;
  if (sameQuantity(documentQuantity, confirmedQuantity)) return CELL_COLOURS.asOnDocument;
  return CELL_COLOURS.otherQuantity;
}
