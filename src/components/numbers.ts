/**
 * Number and value helpers of the article rows, their windows and the document headers.
 *
 * Two forms of a quantity exist side by side: the display form (`formatNumericData`, grouped and
 * with the decimal mark of the device locale) and the plain form (`plainNumberText`, no grouping) that amount fields hold
 * and that is handed on for arithmetic. The display form is never read back as a number.
 */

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
  integer: number;
  fraction: string;
}

function splitNumber(value: string | number): NumberParts {
  const text = String(value).trim();
  const point = text.indexOf('.');
  const integerText = point < 0 ? text : text.slice(0, point);
  const fractionText = point < 0 ? '' : text.slice(point + 1);
  const sign = integerText.startsWith('-') ? '-' : '';
  const digits = integerText.replace(/^[+-]/, '');
  return {
    sign,
    integer: digits === '' ? 0 : Number(digits),
    fraction: /^0*$/.test(fractionText) ? '' : fractionText,
  };
}

interface LocaleNumbers {
  grouping: Intl.NumberFormat;
  decimalMark: string;
}

const localeNumbers = new Map<string, LocaleNumbers>();

/** The integer grouping and the decimal mark of a locale; the device's when none is named. */
function numbersOf(locale: string | undefined): LocaleNumbers {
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
export function formatNumericData(
  value: unknown,
  missingText = '-',
  locale?: string,
  rule: NumericDisplayRule = {},
): string {
  if (value == null) return missingText;
  if (rule.falseIsMissing && (value === 0 || value === '' || value === false)) return missingText;
  if (!readsAsNumber(value)) return String(value);
  const { sign, integer, fraction } = splitNumber(value as string | number);
  const { grouping, decimalMark } = numbersOf(locale);
  return sign + grouping.format(integer) + (fraction ? decimalMark + fraction : '');
}

/**
 * The plain form of a number, as amount fields hold it: no grouping, "." before a fraction, a
 * fraction of zeros only dropped. A value that does not read as a number gives `fallback`.
 */
export function plainNumberText(value: unknown, fallback = '0'): string {
  if (!readsAsNumber(value)) return fallback;
  const { sign, integer, fraction } = splitNumber(value as string | number);
  return sign + String(integer) + (fraction ? `.${fraction}` : '');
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
  notValidated: '#ffffff',
  distributed: '#819ad5',
  asOnDocument: '#aed581',
  otherQuantity: '#bae38a',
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
