import { useCallback, useLayoutEffect, useMemo, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View, type TextInputInstance } from 'react-native';
import { Window } from '../platform/Window';

import { WINDOW_MARGIN } from '../warehouse/articles/QuantityPage';
import { Icon } from '../components/ui/Icon';
import type { ScreenProps } from '../navigation/routes';
import { BatchedRows } from '../components/BatchedRows';
import { DocumentInfo } from '../warehouse/documentScreen/DocumentInfo';
import { type Id, sameId } from '../warehouse/records/documentRecords';
import type { HeldDocument } from '../warehouse/records/readDocumentRecord';
import { palette } from '../components/ui/palette';
import { showToast } from '../platform/toast';
import { IconPressable } from '../platform/TouchTarget';
import { isRefusal, RequestFailure } from '../server/DataServerClient';
import { failureText, type FailureTextRule, GENERIC_FAILURE_TEXT } from '../server/failureTexts';
import { deleteTransferItem, getTransferDocument, getTransferItems } from './api';
import { TransferDistributionWindow } from './TransferDistributionWindow';
import { filterItems, isEditable } from './itemLogic';
import { ItemRow, type ItemRowActions, itemRowStyles } from './ItemRow';
import { ItemWindow, QuantityWindow } from './ItemWindows';
import { transferDocumentHeader } from './members';
import type { TransferDocumentHeader, TransferItem } from './records';
import { ItemSearch } from './searchBars';
import { useItemWindows } from './itemWindowState/useItemWindows';
import { Button } from '../components/ui/Button';
import { useWriteGate } from '../components/useWriteGate';
import { useLoadOnFocus, useServerState } from '../components/useServerState';

const ICON_SIZE = 24;

const INVALID_DOCUMENT = 'Dokument nije validan!';
const ITEM_DELETED = 'Stavka uspešno obrisana.';

/** A document id that is missing, 0, or blank as text names no document. */
const isValidDocumentId = (id: unknown): id is Id => id != null && id !== 0 && String(id).trim() !== '';

const pageFailureText = (failure: unknown, rule: FailureTextRule) =>
  failure instanceof RequestFailure ? failureText(failure, rule) : GENERIC_FAILURE_TEXT;

/** The header as the header card reads it. */
function heldDocumentOf(header: TransferDocumentHeader, documentId: Id): HeldDocument {
  return {
    id: header.documentId ?? documentId,
    vrsta_dokumenta_naziv: header.documentType,
    datum_dokumenta: header.documentDate,
    broj_dokumenta: header.documentNumber,
    komitent_naziv: header.clientName,
    status_id: header.documentStatusId,
    status_naziv: header.documentStatusName,
  } as HeldDocument;
}

