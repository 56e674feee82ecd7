import { memo, useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';

import type { ArticleRowProps } from '../ArticlesList';
import { buildArticleView } from '../articleDisplayCopy';
import type { ArticleLocation } from '../documentRecords';
import { ErrorModal } from '../ErrorModal';
import { defineBgColor, formatNumericData, isDataValid, plainNumberText } from '../numbers';
import { ArticleCells } from './ArticleCells';
import { ArticleCodeModal } from './ArticleCodeModal';
import { ArticleWindow, type WindowOpening } from './ArticleWindow';
import type { ArticleRowMember } from './member';
import { useQuantityValidation } from './useQuantityValidation';
import { isLocked, quantityOrZero } from './rowState';

export interface MemberRowProps<L = ArticleLocation> extends ArticleRowProps<L> {
  member: ArticleRowMember<L>;
}

/**
 * One line of an article table. The row holds only what it shows and what outlives its window
 * (the confirmed quantity, the quantity left to distribute, an error to show); the window
 * (`ArticleWindow`) and the article-code window exist only while they are open, so a table of
 * thousands of lines builds nothing of them until a line is opened.
 */
export function ArticleRowView<L = ArticleLocation>(props: MemberRowProps<L>) {
  const {
    article,
    member,
    shouldOpenValidationModalWithCustomAmount,
    document,
    changeDocumentStatus,
    setPermanentArticleAmount,
    setSearchTerm,
    setArticles,
  } = props;

  // Read by the touch handlers at once, not at the next drawing.
  const busy = useRef(false);
  const setBusy = useCallback((value: boolean) => {
    busy.current = value;
  }, []);
  const [opening, setOpening] = useState<WindowOpening | null>(null);
  const [error, setError] = useState<{ text: string } | null>(null);
  const [codeOpen, setCodeOpen] = useState(false);

  const showErrorWindow = useCallback((text: string) => setError({ text }), []);
  const closeErrorMessageModal = useCallback(() => setError(null), []);

  const validation = useQuantityValidation({
    validateItem: member.validateItem,
    article,
    setArticles,
    changeDocumentStatus,
    showErrorWindow,
  });
  const { confirmedAmount, confirmedRef, setConfirmedAmount, remaining, validateArticle } = validation;

  const view = useMemo(() => {
    const line = remaining ? { ...article, preostala_kolicina: remaining.value } : article;
    return buildArticleView(line, member.view);
  }, [article, remaining, member.view]);
  const hasConfirmed = isDataValid(confirmedAmount);

  const closeCustomAmountModal = useCallback(() => {
    setOpening(null);
    setSearchTerm('');
  }, [setSearchTerm]);

  const openCustomAmountModal = () => {
    if (!member.quantityPage) {
      setConfirmedAmount(quantityOrZero(article.kolicina));
      setOpening({ page: 2, amount: '' });
    } else if (isDataValid(confirmedRef.current)) {
      setOpening({ page: 2, amount: plainNumberText(confirmedRef.current) });
    } else {
      setOpening({ page: 1, amount: plainNumberText(article.kolicina) });
    }
  };

  // The table's search names this line: open as a tap does.
  const openOnSearch = useEffectEvent(() => {
    if (!busy.current) openCustomAmountModal();
  });
  useEffect(() => {
    if (shouldOpenValidationModalWithCustomAmount) openOnSearch();
  }, [shouldOpenValidationModalWithCustomAmount]);

  async function validateWholeQuantity() {
    const succeeded = await validateArticle(article.id, article.kolicina);
    if (succeeded) setPermanentArticleAmount(article.id, article.kolicina);
  }

  const locked = isLocked(document?.status_id);
  const onTap = () => {
    if (!locked && !busy.current) openCustomAmountModal();
  };
  const longPressOffered = member.quantityPage && !locked && !hasConfirmed;
  const onLongPress = () => {
    if (longPressOffered && !busy.current) void validateWholeQuantity();
  };

  const colour = defineBgColor(
    article.kolicina,
    member.quantityPage ? confirmedAmount : article.kolicina,
    view.preostala_kolicina,
  );

  const errorWindow = error ? (
    <ErrorModal
      member="articleRow"
      visible
      message={error.text}
      article={{ naziv_artikla: view.naziv_artikla, sifra_artikla: view.sifra_artikla, rbr: view.rbr }}
      onClose={closeErrorMessageModal}
    />
  ) : null;

  return (
    <>
      <ArticleCells
        view={view}
        lineId={article.id}
        confirmedText={formatNumericData(hasConfirmed ? confirmedAmount : null)}
        colour={colour}
        onTap={locked ? undefined : onTap}
        onLongPress={longPressOffered ? onLongPress : undefined}
        openArticleCode={() => setCodeOpen(true)}
      />
      {opening ? (
        <ArticleWindow
          row={props}
          view={view}
          opening={opening}
          validation={validation}
          setBusy={setBusy}
          showErrorWindow={showErrorWindow}
          hideErrorWindow={closeErrorMessageModal}
          close={closeCustomAmountModal}
          errorWindow={errorWindow}
        />
      ) : (
        errorWindow
      )}
      {codeOpen ? <ArticleCodeModal visible code={view.sifra_artikla} onClose={() => setCodeOpen(false)} /> : null}
    </>
  );
}

/** A row is drawn again only when its line, its open flag or the document's status changes. */
function sameRow<L>(previous: MemberRowProps<L>, next: MemberRowProps<L>): boolean {
  return (
    previous.article.id === next.article.id &&
    previous.shouldOpenValidationModalWithCustomAmount === next.shouldOpenValidationModalWithCustomAmount &&
    previous.document?.status_id === next.document?.status_id &&
    previous.member === next.member
  );
}

/** The memoised row of the family; a member draws it with its own member table. */
export const MemoArticleRow = memo(ArticleRowView, sameRow) as typeof ArticleRowView;
