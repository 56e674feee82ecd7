import { memo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Icon } from '../components/ui/Icon';
import { palette } from '../components/ui/palette';
import { TableButton, TableCell, TableRow } from '../platform/DataTable';
import { MIN_TOUCH_SIZE } from '../platform/TouchTarget';
import { formatTransferNumber } from './itemLogic';
import type { TransferItem } from './records';

const ICON_SIZE = 24;

/** What a row of the item table does; the same object for every row and every drawing. */
export interface ItemRowActions {
  openDistribution: (item: TransferItem) => void;
  openQuantityWindow: (item: TransferItem) => void;
  openEditItemModal: (item: TransferItem) => void;
  deleteArticle: (item: TransferItem) => void;
}

interface ItemRowProps {
  item: TransferItem;
  editable: boolean;
  beingDeleted: boolean;
  actions: ItemRowActions;
}

/**
 * One row of a transfer document's items: the name, the quantity (a button to the quantity
 * window while the item can be changed and has both locations), and the edit and delete icons
 * or the count of saved distributions. A tap elsewhere on the row opens its distribution window.
 */
function ItemRowView({ item, editable, beingDeleted, actions }: ItemRowProps) {
  const quantity = formatTransferNumber(item.kolo);
  const opensQuantity = editable && !!item.lokacija_id_on && !!item.lokacija_id_of;
  const count = item.broj_raspodijeljenih_stavki;
  const name = String(item.artikal_naziv ?? '');
  let last: ReactNode = <TableCell column={COLUMNS.actions} />;
  if (editable && count != null && Number(count) > 0) {
    last = (
      <TableCell column={COLUMNS.actions} textStyle={cellStyles.count}>
        {String(count)}
      </TableCell>
    );
  } else if (editable && count != null) {
    last = (
      <TableCell column={COLUMNS.actions} style={cellStyles.actions}>
        <TableButton drawnSize={ICON_SIZE} accessibilityLabel="Izmijenite stavku" onPress={() => actions.openEditItemModal(item)}>
          <Icon name="pencil" size={ICON_SIZE} color={palette.primary} />
        </TableButton>
        <TableButton
          drawnSize={ICON_SIZE}
          accessibilityLabel="Obrišite stavku"
          disabled={beingDeleted}
          onPress={() => actions.deleteArticle(item)}
          style={beingDeleted ? cellStyles.dimmed : undefined}
        >
          <Icon name="close" size={ICON_SIZE} color={palette.red} />
        </TableButton>
      </TableCell>
    );
  }
  return (
    <TableRow accessibilityLabel={`Stavka ${name}`} onPress={() => actions.openDistribution(item)} style={itemRowStyles.row}>
      <TableCell column={COLUMNS.name} wraps textStyle={cellStyles.text}>
        {name}
      </TableCell>
      {opensQuantity ? (
        <TableCell
          column={COLUMNS.quantity}
          accessibilityLabel={`Količina ${quantity}`}
          onPress={() => actions.openQuantityWindow(item)}
          wraps
          style={cellStyles.quantityCell}
          textStyle={cellStyles.link}
        >
          {quantity}
        </TableCell>
      ) : (
        <TableCell column={COLUMNS.quantity} wraps textStyle={cellStyles.text}>
          {quantity}
        </TableCell>
      )}
      {last}
    </TableRow>
  );
}

/** A row is drawn again only when its item, the document's editability or its delete changes. */
export const ItemRow = memo(ItemRowView);

/** The row, cell and alignment styles, which the title row of the table shares. */
export const itemRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingLeft: 8,
    paddingRight: 8,
    borderBottomWidth: 1,
    borderBottomColor: palette.divider,
  },
  cell: { fontSize: 14, paddingHorizontal: 4 },
  right: { textAlign: 'right' },
});

// The cells' widths, as parts of the row's.
const COLUMNS = {
  name: { flex: 4, align: 'left' },
  quantity: { flex: 3, align: 'right' },
  actions: { flex: 5, align: 'right' },
} as const;

// Styles of the table cells, in forms that both the native views and the web's plain elements read.
const cellStyles = StyleSheet.create({
  text: { fontSize: 14, paddingLeft: 4, paddingRight: 4 },
  link: { fontSize: 14, paddingLeft: 4, paddingRight: 4, color: palette.primary, fontWeight: 'bold' },
  count: { fontSize: 14, paddingLeft: 4, paddingRight: 16 },
  // The whole height of the row, and at least a finger's, takes the tap on the quantity.
  quantityCell: { alignSelf: 'stretch', minHeight: MIN_TOUCH_SIZE },
  actions: { gap: 24, paddingRight: 12 },
  dimmed: { opacity: 0.4 },
});
