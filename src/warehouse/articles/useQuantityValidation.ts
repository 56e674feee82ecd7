import { useCallback, useRef, useState } from 'react';

import { type Answer, isRefusal, RequestFailure } from '../../server/DataServerClient';
import { isRecord } from '../../server/answers';
import { failureText } from '../../server/failureTexts';
import { WAREHOUSE_FAILURE_TEXTS } from '../records/warehouseFailureTexts';
import type { ArticleRowProps } from './ArticlesList';
import { documentStatusCode, type Id, type Quantity } from '../records/documentRecords';

const GENERIC = WAREHOUSE_FAILURE_TEXTS.certification;

interface QuantityValidationOptions<L> {
  /** The member's endpoint that confirms a line's quantity; none for a member that validates nothing. */
  validateItem: ((lineId: Id, quantity: Quantity) => Promise<Answer>) | undefined;
  article: ArticleRowProps<L>['article'];
  setArticles: ArticleRowProps<L>['setArticles'];
  changeDocumentStatus: ArticleRowProps['changeDocumentStatus'];
  showErrorWindow: (text: string) => void;
}

/**
 * The confirmed quantity of one line and its confirmation with the server, with the quantity
 * still to distribute that the answer brings.
 */
export function useQuantityValidation<L>({
  validateItem,
  article,
  setArticles,
  changeDocumentStatus,
  showErrorWindow,
}: QuantityValidationOptions<L>) {
  const [confirmedAmount, setConfirmedState] = useState<Quantity | null>(article.validirana_kolicina ?? null);
  // Closing reads the confirmed quantity as it is now, also from a handler that began before.
  const confirmedRef = useRef(confirmedAmount);
  const setConfirmedAmount = (quantity: Quantity | null) => {
    confirmedRef.current = quantity;
    setConfirmedState(quantity);
  };
  const [remainAmount, setRemainAmount] = useState<Quantity | null | undefined>(undefined);
  // The quantity still to distribute as the display copy shows it, once this row has moved it.
  const [remaining, setRemaining] = useState<{ value: Quantity | null } | undefined>(undefined);

  const updateRemainingQuantity = useCallback(
    (update: (current: Quantity | null) => Quantity | null) =>
      setRemaining((current) => ({ value: update(current ? current.value : (article.preostala_kolicina ?? null)) })),
    [article.preostala_kolicina],
  );

  function handleSuccessfulArticleValidationResponse(outcome: Answer | RequestFailure, quantity: Quantity): boolean {
    if (outcome instanceof RequestFailure) {
      showErrorWindow(failureText(outcome, { kind: 'answerMessage', generic: GENERIC, form: 'short' }));
      return false;
    }
    const left = (isRecord(outcome.body) ? outcome.body.preostala_kolicina : undefined) as Quantity | null | undefined;
    const lineId = article.id;
    // The line's record in the table carries it too, for a row that is drawn anew.
    setArticles((lines) => lines.map((line) => (line.id === lineId ? { ...line, preostala_kolicina: left ?? null } : line)));
    setRemaining({ value: left ?? null });
    setRemainAmount(left);
    setConfirmedAmount(quantity);
    return true;
  }

  function handleFailureArticleValidationResponse() {
    showErrorWindow(GENERIC);
  }

  /** Confirms a quantity with the server; true exactly when the server accepted it. */
  async function validateArticle(lineId: Id, quantity: Quantity): Promise<boolean> {
    try {
      let outcome: Answer | RequestFailure;
      try {
        if (!validateItem) throw new Error('this member validates no quantity');
        outcome = await validateItem(lineId, quantity);
      } catch (failure) {
        if (!isRefusal(failure)) throw failure;
        outcome = failure;
      }
      const succeeded = handleSuccessfulArticleValidationResponse(outcome, quantity);
      changeDocumentStatus(documentStatusCode.inWork);
      return succeeded;
    } catch {
      handleFailureArticleValidationResponse();
      return false;
    }
  }

  return {
    confirmedAmount,
    confirmedRef,
    setConfirmedAmount,
    remainAmount,
    remaining,
    updateRemainingQuantity,
    validateArticle,
  };
}
