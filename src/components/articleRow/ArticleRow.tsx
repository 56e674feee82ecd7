import { memo, useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import type { ArticleRowProps } from '../ArticlesList';
import { buildArticleView } from '../articleDisplayCopy';
import type { ArticleLocation } from '../documentRecords';
import { ErrorModal } from '../ErrorModal';
import { clearNumber, defineBgColor, formatNumericData, isDataValid, plainNumberText, readsAsNumber, stepPlainNumber } from '../numbers';
import { expectedSerialCount, readAmount, shouldDisplayAdvancedDistributionPage, shouldTrackSn } from '../quantityChecks';
import { useSerialNumbers } from '../serialNumbers/useSerialNumbers';
import { palette } from '../ui/palette';
import { ArticleCells } from './ArticleCells';
import { ArticleCodeModal } from './ArticleCodeModal';
import type { ArticleRowMember } from './member';
import { QuantityPage } from './QuantityPage';
import { useQuantityValidation } from './useQuantityValidation';
import { isLocked, quantityOrZero } from './rowState';

export interface MemberRowProps<L = ArticleLocation> extends ArticleRowProps<L> {
  member: ArticleRowMember<L>;
}

/**
 * One line of an article table with the window it opens: the quantity page, where the received
 * quantity is confirmed with the server (and serial numbers are recorded), then the
 * distribution page.
 */
export function ArticleRowView<L = ArticleLocation>(props: MemberRowProps<L>) {
  const {
    article,
    member,
    shouldOpenValidationModalWithCustomAmount,
    documentId,
    document,
    changeDocumentStatus,
    setPermanentArticleAmount,
    articleDistributionSettings,
    setSearchTerm,
    setArticles,
  } = props;

  // Read by the touch handlers at once, not at the next drawing.
  const busy = useRef(false);
  const [modalVisible, setModalVisible] = useState(false);
  const [page, setPage] = useState<1 | 2>(1);
  const [amount, setAmount] = useState('');
  const [amountError, setAmountError] = useState('');
  const [errorVisible, setErrorVisible] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [codeModalVisible, setCodeModalVisible] = useState(false);

  const showErrorWindow = useCallback((text: string) => {
    setErrorText(text);
    setErrorVisible(true);
  }, []);

  const closeErrorMessageModal = useCallback(() => {
    setErrorVisible(false);
    setErrorText('');
  }, []);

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
  const distributes = shouldDisplayAdvancedDistributionPage(articleDistributionSettings);
  const tracksSn = shouldTrackSn(articleDistributionSettings, view);

  const closeRef = useRef<() => void>(() => undefined);
  const closeWindow = useCallback(() => closeRef.current(), []);

  const serials = useSerialNumbers({
    endpoints: member.serialNumbers,
    rules: member.serialRules,
    lineId: article.id,
    documentId,
    expectedCount: expectedSerialCount(confirmedAmount, article.kolicina),
    showErrorWindow,
    hideErrorWindow: closeErrorMessageModal,
    closeWindow,
  });

  const { closeSnScanner } = serials;
  const closeCustomAmountModal = useCallback(() => {
    setModalVisible(false);
    setPage(1);
    closeSnScanner();
    setAmount(plainNumberText(isDataValid(confirmedRef.current) ? confirmedRef.current : article.kolicina));
    setAmountError('');
    setSearchTerm('');
  }, [closeSnScanner, confirmedRef, article.kolicina, setSearchTerm]);
  useEffect(() => {
    closeRef.current = closeCustomAmountModal;
  }, [closeCustomAmountModal]);

  const openCustomAmountModal = () => {
    if (!member.quantityPage) {
      setConfirmedAmount(quantityOrZero(article.kolicina));
      setPage(2);
    } else if (isDataValid(confirmedRef.current)) {
      setPage(2);
    } else {
      setPage(1);
      setAmount(plainNumberText(article.kolicina));
      setAmountError('');
    }
    setModalVisible(true);
  };

  const openArticleCodeModal = () => setCodeModalVisible(true);
  const closeArticleCodeModal = () => setCodeModalVisible(false);

  // Each opening loads the line's saved serial numbers, on either page.
  const { getSavedSns } = serials;
  useEffect(() => {
    if (modalVisible && member.quantityPage) void getSavedSns();
  }, [modalVisible, member.quantityPage, getSavedSns]);

  // The table's search names this line: open as a tap does.
  const openOnSearch = useEffectEvent(() => {
    if (!busy.current) openCustomAmountModal();
  });
  useEffect(() => {
    if (shouldOpenValidationModalWithCustomAmount) openOnSearch();
  }, [shouldOpenValidationModalWithCustomAmount]);

  async function handleArticleValidationWithCustomAmount(shouldDistribute: boolean) {
    busy.current = true;
    const read = readAmount(amount);
    if ('error' in read) {
      busy.current = false;
      setAmountError(read.error);
      return;
    }
    setAmountError('');
    const succeeded = await validateArticle(view.id, read.quantity);
    busy.current = false;
    if (!succeeded) return;
    setPermanentArticleAmount(view.id, read.quantity);
    if (shouldDistribute) {
      serials.closeSnScanner();
      setPage(2);
    } else {
      closeCustomAmountModal();
    }
  }

  async function validateWholeQuantity() {
    const succeeded = await validateArticle(article.id, article.kolicina);
    if (succeeded) setPermanentArticleAmount(article.id, article.kolicina);
  }

  function decrementAmount() {
    if (!readsAsNumber(amount, { emptyIsZero: true })) return;
    if (clearNumber(amount) >= 1) setAmount(stepPlainNumber(amount, -1));
  }

  function incrementAmount() {
    if (!readsAsNumber(amount, { emptyIsZero: true })) return;
    setAmount(stepPlainNumber(amount, 1));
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

  const errorWindow = (
    <ErrorModal
      member="articleRow"
      visible={errorVisible}
      message={errorText}
      article={{ naziv_artikla: view.naziv_artikla, sifra_artikla: view.sifra_artikla, rbr: view.rbr }}
      onClose={closeErrorMessageModal}
    />
  );

  const { DistributionPage } = member;
  const submit = () => void handleArticleValidationWithCustomAmount(distributes);

  return (
    <>
      <ArticleCells
        view={view}
        lineId={article.id}
        confirmedText={formatNumericData(hasConfirmed ? confirmedAmount : null)}
        colour={colour}
        onTap={locked ? undefined : onTap}
        onLongPress={longPressOffered ? onLongPress : undefined}
        openArticleCode={openArticleCodeModal}
      />

      <Modal visible={modalVisible} animationType="slide" onRequestClose={closeCustomAmountModal}>
        <View style={styles.window}>
          <View style={styles.content}>
            {page === 1 && member.quantityPage ? (
              <QuantityPage
                view={view}
                confirmed={hasConfirmed ? confirmedAmount : null}
                serials={serials}
                tracksSn={tracksSn}
                distributes={distributes}
                amount={amount}
                setAmount={setAmount}
                amountError={amountError}
                decrementAmount={decrementAmount}
                incrementAmount={incrementAmount}
                submit={submit}
                close={closeCustomAmountModal}
              />
            ) : (
              <DistributionPage
                articleId={view.id}
                article={view}
                updateRemainingQuantity={validation.updateRemainingQuantity}
                articles={props.articles}
                setArticles={setArticles}
                propsArticle={article}
                remainAmount={validation.remainAmount}
                confirmedAmount={confirmedAmount}
                warehouseLocations={props.warehouseLocations}
                articleDistributionSettings={articleDistributionSettings}
                closeModal={closeCustomAmountModal}
                navigation={props.navigation}
                setSearchTerm={setSearchTerm}
                changeDocumentStatus={changeDocumentStatus}
                documentId={documentId}
              />
            )}
          </View>
          {modalVisible ? errorWindow : null}
        </View>
      </Modal>
      {modalVisible ? null : errorWindow}
      <ArticleCodeModal visible={codeModalVisible} code={view.sifra_artikla} onClose={closeArticleCodeModal} />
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

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: palette.white, justifyContent: 'center' },
  content: { height: '95%', paddingHorizontal: 16 },
});
