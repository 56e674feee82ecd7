/*
 * Shows one transfer document and joins the hooks that hold its state. The load hook supplies the
 * header and items; the item windows and the delete share its error setter and its reload, so
 * their results come back through the same page state. A tap on a row opens the distribution
 * window and also starts an article look-up in the item windows' state, whose stock rows that
 * window then shows.
 */
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View, type TextInputInstance } from 'react-native';
import { Window } from '../platform/Window';

import { WINDOW_MARGIN } from '../warehouse/articles/QuantityPage';
import type { ScreenProps } from '../navigation/routes';
import { DocumentInfo } from '../warehouse/documentScreen/DocumentInfo';
import { type Id, isDocumentLocked } from '../warehouse/records/documentRecords';
import { palette } from '../components/ui/palette';
import { Button } from '../components/ui/Button';
import { TransferDistributionWindow } from './TransferDistributionWindow';
import { ItemTable } from './ItemTable';
import { ItemWindow, QuantityWindow } from './ItemWindows';
import { transferDocumentHeader } from './members';
import type { StockpileRow, TransferItem, WarehouseTracking } from './records';
import { ItemSearch } from './searchBars';
import { useItemWindows } from './itemWindowState/useItemWindows';
import { useDistributedItem } from './documentState/useDistributedItem';
import { useEditHeaderButton } from './documentState/useEditHeaderButton';
import { useHeldDocument } from './documentState/useHeldDocument';
import { useItemDelete } from './documentState/useItemDelete';
import { useShownItems } from './documentState/useShownItems';
import { useTransferDocumentLoad } from './documentState/useTransferDocumentLoad';

/** One location-transfer document: its header with certification and its items. */
export function LocationShiftDocument({ navigation, route }: ScreenProps<'LocationShiftDocument'>) {
  // Undefined when the route came without params; the load and header-button hooks take it in that
  // form.
  const documentId = route.params?.documentId;
  // The flags stay as they were given, also after the header editor changed the warehouse.
  const [settings] = useState(() => route.params?.warehouseTrackingSettings ?? ({} as never));
  // The cast is for the type checker only and changes no value.
  const id = documentId as Id;
  // `setPageError` and `reloadItems` are passed on below, so a failure in the item windows or in a
  // delete lands in the same `pageError`.
  const { header, setHeader, items, pageError, setPageError, reloadItems } = useTransferDocumentLoad({
    documentId,
    navigation,
  });
  // Kept here because it has two uses: it filters the items, and it tells the table's batched rows
  // when to start over.
  const [searchTerm, setSearchTerm] = useState('');
  const { displayedItems, showDistributedCount } = useShownItems(items, searchTerm);
  const distribution = useDistributedItem();
  const { deleting, deleteArticle } = useItemDelete({ documentId: id, setPageError, reloadItems });

  // One ref for one field: useItemWindows and the item window both receive it, so it has to be
  // made above them.
  const codeInputRef = useRef<TextInputInstance>(null);
  // The warehouse comes from the loaded header and is undefined until then, whereas `settings` is
  // fixed from the first render.
  const windows = useItemWindows({
    codeInputRef,
    documentId: id,
    warehouseId: header.warehouseId,
    settings,
    setPageError,
    reloadItems,
  });

  // Decides on the new-item button, the rows' edit, delete and quantity buttons, and the header
  // button. Opening a row's distribution does not depend on it.
  const editable = !isDocumentLocked(header.documentStatusId);
  // An empty header object counts as not loaded: {} has 0 keys and gives false, and a single key
  // is enough for true.
  useEditHeaderButton({
    navigation,
    documentId,
    headerLoaded: Object.keys(header).length > 0,
    editable,
    warehouseId: header.warehouseId ?? null,
  });
  const { heldDocument, setHeldDocument } = useHeldDocument(header, setHeader, id);

  // The look-up is needed because the distribution window takes its stock rows from
  // `windows.stockRows`; without it, the rows of the article looked up before would show. An item
  // without a code looks up '', and a numeric code such as 1024 is sent as '1024'.
  function openDistribution(item: TransferItem) {
    distribution.open(item);
    windows.lookUpArticle(item.artikal_sifra == null ? '' : String(item.artikal_sifra));
  }

  // The page error is hidden while either item window is open. The `actions` object is new at
  // every render, which costs the rows nothing because ItemTable wraps it in a steady one.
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
            // An unchanged term sets no state, so reporting the same text twice does not disturb
            // the list.
            if (term !== searchTerm) setSearchTerm(term);
          }}
          navigation={navigation}
        />
        <ItemTable
          items={items}
          displayedItems={displayedItems}
          searchTerm={searchTerm}
          editable={editable}
          deleting={deleting}
          actions={{
            openDistribution,
            openQuantityWindow: windows.openQuantityWindow,
            openEditItemModal: windows.openEditItemModal,
            deleteArticle,
          }}
        />
      </ScrollView>
      <ItemWindow windows={windows} settings={settings} codeInputRef={codeInputRef} />
      <QuantityWindow windows={windows} />
      <DistributionOfItem
        distribution={distribution}
        documentId={id}
        stockRows={windows.stockRows}
        settings={settings}
        showDistributedCount={showDistributedCount}
      />
    </>
  );
}

interface DistributionOfItemProps {
  /**
   * Typed from the hook itself, so a change to what it returns shows up here at compile time.
   */
  distribution: ReturnType<typeof useDistributedItem>;
  documentId: Id;
  /** The stock rows of the last article look-up. */
  stockRows: readonly StockpileRow[];
  settings: WarehouseTracking;
  /**
   * The distribution window reports only a count; the id of the open item is added below.
   */
  showDistributedCount: (itemId: Id | undefined, count: number) => void;
}

/** The window with the distribution of the item whose row was tapped. */
function DistributionOfItem({ distribution, documentId, stockRows, settings, showDistributedCount }: DistributionOfItemProps) {
  // The content is mounted only while the window is open and has an item, so each opening starts
  // with fresh state. `articleId` receives the id of the document's item, not the article code
  // used for the look-up.
  const { distributionOpen, distributionItem, close } = distribution;
  return (
    <Window visible={distributionOpen} animationType="slide" onRequestClose={close}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <View style={styles.distribution}>
          {distributionOpen && distributionItem && (
            <TransferDistributionWindow
              articleId={distributionItem.id}
              article={distributionItem}
              propsArticle={distributionItem}
              confirmedAmount={distributionItem.kolo}
              documentId={documentId}
              warehouseLocations={stockRows}
              articleDistributionSettings={settings}
              closeModal={close}
              setDistributedArticlesCount={(count) => showDistributedCount(distributionItem.id, count)}
            />
          )}
        </View>
      </KeyboardAvoidingView>
    </Window>
  );
}

/**
 * `fill` gives the distribution's 95% a height to be measured against: of 800 points it takes 760,
 * and less when the keyboard shrinks the view.
 */
const styles = StyleSheet.create({
  screen: { paddingBottom: 24 },
  fill: { flex: 1 },
  // The margins of the other article windows.
  distribution: { height: '95%', paddingHorizontal: WINDOW_MARGIN },
  errorBox: { backgroundColor: palette.errorPanel, borderRadius: 6, padding: 10, marginHorizontal: 8, marginBottom: 8 },
  errorText: { color: palette.errorText, fontWeight: 'bold' },
  // The card size's own padding stays inside the 44-point minimum height.
  newItem: { alignSelf: 'flex-end', gap: 4, paddingHorizontal: 12, marginHorizontal: 8 },
});
