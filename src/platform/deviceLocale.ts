/**
 * The locale whose digit grouping and decimal mark the screens show numbers in: the device's
 * (`undefined` lets `Intl` take it).
 */
export function deviceLocale(): string | undefined {
  return undefined;
}
