import type { DropDownItem } from '../../platform/SearchableDropdown';
import {
  type ArticleLevelDistributionSettings,
  type FlagValue,
  type ArticleLocation,
  type DistributedItem,
  type DocumentLocation,
  type EanEntry,
  type Quantity,
  primaryEan,
  shouldTrack,
  warehouseLocationLabel,
} from '../documentRecords';
import { isDataValid, quantityNumber, typedAmountValue } from '../numbers';
import type { BatchKey, DistributionFormField, DistributionMember } from './member';

/*
 * The distribution window's pure logic: quantities, which rows show, the checks before a write,
 * the focus chain, the location options and the barcode line.
 */

// ---------------------------------------------------------------------------------------------
// Quantities.

/** A quantity read as a decimal number; what is missing or no number counts as 0. */
export function quantityOrZero(value: unknown): number {
  const number = quantityNumber(value);
  return Number.isNaN(number) ? 0 : number;
}

/** The sum of the saved parts' `kolicina`, each read as a decimal number. */
export function savedTotal(items: readonly Pick<DistributedItem, 'kolicina'>[]): number {
  return items.reduce((sum, item) => sum + quantityOrZero(item.kolicina), 0);
}

/** The validated quantity less what is saved; 0 when that is no number or not above zero. */
export function calculateUndistributedArticlesAmount(confirmedAmount: unknown, total: number): number {
  const left = quantityNumber(confirmedAmount) - total;
  return Number.isFinite(left) && left > 0 ? left : 0;
}

/** A number as the amount field and the total line write it: no grouping, a point, shortest form. */
export function plainQuantity(value: number): string {
  return String(value);
}

// A sum of decimal parts may miss the validated quantity by a rounding step of the binary form.
const ROUNDING = 1e-9;

// ---------------------------------------------------------------------------------------------
// Rows of the form.

export type FieldKey = 'amount' | 'location' | BatchKey | 'shelf' | 'stock';

export interface ResolvedRow {
  formField: DistributionFormField;
  tracked: boolean;
  /** The line fixes no value of its own (null), so the user enters it. */
  editable: boolean;
}

export interface LineValues extends Partial<Record<BatchKey, string | null>> {
  /** The line's own flags, for the members whose rows also ask the line. */
  articleLevelDistributionSettings?: ArticleLevelDistributionSettings;
}

/** The member's record of document flags, read by its own keys. */
function flagOf(settings: object | null | undefined, key: string): FlagValue {
  return (settings as Record<string, FlagValue> | null | undefined)?.[key];
}

export function resolveRows(
  member: DistributionMember,
  settings: object | null | undefined,
  line: LineValues,
): ResolvedRow[] {
  return member.fields.map((formField) => {
    const documentValue = flagOf(settings, formField.documentFlag);
    const articleFlags = (line.articleLevelDistributionSettings ?? {}) as Record<string, FlagValue>;
    // A flag missing from the line's record leaves the decision to the document's flag.
    const tracked = formField.articleFlag
      ? shouldTrack(documentValue, articleFlags[formField.articleFlag])
      : shouldTrack(documentValue);
    return { formField, tracked, editable: line[formField.key] == null };
  });
}

export function tracksLocation(member: DistributionMember, settings: object | null | undefined) {
  return member.location != null && shouldTrack(flagOf(settings, member.location.documentFlag));
}

/** The fields the submit key moves through: amount, location, the rows that need a value, shelf. */
export function focusChain(rows: readonly ResolvedRow[], withLocation: boolean): FieldKey[] {
  return [
    'amount',
    ...(withLocation ? (['location'] as const) : []),
    ...rows.filter((row) => row.tracked && row.editable).map((row) => row.formField.key),
    'shelf',
  ];
}

/** Where the form scrolls after the field at place `left` of the chain was left. */
export function scrollTargetAfter(left: number): number {
  return Math.max(0, 150 + 80 * (left + 1) - 200 + 40);
}

// ---------------------------------------------------------------------------------------------
// Checks before a write.

export interface FormValues {
  amount: string;
  /** The app wrote the amount itself (what is left, a saved part, a pick). */
  amountFromApp?: boolean;
  location: DropDownItem | null;
  batch: Record<BatchKey, string | null>;
  shelf: string;
}

export type FieldErrors = Partial<Record<FieldKey, string>>;

export interface CheckContext {
  member: DistributionMember;
  rows: readonly ResolvedRow[];
  withLocation: boolean;
  undistributed: number;
  /** The former amount of the part being changed; a new part has none. */
  formerAmount?: Quantity | null;
}

/**
 * Every check of the form at once, so that every failing row shows its text. A change of a
 * saved part may take what is left plus its own former amount.
 */
