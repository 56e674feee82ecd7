import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../components/ui/Icon';
import { TableButton } from '../platform/DataTable';
import {
  ATTRIBUTE_CHOICES,
  lotDate,
  type PosDocumentHeader,
  type PosDocumentItem,
  shortestAmount,
  tracksAttribute,
} from './records';
import { LabelledLine } from './screenParts';
import { palette } from '../components/ui/palette';

const ICON_SIZE = 26;

const shown = (value: unknown) => (value == null ? '' : String(value));

/** What a row does; the same object for every row and every drawing. */
export interface PosItemRowActions {
  askToDelete: (item: PosDocumentItem) => void;
  openUpdateItemModal: (item: PosDocumentItem) => void;
}

interface PosItemRowProps {
  item: PosDocumentItem;
  tracking: PosDocumentHeader['warehouse_attributes_tracking'];
  actions: PosItemRowActions;
}

/**
 * One item of a POS document in its bordered box: its ids, code, name and quantity, the lot
 * values the warehouse and the article track, and the delete and edit icons. Drawn again only
 * when the item or the warehouse's tracking changes.
 */
export const PosItemRow = memo(function PosItemRowView({ item, tracking, actions }: PosItemRowProps) {
  return (
    <View style={styles.row}>
      <LabelledLine label="ID stavke:" value={shown(item.id)} />
      <LabelledLine label="ID artikla:" value={shown(item.article.id)} />
      <LabelledLine label="Šifra artikla:" value={shown(item.article.code)} />
      <LabelledLine label="Naziv artikla:" value={shown(item.article.name)} />
      <LabelledLine label="Količina:" value={shortestAmount(item.amount) ?? '-'} />
      {ATTRIBUTE_CHOICES.filter(
        (attribute) => attribute.rowLabel && tracksAttribute(attribute, tracking, item.should_track_props),
      ).map((attribute) => {
        const value = attribute.key === 'location' ? item.location.name : attribute.itemValue(item);
        const text = attribute.date ? lotDate(value) : value == null ? '-' : String(value);
        return <LabelledLine key={attribute.key} label={attribute.rowLabel as string} value={text} />;
      })}
      <View style={styles.rowButtons}>
        <TableButton drawnSize={ICON_SIZE} accessibilityLabel="Obrišite stavku" onPress={() => actions.askToDelete(item)}>
          <Icon name="delete" size={ICON_SIZE} color={palette.red} />
        </TableButton>
        <TableButton
          drawnSize={ICON_SIZE}
          accessibilityLabel="Izmijenite stavku"
          onPress={() => actions.openUpdateItemModal(item)}
        >
          <Icon name="pencil" size={ICON_SIZE} color={palette.link} />
        </TableButton>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { marginHorizontal: 10, marginVertical: 5, padding: 10, borderWidth: 1, borderColor: palette.cardBorder, borderRadius: 8 },
  rowButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 20, marginTop: 6 },
});
