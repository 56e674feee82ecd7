/*
 * Draws one line of an article table and runs the window that a tap or a matching search opens on
 * it. Page 1 of the window confirms a quantity with the server, page 2 hands over to the member's
 * distribution page, and closing puts the window back to its starting state. An accepted quantity
 * goes into the row's state, into a ref for handlers still running, and into the table's record,
 * from which a row created anew starts. Because the memo around the row compares just a few props,
 * what the row shows after a confirmation comes from its own state. A busy flag holds back further
 * openings while a typed quantity is being confirmed.
 */
import type { ComponentType } from 'react';
import { memo, useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { TableCell, TableRow } from '../platform/DataTable';
import { validateDocumentItem } from '../receiving/api';
import { type ArticleLocation, type Id, type Quantity, documentStatusCode } from '../receiving/records';
import { readAmount, shouldDisplayAdvancedDistributionPage, shouldTrackSn, expectedSerialCount } from '../receiving/validation';
import { type Answer, answerMessageText, GENERIC_TEXTS, isRecord, RequestFailure } from '../server/DataServerClient';
import { ARTICLE_COLUMNS, type ArticleRowProps } from './ArticlesList';
import { type ArticleView, type ArticleViewMember, buildArticleView } from './ArticleView';
import { ErrorModal } from './ErrorModal';
import { clearNumber, defineBgColor, formatNumericData, isDataValid, plainNumberText, readsAsNumber, stepPlainNumber } from './numbers';
import { type MessageBox, SerialNumberSection, useIncomingSerialNumbers } from './SerialNumbers';

const GENERIC = GENERIC_TEXTS.certification;
const CONFIRMED_COLOUR = '#4d5e3a';
/**
 * Used as the window's padding, as a negative margin on the scrolling page and as that page's own
 * padding, so all three must change together for the content to stay in line.
 */
const WINDOW_MARGIN = 16;

/** What the row hands to the distribution page of its window. */
export interface DistributionPageProps {
  articleId: ArticleView['id'];
  /** The display copy; its `preostala_kolicina` moves through `updateRemainingQuantity`. */
  article: ArticleView;
  /** Lowers or raises the display copy's `preostala_kolicina` as parts are saved and deleted. */
  updateRemainingQuantity: (update: (current: Quantity | null) => Quantity | null) => void;
  articles: ArticleRowProps['articles'];
  setArticles: ArticleRowProps['setArticles'];
  /**
   * The line's record as the table handed it over, without the moved remaining quantity that
   * `article` carries.
   */
  propsArticle: ArticleRowProps['article'];
  /**
   * Undefined until the server has accepted a quantity in this row, and also when its answer named
   * no remaining quantity.
   */
  remainAmount: Quantity | null | undefined;
  /**
   * Comes from the row's state; for a member without the quantity page it is the whole ordered
   * quantity, set on opening without asking the server.
   */
  confirmedAmount: Quantity | null;
  warehouseLocations: ArticleRowProps['warehouseLocations'];
  articleDistributionSettings: ArticleRowProps['articleDistributionSettings'];
  /**
   * Also resets the page, closes the serial number scanner and clears the table's search term.
   */
  closeModal: () => void;
  navigation: ArticleRowProps['navigation'];
  setSearchTerm: ArticleRowProps['setSearchTerm'];
  changeDocumentStatus: ArticleRowProps['changeDocumentStatus'];
  documentId: Id;
}

/** Until a distribution page is given, reaching it closes the window. */
function ClosingDistributionPage({ closeModal }: DistributionPageProps) {
  // The effect event reads the latest `closeModal` without being a dependency, so the window is
  // closed once per mounting, not again whenever the callback changes.
  const close = useEffectEvent(closeModal);
  useEffect(() => {
    close();
  }, []);
  return null;
}

/** How the members of the article-row family differ. */
export interface ArticleRowMember {
  /**
   * Passed to `buildArticleView` to choose how the record is turned into display texts.
   */
  view: ArticleViewMember;
  /**
   * The quantity page (validation and serial numbers) comes first, a long press validates the
   * whole quantity, and serial numbers are loaded with every opening. Without it the window opens
   * straight on the distribution page with the whole ordered quantity.
   */
  quantityPage: boolean;
  DistributionPage: ComponentType<DistributionPageProps>;
}

/**
 * `satisfies` checks each entry against the member shape, while `as const` keeps the literal
 * values in the type.
 */
export const articleRowMembers = {
  receipt: { view: 'receipt', quantityPage: true, DistributionPage: ClosingDistributionPage },
} as const satisfies Record<string, ArticleRowMember>;

/**
 * Separates a request the server turned down, whose message is shown to the user, from other
 * failures, which end in the generic text.
 */
function isRefusal(failure: unknown): failure is RequestFailure {
  return failure instanceof RequestFailure && failure.refused;
}

/**
 * A missing document or status counts as not locked, so the row can be opened before a status is
 * known.
 */
function isLocked(status: number | null | undefined): boolean {
  return status === documentStatusCode.certified || status === documentStatusCode.certifying;
}

/**
 * The two boxes are independent of each other and can both be on screen.
 */
function MessageBoxes({ success, error }: { success: MessageBox; error: MessageBox }) {
  return (
    <>
      {success.shown ? (
        <View style={[styles.box, styles.successBox]}>
          <Text style={styles.boxText}>{success.text}</Text>
        </View>
      ) : null}
      {error.shown ? (
        <View style={[styles.box, styles.errorBox]}>
          <Text style={styles.boxText}>{error.text}</Text>
        </View>
      ) : null}
    </>
  );
}

function InfoLine({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.infoLine}>
      <Text style={styles.infoLabel}>{label}</Text> {value}
    </Text>
  );
}

