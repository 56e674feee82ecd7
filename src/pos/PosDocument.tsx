import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, type ScrollViewInstance, StyleSheet, Text, type TextInputInstance, View } from 'react-native';

import { Icon } from '../components/ui/Icon';
import type { ScreenProps } from '../navigation/routes';
import { BatchedRows } from '../components/BatchedRows';
import { SimpleLottie } from '../components/SimpleLottie';
import { WindowCard, WindowMessage } from '../components/ui/WindowCard';
import { useWriteGate } from '../components/useWriteGate';
import type { Id } from '../warehouse/records/documentRecords';
import { isBlank } from '../server/answers';
import { showToast } from '../platform/toast';
import { IconPressable } from '../platform/TouchTarget';
import { deletePosDocument, deletePosDocumentItem, getPosDocumentItems, POS_FAILURE_TEXTS, posFailureText } from './api';
import { useItemWindow } from './itemWindowState/useItemWindow';
import { PosItemWindow } from './PosItemWindow';
import { PosItemRow, type PosItemRowActions } from './PosItemRow';
import type { PosDocumentHeader, PosDocumentItem } from './records';
import { posStyles } from './screenParts';
import { Button } from '../components/ui/Button';
import { palette } from '../components/ui/palette';
import { useLoadOnOpen, useServerState } from '../components/useServerState';

const shown = (value: unknown) => (value == null ? '' : String(value));

/**
 * One point-of-sale document: its items, the item window in which they are added and changed,
 * and the deletes of an item or of the whole document after a confirmation.
 */
