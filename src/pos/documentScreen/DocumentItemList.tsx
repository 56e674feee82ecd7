import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { BatchedRows } from '../../components/BatchedRows';
import { palette } from '../../components/ui/palette';
import { PosItemRow, type PosItemRowActions } from '../PosItemRow';
import type { PosDocumentHeader, PosDocumentItem } from '../records';

interface DocumentItemListProps extends PosItemRowActions {
  items: PosDocumentItem[];
  tracking: PosDocumentHeader['warehouse_attributes_tracking'];
}

/**
 * The document's items, drawn in batches, or the text of an empty document. The row actions go
 * to the rows as one object that stays the same, so a row is drawn again only when its item
 * changes; each action runs what the screen holds at the time of the tap.
 */
export function DocumentItemList({ items, tracking, askToDelete, openUpdateItemModal }: DocumentItemListProps) {
  const latestActions = useRef<PosItemRowActions | null>(null);
  useLayoutEffect(() => {
    latestActions.current = { askToDelete, openUpdateItemModal };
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

  return (
    <ScrollView>
      {items.length === 0 ? (
        <Text style={styles.empty}>Dokument je prazan!</Text>
      ) : (
        <BatchedRows lines={items} placeOf={placeOf} renderRow={renderItem} restart={null} />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', color: palette.emptyText, marginTop: 24 },
});
