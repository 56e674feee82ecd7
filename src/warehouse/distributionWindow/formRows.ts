import { type ArticleLevelDistributionSettings, type FlagValue, shouldTrack } from '../records/documentRecords';
import type { BatchKey, DistributionFormField, DistributionMember } from './member';

/* Which rows of the distribution form show, which take a value, and the order the submit key moves through them. */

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

export function resolveRows(member: DistributionMember, settings: object | null | undefined, line: LineValues): ResolvedRow[] {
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
