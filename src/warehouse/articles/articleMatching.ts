import type { EanEntry } from '../records/documentRecords';
import { isBlank } from '../../server/answers';

/** What the article search reads of a line. */
export interface SearchableArticle {
  sifra_artikla: string | number | null;
  ean: readonly EanEntry[] | null;
}

export const NO_MATCH_TOAST = 'Nije pronađen ni jedan rezultat.';

function hasEan(line: SearchableArticle, ean: string): boolean {
  return Array.isArray(line.ean) && line.ean.some((entry) => entry?.ean === ean);
}

/**
 * The lines that a search term shows. A blank term shows every line. Otherwise the lines with
 * an EAN entry equal to the trimmed term, or, when there are none, the lines whose code equals
 * the term as it is. Both comparisons are exact; the lines keep their order.
 */
export function filterArticles<T extends SearchableArticle>(lines: readonly T[], term: string): readonly T[] {
  if (isBlank(term)) return lines;
  const byEan = lines.filter((line) => hasEan(line, term.trim()));
  if (byEan.length > 0) return byEan;
  return lines.filter((line) => line.sifra_artikla != null && String(line.sifra_artikla) === term);
}

/**
 * Whether the line at `index` of the filtered list opens its window: only the first line, and
 * only when it matches the trimmed term by its trimmed code or by one of its EAN entries.
 */
export function opensOnSearch(line: SearchableArticle, index: number, term: string): boolean {
  if (index !== 0 || isBlank(term)) return false;
  const trimmed = term.trim();
  const code = line.sifra_artikla == null ? null : String(line.sifra_artikla).trim();
  return code === trimmed || hasEan(line, trimmed);
}

/** A term that shows no line is dropped, and the user told so. */
export function termFindsNothing(filtered: readonly unknown[], term: string): boolean {
  return filtered.length === 0 && !isBlank(term);
}
