import { type RefObject, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  Text,
  TextInput,
  type TextInputInstance,
  type TextInputProps,
  View,
} from 'react-native';
import { Window } from '../platform/Window';

import { Icon } from '../components/ui/Icon';
import { InModalScanner } from '../components/InModalScanner';
import { Button } from '../components/ui/Button';
import { typedAmountPlain } from '../components/numbers';
import { useAmountField } from '../components/useAmountField';
import { useLatestRequest } from '../components/useLatestRequest';
import { useCameraScan } from '../platform/useCameraScan';
import { SearchableDropdown } from '../platform/SearchableDropdown';
import { showToast } from '../platform/toast';
import { IconPressable, MIN_TOUCH_SIZE } from '../platform/TouchTarget';
import type { Id } from '../components/documentRecords';
import { getListItem, insertPosDocumentItem, POS_FAILURE_TEXTS, posFailureText, updatePosDocumentItem } from './api';
import {
  checkItem,
  type Choices,
  emptyOptionLists,
  type FieldErrors,
  type FoundArticle,
  ITEM_TEXTS,
  itemFields,
  type OptionLists,
  prefilled,
  readLookUp,
  shownAttributes,
} from './itemForm';
import type { PosDocumentHeader, PosDocumentItem, ShouldTrackProps } from './records';
import { LabelledLine, posStyles } from './shared';

const NO_ARTICLE_FLAGS: ShouldTrackProps = {
  colors: false,
  sizes: false,
  exp_dates: false,
  series: false,
  manufacture_date: false,
  dot: false,
};

const isBlank = (text: string | undefined) => text == null || text.trim() === '';

/** An open list of options scrolls inside the window beyond this height. */
const OPTION_LIST_MAX_HEIGHT = 200;

/** The code field and the window's scroll view, which the window's operations move. */
export interface ItemWindowRefs {
  codeRef: RefObject<TextInputInstance | null>;
  scrollRef: RefObject<ScrollViewInstance | null>;
}

export interface ItemWindowHost {
  document: PosDocumentHeader;
  /** The document id to use where the record has none. */
  documentId: Id | undefined;
  /** Loads the document's items again without the page loader. */
  reloadItems: () => void;
  /** Clears the page's error text. */
  clearPageError: () => void;
  /** Clears the page's loading flag. */
  clearPageLoading: () => void;
}

/**
 * The state and operations of the item window in which a POS document's items are added and
 * changed. The document screen holds it, opens it, and sets its busy flag while an item is
 * deleted.
 */
