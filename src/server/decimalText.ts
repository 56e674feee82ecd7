/*
 * The plain decimal form of a number: an optional "-", the integer digits and, where there is
 * one, "." and the fraction digits; never an exponent, a "+" or digit grouping. A server reads
 * this form as the number it stands for, whatever its size; JavaScript's own text of a number
 * switches to exponent form at 1e21 and below 1e-6 ("1e+23"), which the servers do not read.
 */

const DECIMAL_WITH_EXPONENT = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/**
 * The plain decimal form of a decimal text (sign, digits, an optional point and fraction, an
 * optional exponent). The digits are kept as given, fraction zeros included; only leading
 * zeros of the integer part go, and a zero loses its sign. A text in no such form comes back
 * unchanged.
 */
export function plainDecimalText(text: string): string {
  const match = DECIMAL_WITH_EXPONENT.exec(text.trim());
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) return text;
  const [, sign, integerDigits, fractionDigits = '', exponentText] = match;
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  const digits = integerDigits + fractionDigits;
  // Where the point falls among the digits once the exponent has moved it.
  const point = integerDigits.length + exponent;
  let integer: string;
  let fraction: string;
  if (point <= 0) {
    integer = '0';
    fraction = '0'.repeat(-point) + digits;
  } else if (point >= digits.length) {
    integer = digits + '0'.repeat(point - digits.length);
    fraction = '';
  } else {
    integer = digits.slice(0, point);
    fraction = digits.slice(point);
  }
  if (exponentText !== undefined) fraction = fraction.replace(/0+$/, '');
  integer = integer.replace(/^0+(?=\d)/, '');
  const isZero = /^0*$/.test(integer + fraction);
  return (sign === '-' && !isZero ? '-' : '') + integer + (fraction === '' ? '' : `.${fraction}`);
}

/** A number in its shortest decimal digits, in the plain form (1e+23 as "100000000000000000000000"). */
export function numberDecimalText(value: number): string {
  return plainDecimalText(String(value));
}
