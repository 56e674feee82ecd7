import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Window } from '../../platform/Window';

import type { ArticleView } from './articleDisplayCopy';
import type { ArticleLocation } from '../records/documentRecords';
import { isDataValid, stepPlainNumber } from '../../components/numbers';
import { expectedSerialCount, readAmount, shouldDisplayAdvancedDistributionPage, shouldTrackSn } from './quantityChecks';
import { useSerialNumbers } from '../serials/useSerialNumbers';
import { useAmountField } from '../../components/useAmountField';
import { useWriteGate } from '../../components/useWriteGate';
import { palette } from '../../components/ui/palette';
import type { MemberRowProps } from './member';
import { QuantityPage, WINDOW_MARGIN } from './QuantityPage';
import type { useQuantityValidation } from './useQuantityValidation';
import { useLoadOnOpen } from '../../components/useServerState';

const VALIDATION = 'validation';

/** Where the window opens, as the row decides at the moment of opening. */
export interface WindowOpening {
  page: 1 | 2;
  amount: string;
}

interface ArticleWindowProps<L> {
  row: MemberRowProps<L>;
  view: ArticleView;
  opening: WindowOpening;
  validation: ReturnType<typeof useQuantityValidation<L>>;
  /** Marks a validation of the row as running or ended (the row's touch handlers wait for it). */
  setBusy: (busy: boolean) => void;
  showErrorWindow: (text: string) => void;
  hideErrorWindow: () => void;
  /** Closes the window (and empties the table's search term). */
  close: () => void;
  /** The row's error window, drawn inside this window while it is open. */
  errorWindow: React.ReactNode;
}

/** The amount field of the quantity page, with its check and its two steps. */
function useQuantityAmount(initial: string) {
  const amountField = useAmountField(initial);
  const [amountError, setAmountError] = useState('');

  /** The typed amount as a quantity, or null when it is refused (its text shows). */
  function checkedQuantity() {
    const read = readAmount(amountField.text, amountField.fromApp);
    if ('error' in read) {
      setAmountError(read.error);
      return null;
    }
    setAmountError('');
    return read.quantity;
  }

  // The steps act only while the text reads as a number; they write the plain form.
  function stepAmount(step: 1 | -1) {
    const read = amountField.read({ emptyIsZero: true });
    if ('refused' in read || (step < 0 && read.value < 1)) return;
    amountField.put(stepPlainNumber(read.plain, step));
  }
  const decrementAmount = () => stepAmount(-1);
  const incrementAmount = () => stepAmount(1);

  return { amountField, amountError, checkedQuantity, decrementAmount, incrementAmount };
}

/** The member's distribution page for the line, once its quantity is confirmed. */
function LineDistributionPage<L>({
  row,
  view,
  validation,
  closeModal,
}: Pick<ArticleWindowProps<L>, 'row' | 'view' | 'validation'> & { closeModal: () => void }) {
  const { DistributionPage } = row.member;
  return (
    <DistributionPage
      articleId={view.id}
      article={view}
      updateRemainingQuantity={validation.updateRemainingQuantity}
      articles={row.articles}
      setArticles={row.setArticles}
      propsArticle={row.article}
      remainAmount={validation.remainAmount}
      confirmedAmount={validation.confirmedAmount}
      warehouseLocations={row.warehouseLocations}
      articleDistributionSettings={row.articleDistributionSettings}
      closeModal={closeModal}
      navigation={row.navigation}
      setSearchTerm={row.setSearchTerm}
      changeDocumentStatus={row.changeDocumentStatus}
      documentId={row.documentId}
    />
  );
}

/**
 * The window of one article line: the quantity page, where the received quantity is confirmed
 * with the server (and serial numbers are recorded), then the distribution page. It exists only
 * while it is open, so a line that is not open holds none of its state.
 */
export function ArticleWindow<L = ArticleLocation>({
  row,
  view,
  opening,
  validation,
  setBusy,
  showErrorWindow,
  hideErrorWindow,
  close,
  errorWindow,
}: ArticleWindowProps<L>) {
  const { article, member, documentId, setPermanentArticleAmount, articleDistributionSettings } = row;
  const [page, setPage] = useState<1 | 2>(opening.page);
  const { amountField, amountError, checkedQuantity, decrementAmount, incrementAmount } = useQuantityAmount(opening.amount);

  const { confirmedAmount, validateArticle } = validation;
  const hasConfirmed = isDataValid(confirmedAmount);
  const distributes = shouldDisplayAdvancedDistributionPage(articleDistributionSettings);
  const tracksSn = shouldTrackSn(articleDistributionSettings, view);

  // One write of the window at a time: the validation, or a serial number's save or removal.
  const gate = useWriteGate();
  const serials = useSerialNumbers({
    gate,
    endpoints: member.serialNumbers,
    rules: member.serialRules,
    lineId: article.id,
    documentId,
    expectedCount: expectedSerialCount(confirmedAmount, article.kolicina),
    showErrorWindow,
    hideErrorWindow,
    closeWindow: close,
  });

  // Each opening loads the line's saved serial numbers, on either page.
  useLoadOnOpen(() => {
    if (member.quantityPage) void serials.getSavedSns();
  });

  const closeWindow = () => {
    serials.closeSnScanner();
    close();
  };

  async function handleArticleValidationWithCustomAmount(quantity: number, shouldDistribute: boolean) {
    setBusy(true);
    const succeeded = await validateArticle(view.id, quantity);
    setBusy(false);
    if (!succeeded) return;
    setPermanentArticleAmount(view.id, quantity);
    if (shouldDistribute) {
      serials.closeSnScanner();
      setPage(2);
    } else {
      closeWindow();
    }
  }

  // A second tap, or a submit, while the validation runs sends nothing. Without a distribution
  // its success closes the window: the rest of a double tap must not reach the rows beneath.
  // Only an amount that is sent shuts the gate, so a refused one may be mended and sent at once.
  const submit = () => {
    if (gate.isShut()) return;
    const quantity = checkedQuantity();
    if (quantity === null) return;
    void gate.runExclusive(() => handleArticleValidationWithCustomAmount(quantity, distributes), VALIDATION, {
      leavesScreen: !distributes,
    });
  };

  return (
    <Window visible animationType="slide" onRequestClose={closeWindow}>
      <View style={styles.window}>
        <View style={styles.content}>
          {page === 1 && member.quantityPage ? (
            <QuantityPage
              view={view}
              confirmed={hasConfirmed ? confirmedAmount : null}
              serials={serials}
              tracksSn={tracksSn}
              distributes={distributes}
              amount={amountField.text}
              setAmount={amountField.type}
              amountError={amountError}
              decrementAmount={decrementAmount}
              incrementAmount={incrementAmount}
              submit={submit}
              validating={gate.running === VALIDATION}
              close={closeWindow}
            />
          ) : (
            <LineDistributionPage row={row} view={view} validation={validation} closeModal={closeWindow} />
          )}
        </View>
        {errorWindow}
      </View>
    </Window>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: palette.white, justifyContent: 'center' },
  content: { height: '95%', paddingHorizontal: WINDOW_MARGIN },
});