export function useItemWindow(host: ItemWindowHost, { codeRef, scrollRef }: ItemWindowRefs) {
  const [visible, setVisible] = useState(false);
  const [editedItem, setEditedItem] = useState<PosDocumentItem | null>(null);
  const [code, setCode] = useState<string | undefined>(undefined);
  const [codeError, setCodeError] = useState('');
  const [article, setArticle] = useState<FoundArticle | null>(null);
  const [articleFlags, setArticleFlags] = useState<ShouldTrackProps>(NO_ARTICLE_FLAGS);
  const [options, setOptions] = useState<OptionLists>(emptyOptionLists);
  const quantityField = useAmountField<string | undefined>(undefined);
  const { text: quantity, put: setQuantity } = quantityField;
  const [choices, setChoices] = useState<Choices>({});
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const [windowError, setWindowError] = useState('');
  const [busy, setBusy] = useState(false);
  const [prefill, setPrefill] = useState(true);
  const [focusFlag, setFocusFlag] = useState(false);
  const [softKeyboard, setSoftKeyboard] = useState(false);
  const camera = useCameraScan({ ask: 'onOpen' });
  const saving = useRef(false);
  const lookUps = useLatestRequest();
  // Each opening of the window is a session of its own; a save's answer acts on its session only.
  const sessions = useLatestRequest();
  const session = useRef(0);

  const tracking = host.document.warehouse_attributes_tracking;

  function clearErrors() {
    setCodeError('');
    setFieldErrors({});
    setWindowError('');
  }

  /** Every error text of the window and the page. */
  function resetErrors() {
    clearErrors();
    host.clearPageError();
  }

  function focusItemCodeField(force = false) {
    if (force || (visible && focusFlag)) codeRef.current?.focus();
  }

  useEffect(() => {
    focusItemCodeField();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  function handleFailedResponseInModal(failure: unknown) {
    setBusy(false);
    host.clearPageLoading();
    scrollRef.current?.scrollTo({ y: 0, animated: true });
    setWindowError(posFailureText(failure, POS_FAILURE_TEXTS.document));
  }

  function searchForArticle(given?: string) {
    resetErrors();
    setBusy(true);
    const itemCode = given ?? code;
    if (given === undefined && isBlank(code)) {
      setCodeError(ITEM_TEXTS.noCode);
      setBusy(false);
      return;
    }
    const token = lookUps.begin();
    getListItem(host.document.warehouse.id, itemCode ?? '').then(
      (found) => {
        if (!lookUps.isLatest(token)) return;
        setBusy(false);
        host.clearPageLoading();
        Keyboard.dismiss();
        if (!found) {
          focusItemCodeField(true);
          setWindowError(ITEM_TEXTS.notFound);
          return;
        }
        setSoftKeyboard(false);
        const read = readLookUp(found);
        setArticle(read.article);
        setArticleFlags(read.flags);
        setOptions(read.options);
      },
      (failure: unknown) => {
        if (!lookUps.isLatest(token)) return;
        // An answer with another status than 200 gives the code field the focus back.
        if ((failure as { refused?: boolean }).refused) focusItemCodeField(true);
        handleFailedResponseInModal(failure);
      },
    );
  }

  function resetPropsForm() {
    setPrefill(false);
    setChoices({});
    setQuantity(undefined);
    setArticle(null);
  }

  function resetForm() {
    setChoices({});
    setQuantity(undefined);
    setCode(undefined);
    setArticle(null);
  }

  function closeItemManipulationModal() {
    resetForm();
    resetErrors();
    host.clearPageLoading();
    setBusy(false);
    setEditedItem(null);
    setFocusFlag(false);
    setSoftKeyboard(false);
    setVisible(false);
    camera.close();
    lookUps.invalidate();
    sessions.invalidate();
  }

  function openNewItemModal() {
    session.current = sessions.begin();
    setFocusFlag(true);
    setVisible(true);
  }

  function openUpdateItemModal(item: PosDocumentItem) {
    session.current = sessions.begin();
    setEditedItem(item);
    setPrefill(true);
    setVisible(true);
    searchForArticle(item.article.code == null ? '' : String(item.article.code));
  }

  // The edit prefill runs again whenever the window, the item, the flag or a list changes, so
  // choices whose options arrive with the look-up are filled in once they are there.
  useEffect(() => {
    if (!visible || !editedItem || !prefill) return;
    const next = prefilled(editedItem, { code, quantity, choices }, options);
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (next.code !== code) setCode(next.code);
    if (next.quantity !== quantity) setQuantity(next.quantity);
    if (Object.keys(next.choices).length !== Object.keys(choices).length) setChoices(next.choices);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, editedItem, prefill, options]);

  function parseScannedData(text: string) {
    if (!camera.take()) return;
    camera.close();
    if (text === '') return;
    setCode(text);
    resetPropsForm();
    searchForArticle(text);
  }

  function saveItem() {
    if (saving.current) return;
    resetErrors();
    setBusy(true);
    const errors = checkItem(quantity, choices, tracking, articleFlags, quantityField.fromApp);
    if (Object.keys(errors).length > 0 || !article) {
      setFieldErrors(errors);
      setBusy(false);
      return;
    }
    const sent = typedAmountPlain(quantity as string, { fromApp: quantityField.fromApp });
    const fields = itemFields(article.id as Id, sent, choices, tracking, articleFlags);
    const write = editedItem
      ? updatePosDocumentItem(editedItem.id as Id, fields)
      : insertPosDocumentItem(host.document.id ?? host.documentId, fields);
    const ownSession = session.current;
    saving.current = true;
    write
      .then(
        (message) => {
          // The items changed whichever window shows now; the rest belongs to the window that saved.
          host.reloadItems();
          if (!sessions.isLatest(ownSession)) return;
          setBusy(false);
          host.clearPageLoading();
          showToast(message, { long: true });
          closeItemManipulationModal();
        },
        (failure: unknown) => {
          if (sessions.isLatest(ownSession)) handleFailedResponseInModal(failure);
        },
      )
      .finally(() => {
        saving.current = false;
      });
  }

  return {
    visible,
    editMode: editedItem !== null,
    code,
    setCode,
    codeError,
    article,
    articleFlags,
    options,
    quantity,
    setQuantity: quantityField.type,
    choices,
    choose: (key: keyof Choices, value: Choices[keyof Choices]) => setChoices((current) => ({ ...current, [key]: value })),
    fieldErrors,
    windowError,
    busy,
    setBusy,
    softKeyboard,
    markTouched: () => setSoftKeyboard(true),
    scannerOpen: camera.mode != null,
    closeScanner: camera.close,
    tracking,
    resetErrors,
    searchForArticle,
    resetPropsForm,
    openScanner: () => void camera.open('scan'),
    parseScannedData,
    saveItem,
    openNewItemModal,
    openUpdateItemModal,
    closeItemManipulationModal,
  };
}

export type ItemWindow = ReturnType<typeof useItemWindow>;

/** The full-screen item window. */
export function PosItemWindow({ window: w, refs: { codeRef, scrollRef } }: { window: ItemWindow; refs: ItemWindowRefs }) {
  const touchProps: Partial<TextInputProps> =
    Platform.OS === 'web' ? ({ onPointerDown: w.markTouched } as Partial<TextInputProps>) : { onPressIn: w.markTouched };
  const shown = w.article ? shownAttributes(w.tracking, w.articleFlags) : [];

  return (
    <Window visible={w.visible} animationType="slide" onRequestClose={w.closeItemManipulationModal}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        {w.scannerOpen ? (
          <InModalScanner height="85%" onScan={w.parseScannedData} onCancel={w.closeScanner} />
        ) : (
          <ScrollView ref={scrollRef} contentContainerStyle={styles.content} keyboardShouldPersistTaps="always">
            <View style={styles.titleRow}>
              <Text style={styles.title}>{w.editMode ? 'Izmjena stavke' : 'Nova stavka'}</Text>
              <IconPressable
                drawnSize={28}
                accessibilityRole="button"
                accessibilityLabel="Zatvorite"
                onPress={w.closeItemManipulationModal}
              >
                <Icon name="close" size={28} color="black" />
              </IconPressable>
            </View>
            {!isBlank(w.windowError) && (
              <View style={posStyles.errorBox}>
                <Text style={posStyles.errorText}>{w.windowError}</Text>
              </View>
            )}
            <View style={styles.codeRow}>
              <TextInput
                ref={codeRef}
                style={[styles.input, styles.codeInput]}
                placeholder="Unesite kod artikla"
                value={w.code ?? ''}
                onChangeText={w.setCode}
                showSoftInputOnFocus={w.softKeyboard}
                autoCapitalize="none"
                autoCorrect={false}
                {...touchProps}
              />
              <IconPressable
                drawnSize={40}
                accessibilityRole="button"
                accessibilityLabel="Skenirajte kod artikla"
                onPress={w.openScanner}
              >
                <Icon name="qrcode-scan" size={40} color="black" />
              </IconPressable>
            </View>
            {!isBlank(w.codeError) && <Text style={posStyles.fieldError}>{w.codeError}</Text>}
            <Button
              title="Pretraži"
              onPress={() => {
                w.resetPropsForm();
                w.searchForArticle();
              }}
              style={styles.gap}
            />
            {w.busy ? (
              <ActivityIndicator size="large" color="grey" style={styles.gap} />
            ) : (
              w.article && (
                <View>
                  <LabelledLine label="ID artikla:" value={String(w.article.id ?? '')} />
                  <LabelledLine label="Šifra artikla:" value={w.article.item_code} />
                  <LabelledLine label="Naziv artikla:" value={w.article.name} />
                  <TextInput
                    style={[styles.input, styles.gap]}
                    placeholder="Unesite željenu količinu"
                    multiline
                    value={w.quantity ?? ''}
                    onChangeText={w.setQuantity}
                  />
                  {!isBlank(w.fieldErrors.quantity) && <Text style={posStyles.fieldError}>{w.fieldErrors.quantity}</Text>}
                  {shown.map((attribute) => {
                    const options = w.options[attribute.key];
                    const chosen = w.choices[attribute.key] ?? null;
                    const prompt = chosen?.name ?? (options.length > 0 ? attribute.prompt : attribute.noOptions);
                    return (
                      <View key={attribute.key} style={styles.gap}>
                        <SearchableDropdown
                          items={options}
                          placeholder={prompt}
                          placeholderStyle={options.length > 0 ? styles.prompt : styles.noOptions}
                          maxHeight={OPTION_LIST_MAX_HEIGHT}
                          value={chosen}
                          onChange={(item) => w.choose(attribute.key, item)}
                        />
                        {!isBlank(w.fieldErrors[attribute.key]) && (
                          <Text style={posStyles.fieldError}>{w.fieldErrors[attribute.key]}</Text>
                        )}
                      </View>
                    );
                  })}
                  <Button title={w.editMode ? 'Snimi izmjene' : 'Snimi stavku'} onPress={w.saveItem} style={styles.gap} />
                </View>
              )
            )}
            <Pressable accessibilityRole="button" onPress={w.closeItemManipulationModal} style={styles.cancel}>
              <Text style={styles.cancelText}>Odustani</Text>
            </Pressable>
          </ScrollView>
        )}
      </KeyboardAvoidingView>
    </Window>
  );
}


const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  title: { fontSize: 20, fontWeight: 'bold' },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  codeInput: { flex: 1 },
  input: {
    minHeight: MIN_TOUCH_SIZE,
    borderWidth: 1,
    borderColor: '#bdbdbd',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
  },
  gap: { marginTop: 12 },
  prompt: { fontSize: 16, color: '#000000' },
  noOptions: { fontSize: 16, color: '#9e9e9e' },
  cancel: { alignItems: 'center', justifyContent: 'center', minHeight: MIN_TOUCH_SIZE, paddingVertical: 10 },
  cancelText: { color: '#1565c0', fontWeight: 'bold', fontSize: 16 },
});
