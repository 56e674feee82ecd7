import { type Dispatch, useRef, useState } from 'react';

import type { DistributionPageProps } from '../articles';
import type { EanEntry } from '../records/documentRecords';
import type { FormStep } from './formState';
import type { DistributionMember } from './member';
import { barcodeShown } from './shownValues';
import type { DistributionLine, RawLine } from './windowProps';

/**
 * The raw line gets the new barcode as its only, primary one. The row keeps this record until it
 * is drawn anew, so the window opened again still shows the barcode.
 */
function giveNewBarcode(line: RawLine, entries: EanEntry[]) {
  line.ean = entries;
}

interface GeneratedBarcodeOptions<L> {
  member: DistributionMember;
  article: DistributionLine;
  propsArticle: RawLine;
  setArticles?: DistributionPageProps<L>['setArticles'];
  dispatch: Dispatch<FormStep>;
}

/** The "Barkod:" line of the members that show it: the line's barcode, or one generated here. */
export function useGeneratedBarcode<L>({ member, article, propsArticle, setArticles, dispatch }: GeneratedBarcodeOptions<L>) {
  const [generatedEan, setGeneratedEan] = useState<string | undefined>(undefined);
  const [generating, setGenerating] = useState(false);
  const generatingRef = useRef(false);

  async function generate() {
    const request = member.endpoints.generateEan;
    const catalogueId = article.artikal_id;
    if (!request || !member.barcode || catalogueId == null || generatingRef.current) return;
    generatingRef.current = true;
    setGenerating(true);
    dispatch({ type: 'report', error: '' });
    const failed = member.barcode.failed;
    try {
      const ean = await request(catalogueId);
      if (ean === undefined) {
        dispatch({ type: 'report', error: failed });
      } else {
        const entries = [{ ean, primarni: 1 }];
        // The table's list gets a fresh copy of the line, so that its search by barcode finds it.
        giveNewBarcode(propsArticle, entries);
        setArticles?.((lines) =>
          lines.map((candidate) => (candidate.id === article.id ? { ...candidate, ean: entries } : candidate)),
        );
        setGeneratedEan(ean);
      }
    } catch {
      dispatch({ type: 'report', error: failed });
    } finally {
      generatingRef.current = false;
      setGenerating(false);
    }
  }

  const shown = member.barcode ? barcodeShown(propsArticle.ean, generatedEan) : undefined;
  return { shown, generating, generate };
}