export function PosDocument({ navigation, route }: ScreenProps<'PosDocument'>) {
  // The header editor replaces the record in this screen's parameters after a header change.
  const document: PosDocumentHeader = route.params.document;
  const documentId = document.id ?? route.params.documentId;
  const [pageLoading, setPageLoading] = useState(false);
  const [pageError, setPageError] = useState('');
  const [itemToDelete, setItemToDelete] = useState<PosDocumentItem['id']>(undefined);
  const [deleteDocumentShown, setDeleteDocumentShown] = useState(false);
  const [deleteItemShown, setDeleteItemShown] = useState(false);
  // The items load as the screen opens, with the page loader; later loads are quiet.
  const itemsLoad = useServerState({ loading: true, data: [] as PosDocumentItem[] });
  const { data: items, setData: setItems, load } = itemsLoad;
  const loaderShown = itemsLoad.loading || pageLoading;
  // One delete at a time; both close their question and the document delete leaves the screen.
  const gate = useWriteGate();

  const codeRef = useRef<TextInputInstance>(null);
  const scrollRef = useRef<ScrollViewInstance>(null);
  const windowRefs = useMemo(() => ({ codeRef, scrollRef }), []);
  const itemWindow = useItemWindow(
    {
      document,
      documentId,
      reloadItems: () => getDocumentItems(false),
      clearPageError: () => setPageError(''),
      clearPageLoading: () => setPageLoading(false),
    },
    windowRefs,
  );
  const { setBusy, resetErrors } = itemWindow;

  const handleFailedResponse = useCallback(
    (failure: unknown) => {
      setPageLoading(false);
      setBusy(false);
      setPageError(posFailureText(failure, POS_FAILURE_TEXTS.document));
    },
    [setBusy],
  );

  /** Loads the items; the answer of an earlier load that arrives after a later one is dropped. */
  const getDocumentItems = useCallback(
    (withLoader = true) =>
      void load(
        () => getPosDocumentItems(documentId),
        {
          answer: (rows) => {
            setPageLoading(false);
            setBusy(false);
            setItems(rows);
          },
          failure: handleFailedResponse,
        },
        { indicator: withLoader },
      ),
    [documentId, load, setItems, setBusy, handleFailedResponse],
  );

  useLoadOnOpen(() => getDocumentItems(true));

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.headerButtons}>
          <IconPressable
            drawnSize={24}
            accessibilityRole="button"
            accessibilityLabel="Obrišite dokument"
            onPress={() => setDeleteDocumentShown(true)}
          >
            <Icon name="delete" size={24} color={palette.red} />
          </IconPressable>
          <IconPressable
            drawnSize={24}
            accessibilityRole="button"
            accessibilityLabel="Izmijenite dokument"
            onPress={() => navigation.push('PosDocumentManipulation', { isEditMode: true, editableValues: document })}
          >
            <Icon name="pencil" size={24} color={palette.link} />
          </IconPressable>
        </View>
      ),
    });
  }, [navigation, document, loaderShown]);

  function deleteItem() {
    setDeleteItemShown(false);
    if (itemToDelete == null) return;
    void gate.runExclusive(
      () => {
        resetErrors();
        setBusy(true);
        return deletePosDocumentItem(itemToDelete as Id).then((message) => {
          setPageLoading(false);
          setBusy(false);
          showToast(message, { long: true });
          getDocumentItems(false);
        }, handleFailedResponse);
      },
      'itemDelete',
      { leavesScreen: true },
    );
  }

  function deleteDocument() {
    setDeleteDocumentShown(false);
    void gate.runExclusive(
      () => {
        resetErrors();
        setPageLoading(true);
        return deletePosDocument(documentId).then((message) => {
          setPageLoading(false);
          setBusy(false);
          showToast(message, { long: true });
          navigation.goBack();
        }, handleFailedResponse);
      },
      'documentDelete',
      { leavesScreen: true },
    );
  }

  // The row actions as one object that stays the same, so a row is drawn again only when its
  // item changes; each action runs what the screen holds at the time of the tap.
  const latestActions = useRef<PosItemRowActions | null>(null);
  useLayoutEffect(() => {
    latestActions.current = {
      askToDelete: (item) => {
        setItemToDelete(item.id);
        setDeleteItemShown(true);
      },
      openUpdateItemModal: itemWindow.openUpdateItemModal,
    };
  });
  const rowActions = useMemo<PosItemRowActions>(
    () => ({
      askToDelete: (item) => latestActions.current?.askToDelete(item),
      openUpdateItemModal: (item) => latestActions.current?.openUpdateItemModal(item),
    }),
    [],
  );
  const placeOf = useMemo(() => {
    const places = new Map(items.map((item, index) => [item, index]));
    return (item: PosDocumentItem) => places.get(item) ?? 0;
  }, [items]);
  const tracking = document.warehouse_attributes_tracking;
  const renderItem = useCallback(
    (item: PosDocumentItem, index: number) => (
      <PosItemRow
        key={item.id == null ? `item-${index}` : String(item.id)}
        item={item}
        tracking={tracking}
        actions={rowActions}
      />
    ),
    [tracking, rowActions],
  );

  if (loaderShown) return <SimpleLottie />;

  return (
    <View style={styles.screen}>
      <WindowCard
        visible={deleteDocumentShown}
        title="Brisanje dokumenta"
        asksBeforeWrite
        onRequestClose={() => setDeleteDocumentShown(false)}
        buttons={[
          { label: 'Zatvorite', tone: 'cancel', onPress: () => setDeleteDocumentShown(false) },
          { label: 'Obrišite', tone: 'red', onPress: deleteDocument },
        ]}
      >
        <WindowMessage>Da li ste sigurni da želite da obrišete ovaj dokument?</WindowMessage>
      </WindowCard>
      <WindowCard
        visible={deleteItemShown}
        title={`Brisanje stavke ${shown(itemToDelete)}`}
        asksBeforeWrite
        onRequestClose={() => setDeleteItemShown(false)}
        buttons={[
          { label: 'Zatvorite', tone: 'cancel', onPress: () => setDeleteItemShown(false) },
          { label: 'Obrišite', tone: 'red', onPress: deleteItem },
        ]}
      >
        <WindowMessage>{`Da li ste sigurni da želite da obrišete stavku ID ${shown(itemToDelete)}?`}</WindowMessage>
      </WindowCard>
      <PosItemWindow window={itemWindow.window} refs={windowRefs} />
      {!isBlank(pageError) && (
        <View style={[posStyles.errorBox, styles.pageError]}>
          <Text style={posStyles.errorText}>{pageError}</Text>
        </View>
      )}
      <Button title="Nova stavka" label="Nova stavka" icon="plus" style={styles.newItem} onPress={itemWindow.openNewItemModal} />
      <ScrollView>
        {items.length === 0 ? (
          <Text style={styles.empty}>Dokument je prazan!</Text>
        ) : (
          <BatchedRows lines={items} placeOf={placeOf} renderRow={renderItem} restart={null} />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  headerButtons: { flexDirection: 'row', gap: 20, marginRight: 12 },
  pageError: { margin: 10, marginBottom: 0 },
  newItem: { alignSelf: 'flex-end', margin: 10, paddingHorizontal: 14 },
  empty: { textAlign: 'center', color: palette.emptyText, marginTop: 24 },
});