/**
 * Shows the code in large type, because the table cell cuts it off after two lines.
 * `onRequestClose` lets the Android back button close it too.
 */
function ArticleCodeModal({ visible, code, onClose }: { visible: boolean; code: string; onClose: () => void }) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.codeWindow}>
        <Text style={styles.codeCaption}>Šifra artikla</Text>
        <Text style={styles.codeText}>{code}</Text>
        <Pressable accessibilityRole="button" onPress={onClose} style={[styles.button, styles.primaryButton]}>
          <Text style={styles.buttonText}>Zatvorite</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

interface MemberRowProps extends ArticleRowProps<ArticleLocation> {
  member: ArticleRowMember;
}

/**
 * One line of an article table with the window it opens: the quantity page, where the received
 * quantity is confirmed with the server (and serial numbers are recorded), then the
 * distribution page.
 */
export function ArticleRowView(props: MemberRowProps) {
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

  // The record is read here just once, when the row is created. Later changes to its
  // `validirana_kolicina` do not reach this state, so the row has to set it itself after a
  // confirmation.
  const [confirmedAmount, setConfirmedState] = useState<Quantity | null>(article.validirana_kolicina ?? null);
  // Closing reads the confirmed quantity as it is now, also from a handler that began before.
  const confirmedRef = useRef(confirmedAmount);
  // The ref is written at once while the state arrives with the next drawing. A handler that
  // confirms and then closes the window in the same run therefore reads the new quantity.
  const setConfirmedAmount = (quantity: Quantity | null) => {
    confirmedRef.current = quantity;
    setConfirmedState(quantity);
  };
  const [remainAmount, setRemainAmount] = useState<Quantity | null | undefined>(undefined);
  // The quantity still to distribute as the display copy shows it, once this row has moved it.
  const [remaining, setRemaining] = useState<{ value: Quantity | null } | undefined>(undefined);
  // Read by the touch handlers at once, not at the next drawing.
  const busy = useRef(false);
  const [modalVisible, setModalVisible] = useState(false);
  // 1 is the quantity page, 2 the distribution page.
  const [page, setPage] = useState<1 | 2>(1);
  // The text as typed; it is parsed when submitted, so unfinished input can stand in the field.
  const [amount, setAmount] = useState('');
  const [amountError, setAmountError] = useState('');
  const [errorVisible, setErrorVisible] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [codeModalVisible, setCodeModalVisible] = useState(false);

  // Lays the moved remaining quantity over the record. The wrapper object keeps "not moved yet"
  // (undefined) apart from "moved to null", which must replace the record's value.
  const view = useMemo(() => {
    const line = remaining ? { ...article, preostala_kolicina: remaining.value } : article;
    return buildArticleView(line, member.view);
  }, [article, remaining, member.view]);
  // The first change starts from the record's quantity, later ones from the last result. With 10
  // on the record, an update taking off 4 stores 6, and the next update is given 6. The functional
  // form keeps several changes made before a drawing from overwriting each other.
  const updateRemainingQuantity = useCallback(
    (update: (current: Quantity | null) => Quantity | null) =>
      setRemaining((current) => ({ value: update(current ? current.value : (article.preostala_kolicina ?? null)) })),
    [article.preostala_kolicina],
  );
  const hasConfirmed = isDataValid(confirmedAmount);
  const distributes = shouldDisplayAdvancedDistributionPage(articleDistributionSettings);
  const tracksSn = shouldTrackSn(articleDistributionSettings, view);

  const showErrorWindow = useCallback((text: string) => {
    setErrorText(text);
    setErrorVisible(true);
  }, []);

  const closeErrorMessageModal = useCallback(() => {
    setErrorVisible(false);
    setErrorText('');
  }, []);

  // Breaks a circle: the serial number hook needs a way to close the window, and closing the
  // window needs the hook's `closeSnScanner`. The ref does nothing until the effect below fills
  // it, and `closeWindow` keeps one identity throughout.
  const closeRef = useRef<() => void>(() => undefined);
  const closeWindow = useCallback(() => closeRef.current(), []);

  const serials = useIncomingSerialNumbers({
    lineId: article.id,
    documentId,
    expectedCount: expectedSerialCount(confirmedAmount, article.kolicina),
    showErrorWindow,
    hideErrorWindow: closeErrorMessageModal,
    closeWindow,
  });

  const { closeSnScanner } = serials;
  // Every way of closing comes through here. Clearing the search term matters for the next search:
  // the table works out the open flag from the term, and the row reacts when that flag changes, so
  // a term left in force would not open the same line a second time.
  const closeCustomAmountModal = useCallback(() => {
    setModalVisible(false);
    setPage(1);
    closeSnScanner();
    // Puts back the confirmed quantity, or the ordered one where nothing is confirmed: with 12
    // ordered and 10 confirmed, the field returns to 10 whatever was typed. The ref is read
    // because the state seen by this callback may be older.
    setAmount(plainNumberText(isDataValid(confirmedRef.current) ? confirmedRef.current : article.kolicina));
    setAmountError('');
    setSearchTerm('');
  }, [closeSnScanner, article.kolicina, setSearchTerm]);
  // Runs after each drawing that changed the callback, so `closeWindow` reaches the current
  // version.
  useEffect(() => {
    closeRef.current = closeCustomAmountModal;
  }, [closeCustomAmountModal]);

  // Picks the starting page. A line with a confirmed quantity skips the quantity page; one without
  // it starts there with the ordered quantity filled in.
  const openCustomAmountModal = () => {
    if (!member.quantityPage) {
      // Sets the quantity in this row alone; no request is sent and the table's record stays as it
      // was.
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
  // The page is not a dependency, so moving from page 1 to page 2 does not load the numbers again.
  useEffect(() => {
    if (modalVisible && member.quantityPage) void getSavedSns();
  }, [modalVisible, member.quantityPage, getSavedSns]);

  // The table's search names this line: open as a tap does.
  const openOnSearch = useEffectEvent(() => {
    // The lock is not checked here; the table hides its search bar for certified and certifying
    // documents.
    if (!busy.current) openCustomAmountModal();
  });
  // Also runs when the row is created, so a line that a search has just brought back opens as soon
  // as it is drawn with the flag set.
  useEffect(() => {
    if (shouldOpenValidationModalWithCustomAmount) openOnSearch();
  }, [shouldOpenValidationModalWithCustomAmount]);

  // Takes refusals as well as answers: a refusal shows the server's message and returns false,
  // leaving the row's quantities untouched.
  function handleSuccessfulArticleValidationResponse(outcome: Answer | RequestFailure, quantity: Quantity): boolean {
    if (outcome instanceof RequestFailure) {
      showErrorWindow(answerMessageText(outcome, GENERIC, 'short'));
      return false;
    }
    // Undefined when the body is not a record or lacks the member. The cast is not checked at run
    // time.
    const left = (isRecord(outcome.body) ? outcome.body.preostala_kolicina : undefined) as Quantity | null | undefined;
    // The update below works on the list the table holds at that moment, not on the `articles`
    // prop, which can be old because the memo does not compare it.
    const lineId = article.id;
    // The line's record in the table carries it too, for a row that is drawn anew.
    setArticles((lines) => lines.map((line) => (line.id === lineId ? { ...line, preostala_kolicina: left ?? null } : line)));
    setRemaining({ value: left ?? null });
    // Keeps undefined as it is, whereas the record and the display copy get null in its place.
    setRemainAmount(left);
    setConfirmedAmount(quantity);
    return true;
  }

  function handleFailureArticleValidationResponse() {
    showErrorWindow(GENERIC);
  }

  /** Confirms a quantity with the server; true exactly when the server accepted it. */
  async function validateArticle(lineId: Id, quantity: Quantity): Promise<boolean> {
    // The inner try turns a refusal into an ordinary outcome, so it takes the same path as an
    // answer. Other failures are thrown on to the outer catch, which shows the generic text. No
    // failure of the request leaves this function as an exception.
    try {
      let outcome: Answer | RequestFailure;
      try {
        outcome = await validateDocumentItem(lineId, quantity);
      } catch (failure) {
        if (!isRefusal(failure)) throw failure;
        outcome = failure;
      }
      const succeeded = handleSuccessfulArticleValidationResponse(outcome, quantity);
      // Reached after a refusal as well as after an acceptance; other failures skip it.
      changeDocumentStatus(documentStatusCode.inWork);
      return succeeded;
    } catch {
      handleFailureArticleValidationResponse();
      return false;
    }
  }

  // Checks the typed text, has the server confirm it, then moves on to distribution or closes the
  // window. `busy` is set before the first wait, so a tap, a long press or a search result
  // arriving meanwhile does not reopen the window.
  async function handleArticleValidationWithCustomAmount(shouldDistribute: boolean) {
    busy.current = true;
    const read = readAmount(amount);
    if ('error' in read) {
      // Released on this early return too; otherwise the row would stop responding to touches.
      busy.current = false;
      setAmountError(read.error);
      return;
    }
    setAmountError('');
    const succeeded = await validateArticle(view.id, read.quantity);
    // No `finally` is needed, because `validateArticle` answers a failed request with false
    // instead of throwing.
    busy.current = false;
    // The window stays on the quantity page with the typed text, under the error window.
    if (!succeeded) return;
    // Writes the quantity to the table's record, from which the row takes its first state if a
    // search hides it and it is created again.
    setPermanentArticleAmount(view.id, read.quantity);
    if (shouldDistribute) {
      // Closed before the page changes, since the distribution page does not draw the serial
      // number section.
      serials.closeSnScanner();
      setPage(2);
    } else {
      closeCustomAmountModal();
    }
  }

  // Confirms the ordered quantity as it stands without opening the window, so an error appears in
  // the error window drawn outside the modal.
  async function validateWholeQuantity() {
    const succeeded = await validateArticle(article.id, article.kolicina);
    if (succeeded) setPermanentArticleAmount(article.id, article.kolicina);
  }

  function decrementAmount() {
    // Text that does not read as a number is left alone; an empty field counts as zero.
    if (!readsAsNumber(amount, { emptyIsZero: true })) return;
    // Steps down from 1 or more: 1 becomes 0, while 0.5 stays as it is, so the button does not go
    // below zero.
    if (clearNumber(amount) >= 1) setAmount(stepPlainNumber(amount, -1));
  }

  // Has no upper limit here; a quantity above the ordered one can be reached.
  function incrementAmount() {
    if (!readsAsNumber(amount, { emptyIsZero: true })) return;
    setAmount(stepPlainNumber(amount, 1));
  }

  const locked = isLocked(document?.status_id);
  const onTap = () => {
    if (!locked && !busy.current) openCustomAmountModal();
  };
  // Offered until the line has a confirmed quantity; after that a change has to go through the
  // window.
  const longPressOffered = member.quantityPage && !locked && !hasConfirmed;
  const onLongPress = () => {
    // `busy` is checked at the touch itself, because changing a ref does not redraw the row.
    if (longPressOffered && !busy.current) void validateWholeQuantity();
  };

  // Without a quantity page the ordered quantity stands in for the confirmed one, which leaves the
  // remaining quantity to make the difference in colour.
  const colour = defineBgColor(
    article.kolicina,
    member.quantityPage ? confirmedAmount : article.kolicina,
    view.preostala_kolicina,
  );

  // One element with two possible places: inside the window while that is open, since a modal
  // covers everything outside it, and beside the row otherwise.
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
  // While the scanner is open, the quantity field and its step buttons are left out of the page.
  const scannerShown = serials.scannerShown;

  // The button and the keyboard's submit key run the same handler, and `distributes` decides both
  // the label and what follows: "Dalje" goes on to page 2, "Snimi" closes the window. With
  // `keyboardShouldPersistTaps`, a button takes the first touch even while the keyboard is up.
  const quantityPage = (
    <ScrollView keyboardShouldPersistTaps="handled" style={styles.pageScroll} contentContainerStyle={styles.page}>
      <Text style={styles.title}>Validacija količine artikla</Text>
      <MessageBoxes success={serials.successBox} error={serials.errorBox} />
      <View style={styles.articleBox}>
        <InfoLine label="ID:" value={String(view.id)} />
        <InfoLine label="Šifra:" value={view.sifra_artikla.trim()} />
        <InfoLine label="Naziv:" value={view.naziv_artikla.trim()} />
        <InfoLine label="Jedinica mjere:" value={view.jedinica_mjere.trim()} />
        <InfoLine label="Količina:" value={view.kolicina.trim()} />
        <InfoLine label="Validirana količina:" value={formatNumericData(hasConfirmed ? confirmedAmount : null)} />
      </View>
      <View style={styles.rule} />
      {scannerShown ? null : (
        <>
          <View style={styles.amountRow}>
            <Pressable accessibilityRole="button" onPress={decrementAmount} style={styles.stepButton}>
              <Text style={styles.stepText}>-</Text>
            </Pressable>
            <TextInput
              style={styles.amountInput}
              placeholder="Unesite novu količinu"
              keyboardType="decimal-pad"
              value={amount}
              onChangeText={setAmount}
              selectTextOnFocus
              onSubmitEditing={() => void handleArticleValidationWithCustomAmount(distributes)}
            />
            <Pressable accessibilityRole="button" onPress={incrementAmount} style={styles.stepButton}>
              <Text style={styles.stepText}>+</Text>
            </Pressable>
          </View>
          {amountError ? <Text style={styles.errorText}>{amountError}</Text> : null}
        </>
      )}
      {tracksSn ? <SerialNumberSection serials={serials} /> : null}
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={closeCustomAmountModal} style={[styles.button, styles.cancelButton]}>
          <Text style={styles.buttonText}>Odustani</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => void handleArticleValidationWithCustomAmount(distributes)}
          style={[styles.button, styles.primaryButton]}
        >
          <Text style={styles.buttonText}>{distributes ? 'Dalje' : 'Snimi'}</Text>
        </Pressable>
      </View>
    </ScrollView>
  );

  // The code cell has a touch area of its own, so it repeats the row's tap; its long press shows
  // the code instead of confirming the quantity and works on locked documents too. The window
  // falls to the distribution page on page 2 or for a member without the quantity page.
  return (
    <>
      <TableRow onPress={locked ? undefined : onTap} onLongPress={longPressOffered ? onLongPress : undefined}>
        <TableCell column={ARTICLE_COLUMNS.rbr}>{view.rbr}</TableCell>
        <TableCell column={ARTICLE_COLUMNS.sifra}>
          <Pressable onPress={locked ? undefined : onTap} onLongPress={openArticleCodeModal} style={styles.codeCell}>
            <Text numberOfLines={2} style={styles.cellText}>
              {view.sifra_artikla}
            </Text>
          </Pressable>
        </TableCell>
        <TableCell column={ARTICLE_COLUMNS.naziv}>{view.naziv_artikla}</TableCell>
        <TableCell column={ARTICLE_COLUMNS.jm}>{view.jedinica_mjere}</TableCell>
        <TableCell column={ARTICLE_COLUMNS.kolicina} style={{ backgroundColor: colour }}>
          <View style={styles.quantityCell} testID={`quantity-cell-${String(article.id)}`}>
            <Text numberOfLines={1} style={styles.cellText}>
              {view.kolicina}
            </Text>
            <Text numberOfLines={1} style={[styles.cellText, { color: CONFIRMED_COLOUR }]}>
              {formatNumericData(hasConfirmed ? confirmedAmount : null)}
            </Text>
          </View>
        </TableCell>
      </TableRow>

      <Modal visible={modalVisible} animationType="slide" onRequestClose={closeCustomAmountModal}>
        <View style={styles.window}>
          <View style={styles.content}>
            {page === 1 && member.quantityPage ? (
              quantityPage
            ) : (
              <DistributionPage
                articleId={view.id}
                article={view}
                updateRemainingQuantity={updateRemainingQuantity}
                articles={props.articles}
                setArticles={setArticles}
                propsArticle={article}
                remainAmount={remainAmount}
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

/**
 * Text such as "12" becomes 12; missing, unreadable or infinite values become 0.
 */
function quantityOrZero(value: Quantity | null | undefined): number {
  const number = typeof value === 'number' ? value : Number(value);
  return isDataValid(value) && Number.isFinite(number) ? number : 0;
}

/** A row is drawn again only when its line, its open flag or the document's status changes. */
function sameRow(previous: MemberRowProps, next: MemberRowProps): boolean {
  // A new record with the same id, a new `articles` list or new callbacks do not redraw the row,
  // which goes on using those of its last drawing. Anything that must show at once has to be in
  // the row's state or be compared here.
  return (
    previous.article.id === next.article.id &&
    previous.shouldOpenValidationModalWithCustomAmount === next.shouldOpenValidationModalWithCustomAmount &&
    previous.document?.status_id === next.document?.status_id &&
    previous.member === next.member
  );
}

/**
 * Created once at module level; a memo made inside `ArticleRow` would be a new component type at
 * each drawing and lose the row's state.
 */
const MemoArticleRow = memo(ArticleRowView, sameRow);

/** The row of the incoming article table. */
export function ArticleRow(props: ArticleRowProps<ArticleLocation>) {
  // `member` comes after the spread, so nothing in the props can replace it.
  return <MemoArticleRow {...props} member={articleRowMembers.receipt} />;
}

/**
 * `pageScroll` cancels the padding of `content` and `page` adds it back inside the scrolling area.
 */
const styles = StyleSheet.create({
  cellText: { fontSize: 14, flexShrink: 1 },
  codeCell: { flex: 1, justifyContent: 'center' },
  quantityCell: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 4 },
  window: { flex: 1, backgroundColor: '#ffffff', justifyContent: 'center' },
  content: { height: '95%', paddingHorizontal: WINDOW_MARGIN },
  // The page scrolls the window's whole width, so that the touch areas of the icons at its
  // right edge are not cut off; its content keeps the window's margin.
  pageScroll: { marginHorizontal: -WINDOW_MARGIN },
  page: { paddingVertical: 12, paddingHorizontal: WINDOW_MARGIN },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  box: { borderRadius: 6, padding: 10, marginBottom: 10 },
  successBox: { backgroundColor: '#c8e6c9', borderColor: '#2e7d32', borderWidth: 1 },
  errorBox: { backgroundColor: '#ffcdd2', borderColor: '#c62828', borderWidth: 1 },
  boxText: { fontSize: 15 },
  articleBox: { gap: 4, marginBottom: 10 },
  infoLine: { fontSize: 15 },
  infoLabel: { fontWeight: 'bold' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#999999', marginVertical: 10 },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  stepButton: {
    width: 48,
    height: 48,
    borderRadius: 6,
    backgroundColor: '#e0e0e0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: 24, fontWeight: 'bold' },
  amountInput: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#999999',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 10,
    fontSize: 18,
    textAlign: 'center',
  },
  errorText: { color: '#d32f2f', marginTop: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, marginTop: 20 },
  button: { flex: 1, borderRadius: 6, paddingVertical: 12, alignItems: 'center' },
  cancelButton: { backgroundColor: '#757575' },
  primaryButton: { backgroundColor: '#2196f3' },
  buttonText: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
  codeWindow: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  codeCaption: { fontSize: 18, textAlign: 'center' },
  codeText: { fontSize: 34, fontWeight: 'bold', textAlign: 'center' },
});
