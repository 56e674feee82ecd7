import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BatchedRows } from '../components/BatchedRows';
import { palette } from '../components/ui/palette';
import { ItemRow, type ItemRowActions, itemRowStyles } from './ItemRow';
import type { TransferItem } from './records';

/**
 * The row actions as one object that stays the same, so a row is drawn again only when its own
 * inputs change; each action runs what the screen holds at the time of the tap.
 */
function useSteadyRowActions(actions: ItemRowActions): ItemRowActions {
  const latestActions = useRef<ItemRowActions | null>(null);
  useLayoutEffect(() => {
    latestActions.current = actions;
  });
  return useMemo<ItemRowActions>(
    () => ({
      openDistribution: (item) => latestActions.current?.openDistribution(item),
      openQuantityWindow: (item) => latestActions.current?.openQuantityWindow(item),
      openEditItemModal: (item) => latestActions.current?.openEditItemModal(item),
      deleteArticle: (item) => latestActions.current?.deleteArticle(item),
    }),
    [],
  );
}

interface ItemTableProps {
  /** Every item of the document. */
  items: TransferItem[];
  /** The items that pass the search term. */
  displayedItems: TransferItem[];
  searchTerm: string;
  editable: boolean;
  /** The keys of the items whose delete runs. */
  deleting: ReadonlySet<string>;
  actions: ItemRowActions;
}

/** The items of a transfer document under their column titles, drawn in batches. */
export function ItemTable({ items, displayedItems, searchTerm, editable, deleting, actions }: ItemTableProps) {
  const rowActions = useSteadyRowActions(actions);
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
    </>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold' },
  empty: { textAlign: 'center', fontSize: 12, color: palette.faintText, marginTop: 12 },
});
