/*
 * Shows one point-of-sale document and ties the item list, the item window and the deletes
 * together. The window and the deletes both get a quiet reload of the same list, and the answer to
 * a load, good or bad, ends the page loader and the window's busy state alike. Failures of loads
 * and deletes meet in one handler that puts a text above the list. While a loader is due it
 * replaces the whole screen, the window and the delete questions included.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { type ScrollViewInstance, StyleSheet, Text, type TextInputInstance, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { SimpleLottie } from '../components/SimpleLottie';
import { getPosDocumentItems, POS_FAILURE_TEXTS, posFailureText } from './api';
import { DeleteQuestions } from './documentScreen/DeleteQuestions';
import { useDocumentHeaderButtons } from './documentScreen/DocumentHeaderButtons';
import { DocumentItemList } from './documentScreen/DocumentItemList';
import { useDocumentDeletes } from './documentScreen/useDocumentDeletes';
import { useItemWindow } from './itemWindowState/useItemWindow';
import { PosItemWindow } from './PosItemWindow';
import type { PosDocumentHeader, PosDocumentItem } from './records';
import { posStyles } from './screenParts';
import { isBlank } from '../server/answers';
import { Button } from '../components/ui/Button';
import { useLoadOnOpen, useServerState } from '../components/useServerState';

/**
 * One point-of-sale document: its items, the item window in which they are added and changed,
 * and the deletes of an item or of the whole document after a confirmation.
 */
export function PosDocument({ navigation, route }: ScreenProps<'PosDocument'>) {
  // The header editor replaces the record in this screen's parameters after a header change.
  const document: PosDocumentHeader = route.params.document;
  // The record's own id wins; the separate parameter serves only when the record has none.
  const documentId = document.id ?? route.params.documentId;
  const [pageLoading, setPageLoading] = useState(false);
  const [pageError, setPageError] = useState('');
  // The items load as the screen opens, with the page loader; later loads are quiet.
  const itemsLoad = useServerState({ loading: true, data: [] as PosDocumentItem[] });
  const { data: items, setData: setItems, load } = itemsLoad;
  const loaderShown = itemsLoad.loading || pageLoading;

  const codeRef = useRef<TextInputInstance>(null);
  const scrollRef = useRef<ScrollViewInstance>(null);
  // One object that stays the same between renders, shared by the window's state and its drawing,
  // so that both work on the same code field and scroll view.
  const windowRefs = useMemo(() => ({ codeRef, scrollRef }), []);
  const itemWindow = useItemWindow(
    {
      document,
      documentId,
      // `getDocumentItems` is declared further down. The arrow reads it only when called; passing
      // the function itself here would touch the constant before it is initialised and throw.
      reloadItems: () => getDocumentItems(false),
      clearPageError: () => setPageError(''),
      clearPageLoading: () => setPageLoading(false),
    },
    windowRefs,
  );
  // Taken out on its own so that the callbacks below depend on the setter alone and not on the
  // whole `itemWindow` object.
  const { setBusy } = itemWindow;

  const handleFailedResponse = useCallback(
    (failure: unknown) => {
      // Both waits end here because the handler serves the loads of items as well as the deletes,
      // and either flag may be set when a failure arrives.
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
          // The page error is left as it is: in this component only `clearPageError`, handed to
          // the item window, empties it.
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

  const deletes = useDocumentDeletes({
    documentId,
    itemWindow,
    setPageLoading,
    failed: handleFailedResponse,
    reloadItems: () => getDocumentItems(false),
    leave: () => navigation.goBack(),
  });
  useDocumentHeaderButtons(navigation, document, loaderShown, deletes.askToDeleteDocument);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. The window and the questions unmount while the loader shows, but state held by
  // the hooks above outlives that.
  if (loaderShown) return <SimpleLottie />;

  return (
    <View style={styles.screen}>
      <DeleteQuestions deletes={deletes} />
      <PosItemWindow window={itemWindow.window} refs={windowRefs} />
      {!isBlank(pageError) && (
        <View style={[posStyles.errorBox, styles.pageError]}>
          <Text style={posStyles.errorText}>{pageError}</Text>
        </View>
      )}
      <Button title="Nova stavka" label="Nova stavka" icon="plus" style={styles.newItem} onPress={itemWindow.openNewItemModal} />
      <DocumentItemList
        items={items}
        tracking={document.warehouse_attributes_tracking}
        askToDelete={deletes.askToDeleteItem}
        openUpdateItemModal={itemWindow.openUpdateItemModal}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pageError: { margin: 10, marginBottom: 0 },
  newItem: { alignSelf: 'flex-end', margin: 10, paddingHorizontal: 14 },
});