export function checkDistributionForm(values: FormValues, context: CheckContext): FieldErrors {
  const { member, rows, withLocation, undistributed, formerAmount } = context;
  const errors: FieldErrors = {};
  const amount = typedAmountValue(values.amount, { fromApp: values.amountFromApp });
  if (!(amount > 0)) {
    errors.amount = member.texts.amountNotPositive;
  } else {
    const limit = undistributed + (formerAmount === undefined ? 0 : quantityOrZero(formerAmount));
    if (amount > limit + ROUNDING) errors.amount = member.texts.notEnoughLeft;
  }
  if (withLocation && member.location && !values.location) errors.location = member.location.required;
  for (const row of rows) {
    if (!row.tracked || !row.formField.requiredText) continue;
    const value = values.batch[row.formField.key];
    if (value == null || value === '') errors[row.formField.key] = row.formField.requiredText;
  }
  if (values.shelf !== '' && !(typedAmountValue(values.shelf) >= 0)) {
    errors.shelf = member.texts.shelfInvalid;
  }
  return errors;
}

/** The stock-picking form's checks; a later amount text replaces an earlier one. */
export function checkStockForm(
  values: Omit<FormValues, 'location'> & { location: Record<string, unknown> | null },
  context: {
    member: DistributionMember;
    tracking: { location: boolean } & Record<BatchKey, boolean>;
    undistributed: number;
    formerAmount?: Quantity | null;
  },
): FieldErrors {
  const { member, tracking, undistributed, formerAmount } = context;
  const texts = member.stockPicking?.texts;
  const errors: FieldErrors = {};
  const amount = typedAmountValue(values.amount, { fromApp: values.amountFromApp });
  if (!(amount > 0)) errors.amount = member.texts.amountNotPositive;
  const onShelf = values.location && 'amount' in values.location ? values.location.amount : undefined;
  if (texts && values.location && 'amount' in values.location && quantityOrZero(onShelf) < amount) errors.amount = texts.notEnoughOnShelf;
  // A change may take what is left plus its own former amount.
  const limit = undistributed + (formerAmount === undefined ? 0 : quantityOrZero(formerAmount));
  if (amount > limit + ROUNDING) errors.amount = member.texts.notEnoughLeft;
  const batchMissing = (['serija', 'rok', 'nedelja_i_godina_proizvodnje', 'velicina', 'boja', 'datum_proizvodnje'] as const).some(
    (key) => tracking[key] && (values.batch[key] == null || values.batch[key] === ''),
  );
  if (texts && ((tracking.location && !values.location) || batchMissing)) errors.stock = texts.pickRequired;
  if (values.shelf !== '' && !(typedAmountValue(values.shelf) >= 0)) {
    errors.shelf = member.texts.shelfInvalid;
  }
  return errors;
}

export function hasErrors(errors: FieldErrors): boolean {
  return Object.values(errors).some((text) => text);
}

// ---------------------------------------------------------------------------------------------
// Locations.

/** A location option with the location's own name, which a scanned code may also give. */
export interface LocationOption {
  item: DropDownItem;
  ownName: string;
}

/** A location as a document or a stock row names it; either value may be missing. */
export interface NamedLocation {
  id?: DocumentLocation['id'] | null;
  naziv?: string | null;
}

/** The line's own locations when it has any, else the document's. */
export function locationOptions(
  lineLocations: unknown,
  documentLocations: readonly NamedLocation[] | null | undefined,
): LocationOption[] {
  if (Array.isArray(lineLocations) && lineLocations.length > 0) {
    return (lineLocations as ArticleLocation[]).map((location) => ({
      item: { id: location.id, name: warehouseLocationLabel(location) },
      ownName: location.naziv,
    }));
  }
  return (documentLocations ?? []).map((location) => ({
    item: { id: location.id as DocumentLocation['id'], name: String(location.naziv ?? '') },
    ownName: String(location.naziv ?? ''),
  }));
}

/** Ids are compared by value: 7 and "7" are one id. */
export function sameId(first: unknown, second: unknown): boolean {
  return first != null && second != null && String(first) === String(second);
}

/** The option a scanned code names: by the option's name, or by the location's own name. */
export function scannedLocation(code: string, options: readonly LocationOption[]): DropDownItem | undefined {
  return (options.find((option) => option.item.name === code) ?? options.find((option) => option.ownName === code))
    ?.item;
}

export type StoredLocationResult = { kind: 'nothing' } | { kind: 'unknown' } | { kind: 'found'; location: DropDownItem };

/**
 * The last used location as stored: taken unchanged when its id is one of the options', else
 * unknown; nothing when the key is absent or holds no location.
 */
export function storedLocation(text: string | null, options: readonly LocationOption[]): StoredLocationResult {
  let parsed: unknown;
  try {
    parsed = text == null ? null : JSON.parse(text);
  } catch {
    parsed = null;
  }
  if (parsed == null || typeof parsed !== 'object' || Array.isArray(parsed)) return { kind: 'nothing' };
  const location = parsed as DropDownItem;
  if (!options.some((option) => sameId(option.item.id, location.id))) return { kind: 'unknown' };
  return { kind: 'found', location };
}

// ---------------------------------------------------------------------------------------------
// Dates and the barcode line.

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
