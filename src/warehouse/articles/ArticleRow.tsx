import { memo, useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import type { ReactElement } from 'react';

import type { ArticleRowProps } from './ArticlesList';
import { type ArticleView, buildArticleView } from './articleDisplayCopy';
import { type ArticleLocation, isDocumentLocked } from '../records/documentRecords';
import { ErrorModal } from '../../components/ErrorModal';
import { defineBgColor, formatNumericData, isDataValid, plainNumberText } from '../../components/numbers';
import { ArticleCells, articleCells } from './ArticleCells';
import { ArticleCodeModal } from './ArticleCodeModal';
import { ArticleWindow, type WindowOpening } from './ArticleWindow';
import { useQuantityValidation } from './useQuantityValidation';
import { quantityOrZero } from './rowState';
import type { ArticleRowMember, MemberRowProps } from './member';

/** What turned a row from its drawing alone into a working row. */
type RowStart = 'tap' | 'longPress' | 'articleCode' | 'search';

interface LiveRowProps<L> extends MemberRowProps<L> {
  start: RowStart;
}

/** The row's error window: its text while it shows. */
function useRowError() {
  const [error, setError] = useState<{ text: string } | null>(null);
  const showErrorWindow = useCallback((text: string) => setError({ text }), []);
  const closeErrorMessageModal = useCallback(() => setError(null), []);
  return { error, showErrorWindow, closeErrorMessageModal };
}

/** The row's error window, which names the line. */
function RowErrorWindow({ text, view, onClose }: { text: string; view: ArticleView; onClose: () => void }) {
  const article = { naziv_artikla: view.naziv_artikla, sifra_artikla: view.sifra_artikla, rbr: view.rbr };
  return <ErrorModal member="articleRow" visible message={text} article={article} onClose={onClose} />;
}

/**
 * The row's quantity window: whether it is open, and the page and amount it opens on (the
 * confirmed quantity once there is one, else the ordered one).
 */
function useQuantityWindow<L>(
  { member, article, setSearchTerm }: Pick<LiveRowProps<L>, 'member' | 'article' | 'setSearchTerm'>,
  validation: ReturnType<typeof useQuantityValidation<L>>,
) {
  const [opening, setOpening] = useState<WindowOpening | null>(null);
  const { setConfirmedAmount, confirmedRef } = validation;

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

  return { opening, openCustomAmountModal, closeCustomAmountModal };
}

/**
 * A row that the user has reached: it holds what outlives its window (the confirmed quantity,
 * the quantity left to distribute, an error to show) and the window (`ArticleWindow`) and the
 * article-code window while they are open. It stays for the life of the row once made, and
 * first does what made it: opens as a tap does, validates as a long press does, or shows the
 * article code. A row the search names opens through its open flag.
 */
function LiveArticleRow<L = ArticleLocation>(props: LiveRowProps<L>) {
  const { article, member, start, shouldOpenValidationModalWithCustomAmount, document } = props;

  // Read by the touch handlers at once, not at the next drawing.
  const busy = useRef(false);
  const setBusy = useCallback((value: boolean) => {
    busy.current = value;
  }, []);
  const { error, showErrorWindow, closeErrorMessageModal } = useRowError();
  const [codeOpen, setCodeOpen] = useState(start === 'articleCode');

  const validation = useQuantityValidation({
    validateItem: member.validateItem,
    article,
    setArticles: props.setArticles,
    changeDocumentStatus: props.changeDocumentStatus,
    showErrorWindow,
  });
  const { confirmedAmount, remaining, validateArticle } = validation;
  const { opening, openCustomAmountModal, closeCustomAmountModal } = useQuantityWindow(props, validation);

  const view = useMemo(() => {
    const line = remaining ? { ...article, preostala_kolicina: remaining.value } : article;
    return buildArticleView(line, member.view);
  }, [article, remaining, member.view]);
  const hasConfirmed = isDataValid(confirmedAmount);

  // The table's search names this line: open as a tap does.
  const openOnSearch = useEffectEvent(() => {
    if (!busy.current) openCustomAmountModal();
  });
  useEffect(() => {
    if (shouldOpenValidationModalWithCustomAmount) openOnSearch();
  }, [shouldOpenValidationModalWithCustomAmount]);

  async function validateWholeQuantity() {
    const succeeded = await validateArticle(article.id, article.kolicina);
    if (succeeded) props.setPermanentArticleAmount(article.id, article.kolicina);
  }

  const locked = isDocumentLocked(document?.status_id);
  const onTap = () => {
    if (!locked && !busy.current) openCustomAmountModal();
  };
  const longPressOffered = member.quantityPage && !locked && !hasConfirmed;
  const onLongPress = () => {
    if (longPressOffered && !busy.current) void validateWholeQuantity();
  };

  // What made the row is done once it is there.
  const onStart = useEffectEvent(() => {
    if (start === 'tap') onTap();
    else if (start === 'longPress') onLongPress();
  });
  useEffect(() => {
    onStart();
  }, []);

  const errorWindow = error ? <RowErrorWindow text={error.text} view={view} onClose={closeErrorMessageModal} /> : null;

  return (
    <>
      <ArticleCells
        view={view}
        lineId={article.id}
        confirmedText={formatNumericData(hasConfirmed ? confirmedAmount : null)}
        colour={defineBgColor(
          article.kolicina,
          member.quantityPage ? confirmedAmount : article.kolicina,
          view.preostala_kolicina,
        )}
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

/**
 * One line of an article table. Until the user reaches it (a tap, a long press on the row or on
 * its code, or the search naming it) the row is its cells alone, drawn from the line: no window,
 * no validation, no state but the one that says it was reached. A table of thousands of lines
 * thus costs little more than its text. Once reached, the row is a `LiveArticleRow` for good.
 */
function useArticleRow<L = ArticleLocation>(props: ArticleRowProps<L>, member: ArticleRowMember<L>): ReactElement {
  const [start, setStart] = useState<RowStart | null>(null);
  if (start === null && props.shouldOpenValidationModalWithCustomAmount) setStart('search');
  if (start !== null) return <LiveArticleRow {...props} member={member} start={start} />;

  const { article } = props;
  const view = buildArticleView(article, member.view);
  const confirmed = article.validirana_kolicina ?? null;
  const hasConfirmed = isDataValid(confirmed);
  const locked = isDocumentLocked(props.document?.status_id);
  const longPressOffered = member.quantityPage && !locked && !hasConfirmed;
  return articleCells({
    view,
    lineId: article.id,
    confirmedText: formatNumericData(hasConfirmed ? confirmed : null),
    colour: defineBgColor(article.kolicina, member.quantityPage ? confirmed : article.kolicina, view.preostala_kolicina),
    onTap: locked ? undefined : () => setStart('tap'),
    onLongPress: longPressOffered ? () => setStart('longPress') : undefined,
    openArticleCode: () => setStart('articleCode'),
  });
}

/** A row of the family drawn with the member table it is given. */
export function ArticleRowView<L = ArticleLocation>(props: MemberRowProps<L>) {
  return useArticleRow(props, props.member);
}

/** A row is drawn again only when its line, its open flag or the document's status changes. */
function sameRow<L>(previous: ArticleRowProps<L>, next: ArticleRowProps<L>): boolean {
  return (
    previous.article.id === next.article.id &&
    previous.shouldOpenValidationModalWithCustomAmount === next.shouldOpenValidationModalWithCustomAmount &&
    previous.document?.status_id === next.document?.status_id
  );
}

/**
 * The memoised row of one member, for its article table. The member table is fixed here, so a
 * row is a single component and needs no copy of its inputs to carry the member.
 */
export function memberArticleRow<L = ArticleLocation>(member: ArticleRowMember<L>) {
  function MemberArticleRow(props: ArticleRowProps<L>) {
    return useArticleRow(props, member);
  }
  return memo(MemberArticleRow, sameRow);
}
