import {
  type ArticleTracking,
  type BatchValues,
  hasArticleFlag,
  LOT_VALUE_FIELDS,
  type LotAttribute,
  shouldTrack,
  type WarehouseTracking,
} from '../records/documentRecords';
import type { DistributionFormField, DistributionMember } from './member';

/* Which rows of the distribution form show, which take a value, and the order the submit key moves through them. */

export type FieldKey = 'amount' | 'location' | LotAttribute | 'shelf' | 'stock';

export interface ResolvedRow {
  formField: DistributionFormField;
  tracked: boolean;
  /** The line fixes no value of its own (null), so the user enters it. */
  editable: boolean;
}

export interface LineValues extends Partial<BatchValues> {
  /** The line's own flags, for the members whose rows also ask the line. */
  articleLevelDistributionSettings?: ArticleTracking;
}

export function resolveRows(
  member: DistributionMember,
  settings: WarehouseTracking | null | undefined,
  line: LineValues,
): ResolvedRow[] {
  const lineFlags = line.articleLevelDistributionSettings ?? {};
  return member.fields.map((formField) => {
    const { attribute } = formField;
    const warehouseValue = settings?.[attribute];
    // A flag missing from the line's record leaves the decision to the warehouse's flag.
    const tracked =
      formField.trackedBy === 'warehouseAndLine' && hasArticleFlag(attribute)
        ? shouldTrack(warehouseValue, lineFlags[attribute])
        : shouldTrack(warehouseValue);
    return { formField, tracked, editable: line[LOT_VALUE_FIELDS[attribute]] == null };
  });
}

export function tracksLocation(member: DistributionMember, settings: WarehouseTracking | null | undefined) {
  return member.location != null && shouldTrack(settings?.location);
}

/** The fields the submit key moves through: amount, location, the rows that need a value, shelf. */
export function focusChain(rows: readonly ResolvedRow[], withLocation: boolean): FieldKey[] {
  return [
    'amount',
    ...(withLocation ? (['location'] as const) : []),
    ...rows.filter((row) => row.tracked && row.editable).map((row) => row.formField.attribute),
    'shelf',
  ];
}

/** Where the form scrolls after the field at place `left` of the chain was left. */
export function scrollTargetAfter(left: number): number {
  return Math.max(0, 150 + 80 * (left + 1) - 200 + 40);
}