/** One location-transfer document: its header with certification and its items. */
export function LocationShiftDocument({ navigation, route }: ScreenProps<'LocationShiftDocument'>) {
  const documentId = route.params?.documentId;
  // The flags stay as they were given, also after the header editor changed the warehouse.
  const [settings] = useState(() => route.params?.warehouseTrackingSettings ?? ({} as never));
  // The header and the items load without an indicator; the page's text line is shared with
  // the writes and the item windows.
  const { data: header, setData: setHeader, load: loadHeader } = useServerState<TransferDocumentHeader>({ data: {} });
  const { data: items, setData: setItems, load: loadItems } = useServerState({ data: [] as TransferItem[] });
  const [searchTerm, setSearchTerm] = useState('');
  const [pageError, setPageError] = useState('');
  const [distributionOpen, setDistributionOpen] = useState(false);
  const [distributionItem, setDistributionItem] = useState<TransferItem | null>(null);
  const [deleting, setDeleting] = useState<ReadonlySet<string>>(new Set());
  const deletes = useWriteGate();
  const id = documentId as Id;

  // The table shows the items that pass the term; a reported distribution count changes only
  // the shown row until the items or the term change again.
  const [displayedItems, setDisplayedItems] = useState<TransferItem[]>([]);
  const [shownFor, setShownFor] = useState({ items, searchTerm });
  if (shownFor.items !== items || shownFor.searchTerm !== searchTerm) {
    setShownFor({ items, searchTerm });
    setDisplayedItems(filterItems(items, searchTerm));
  }

  const getDocumentArticles = useCallback(() => {
    setPageError('');
    void loadItems(
      () => getTransferItems(id),
      {
        answer: setItems,
        failure: (failure) => {
          if (!isRefusal(failure)) setItems([]);
          setPageError(pageFailureText(failure, { kind: 'errorObject' }));
        },
      },
      { indicator: false },
    );
  }, [id, loadItems, setItems]);

  const getDocumentData = useCallback(() => {
    setPageError('');
    void loadHeader(
      () => getTransferDocument(id),
      {
        answer: setHeader,
        failure: (failure) => {
          if (isRefusal(failure)) {
            setPageError(failureText(failure, { kind: 'errorObject' }));
            return;
          }
          setHeader({});
          setPageError(pageFailureText(failure, { kind: 'errorObject' }));
        },
      },
      { indicator: false },
    );
  }, [id, loadHeader, setHeader]);

  const codeInputRef = useRef<TextInputInstance>(null);
  const windows = useItemWindows({
    codeInputRef,
    documentId: id,
    warehouseId: header.warehouseId,
    settings,
    setPageError,
    reloadItems: getDocumentArticles,
  });

  // The header and the items load again each time the screen shows.
  useLoadOnFocus(() => {
    if (!isValidDocumentId(documentId)) {
      navigation.replace('AllLocationShiftInvoices');
      showToast(INVALID_DOCUMENT);
      return;
    }
    getDocumentData();
    getDocumentArticles();
  });

  const statusId = header.documentStatusId;
  const editable = isEditable(statusId);
  const headerLoaded = Object.keys(header).length > 0;
  const warehouseId = header.warehouseId ?? null;

  useLayoutEffect(() => {
    if (!headerLoaded) return;
    navigation.setOptions({
      headerRight: editable
        ? () => (
            <IconPressable
              drawnSize={ICON_SIZE}
              accessibilityRole="button"
              accessibilityLabel="Izmijenite dokument"
              style={styles.headerButton}
              onPress={() =>
                navigation.navigate('NewDocument', { isEditMode: true, documentId, editableValues: { warehouseId } })
              }
            >
              <Icon name="pencil" size={ICON_SIZE} />
            </IconPressable>
          )
        : () => null,
    });
  }, [headerLoaded, editable, navigation, documentId, warehouseId]);

  const heldDocument = useMemo(() => heldDocumentOf(header, id), [header, id]);
  const setHeldDocument: Dispatch<SetStateAction<HeldDocument | null>> = (update) =>
    setHeader((current) => {
      const next = typeof update === 'function' ? update(heldDocumentOf(current, id)) : update;
      return next ? { ...current, documentStatusId: next.status_id, documentStatusName: next.status_naziv } : current;
    });

  // One delete at a time: when the answer is in, the next row lies where the deleted one was.
  function deleteArticle(item: TransferItem) {
    const key = String(item.id);
    void deletes.runExclusive(() => {
      setDeleting(new Set([key]));
      setPageError('');
      return deleteTransferItem(item, id)
        .then(
          () => {
            showToast(ITEM_DELETED);
            getDocumentArticles();
          },
          (failure: unknown) => setPageError(pageFailureText(failure, { kind: 'itemEndpoint' })),
        )
        .finally(() => setDeleting(new Set()));
    }, `delete-${key}`);
  }

  function openDistribution(item: TransferItem) {
    setDistributionItem(item);
    setDistributionOpen(true);
    windows.lookUpArticle(item.artikal_sifra == null ? '' : String(item.artikal_sifra));
  }

  const closeArticleRedistributionModal = () => setDistributionOpen(false);

  function setDistributedArticlesCount(count: number) {
    setDisplayedItems((shown) =>
      shown.map((row) => (sameId(row.id, distributionItem?.id) ? { ...row, broj_raspodijeljenih_stavki: count } : row)),
    );
  }

  // The row actions as one object that stays the same, so a row is drawn again only when its
  // own inputs change; each action runs what the screen holds at the time of the tap.
  const latestActions = useRef<ItemRowActions | null>(null);
  useLayoutEffect(() => {
    latestActions.current = {
      openDistribution,
      openQuantityWindow: windows.openQuantityWindow,
      openEditItemModal: windows.openEditItemModal,
      deleteArticle,
    };
  });
  const rowActions = useMemo<ItemRowActions>(
    () => ({
      openDistribution: (item) => latestActions.current?.openDistribution(item),
      openQuantityWindow: (item) => latestActions.current?.openQuantityWindow(item),
      openEditItemModal: (item) => latestActions.current?.openEditItemModal(item),
      deleteArticle: (item) => latestActions.current?.deleteArticle(item),
    }),
    [],
  );
  const placeOf = useMemo(() => {
    const places = new Map(items.map((item, index) => [String(item.id), index]));
    return (item: TransferItem) => places.get(String(item.id)) ?? 0;
  }, [items]);
  const renderItemRow = useCallback(
    (item: TransferItem, index: number) => (
      <ItemRow
        key={`${String(item.id)}-${index}`}
        item={item}
        editable={editable}
        beingDeleted={deleting.has(String(item.id))}
        actions={rowActions}
      />
    ),
    [editable, deleting, rowActions],
  );

  return (
    <>
      <ScrollView contentContainerStyle={styles.screen} keyboardShouldPersistTaps="handled">
        <DocumentInfo
          document={heldDocument}
          setDocument={setHeldDocument}
          navigation={navigation}
          member={transferDocumentHeader}
        />
        {/* While an item window is open, it shows the text itself. */}
        {pageError.trim() !== '' && !windows.itemWindowOpen && !windows.quantityOpen && (
          <View style={styles.errorBox}>
            <Text style={styles.errorText}>{pageError}</Text>
          </View>
        )}
        {editable && <Button title="Nova stavka" icon="plus" size="card" onPress={windows.openNewItem} style={styles.newItem} />}
        <ItemSearch
          searchTerm={searchTerm}
          changeSearchTerm={(term) => {
            if (term !== searchTerm) setSearchTerm(term);
          }}
          navigation={navigation}
          documentId={header.documentId}
        />
        <View style={itemRowStyles.row}>
          <Text style={[itemRowStyles.cell, styles.title, { flex: 4 }]}>Naziv</Text>
          <Text style={[itemRowStyles.cell, styles.title, itemRowStyles.right, { flex: 3 }]}>Količina</Text>
          <Text style={[itemRowStyles.cell, { flex: 5 }]} />
        </View>
        {items.length === 0 ? (
          <Text style={styles.empty}>Nema stavki</Text>
        ) : (
          <BatchedRows lines={displayedItems} placeOf={placeOf} renderRow={renderItemRow} restart={searchTerm} />
        )}
      </ScrollView>
      <ItemWindow windows={windows} settings={settings} codeInputRef={codeInputRef} />
      <QuantityWindow windows={windows} />
      <Window visible={distributionOpen} animationType="slide" onRequestClose={closeArticleRedistributionModal}>
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
          <View style={styles.distribution}>
            {distributionOpen && distributionItem && (
              <TransferDistributionWindow
                articleId={distributionItem.id}
                article={distributionItem}
                propsArticle={distributionItem}
                remainAmount={distributionItem.preostala_kolicina}
                confirmedAmount={distributionItem.kolo}
                documentId={id}
                articles={items}
                warehouseLocations={windows.stockRows}
                articleDistributionSettings={settings}
                closeModal={closeArticleRedistributionModal}
                setDistributedArticlesCount={setDistributedArticlesCount}
                navigation={navigation}
              />
            )}
          </View>
        </KeyboardAvoidingView>
      </Window>
    </>
  );
}

const styles = StyleSheet.create({
  screen: { paddingBottom: 24 },
  fill: { flex: 1 },
  // The margins of the other article windows.
  distribution: { height: '95%', paddingHorizontal: WINDOW_MARGIN },
  headerButton: { marginRight: 12 },
  errorBox: { backgroundColor: palette.errorPanel, borderRadius: 6, padding: 10, marginHorizontal: 8, marginBottom: 8 },
  errorText: { color: palette.errorText, fontWeight: 'bold' },
  // The card size's own padding stays inside the 44-point minimum height.
  newItem: { alignSelf: 'flex-end', gap: 4, paddingHorizontal: 12, marginHorizontal: 8 },
  title: { fontWeight: 'bold' },
  empty: { textAlign: 'center', fontSize: 12, color: palette.faintText, marginTop: 12 },
});
