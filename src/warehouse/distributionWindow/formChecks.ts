import type { DropDownItem } from '../../platform/SearchableDropdown';
import { LOT_ATTRIBUTES, type LotAttribute, type Quantity } from '../records/documentRecords';
import { typedAmountValue } from '../../components/numbers';
import type { FieldKey, ResolvedRow } from './formRows';
import type { DistributionMember } from './member';
import { quantityOrZero, ROUNDING } from './quantities';
import type { StockTracking } from './stockpile';

/* The checks of the distribution form before a part is written. */

export interface FormValues {
  amount: string;
  /** The app wrote the amount itself (what is left, a saved part, a pick). */
  amountFromApp?: boolean;
  location: DropDownItem | null;
  batch: Record<LotAttribute, string | null>;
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
    const value = values.batch[row.formField.attribute];
    if (value == null || value === '') errors[row.formField.attribute] = row.formField.requiredText;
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
    tracking: StockTracking;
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
  if (texts && values.location && 'amount' in values.location && quantityOrZero(onShelf) < amount)
    errors.amount = texts.notEnoughOnShelf;
  // A change may take what is left plus its own former amount.
  const limit = undistributed + (formerAmount === undefined ? 0 : quantityOrZero(formerAmount));
  if (amount > limit + ROUNDING) errors.amount = member.texts.notEnoughLeft;
  // A pick may leave the customs mark empty; every other tracked lot value must come with it.
  const batchMissing = LOT_ATTRIBUTES.some(
    (attribute) =>
      attribute !== 'customsMark' && tracking[attribute] && (values.batch[attribute] == null || values.batch[attribute] === ''),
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

/** The checks of the member's form: the stock-picking form's, or the distribution form's. */
export function checkPart(values: FormValues, context: CheckContext & { tracking: StockTracking }): FieldErrors {
  return context.member.stockPicking ? checkStockForm(values, context) : checkDistributionForm(values, context);
}
