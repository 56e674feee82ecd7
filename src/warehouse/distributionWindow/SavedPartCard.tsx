/*
 * Draws one saved part of a distribution as a card: two icons in the top right corner, then text
 * lines for the quantity, the location name when `withLocation` is set, and the tracked rows. Each
 * tracked row names an attribute, `LOT_VALUE_FIELDS` maps it to a field of the item, and the value
 * found there becomes the line's text, with a dash for a missing one. The card keeps no state of
 * its own: the icons call back to the parent, which also says through `deleting` when the delete
 * icon is busy.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/ui/Icon';
import { IconPressable, MIN_TOUCH_SIZE, TOUCH_BOX } from '../../platform/TouchTarget';
import { type DistributedItem, LOT_VALUE_FIELDS } from '../records/documentRecords';
import { formatNumericData, quantityNumber } from '../../components/numbers';
import type { ResolvedRow } from './formRows';
import { dottedDate } from './shownValues';
import type { DistributionMember } from './member';
import { palette } from '../../components/ui/palette';

const ICON_SIZE = 22;

interface SavedPartCardProps {
  item: DistributedItem;
  member: DistributionMember;
  /**
   * May include untracked rows, which the card filters out; the rest keep this order.
   */
  rows: readonly ResolvedRow[];
  withLocation: boolean;
  onEdit: () => void;
  onDelete: () => void;
  /** Its deletion runs. */
  deleting?: boolean;
}

/**
 * Adds nothing between label and value, so a label needs its own trailing space, as the quantity's
 * has.
 */
function CardLine({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      {value}
    </Text>
  );
}

/**
 * Only null and undefined become the dash: 0 shows as "0", and an empty string stays empty.
 */
function shownValue(value: unknown): string {
  return value == null ? '-' : String(value);
}

/** One saved part: its quantity and the tracked values it was saved with, with edit and delete. */
export function SavedPartCard({ item, member, rows, withLocation, onEdit, onDelete, deleting = false }: SavedPartCardProps) {
  // Used only for the zero test; the shown text is formatted from the item's own value.
  const amount = quantityNumber(item.kolicina);
  return (
    <View style={styles.card}>
      <View style={styles.icons}>
        <IconPressable
          accessibilityRole="button"
          accessibilityLabel="Izmijeni raspodjelu"
          onPress={onEdit}
          drawnSize={MIN_TOUCH_SIZE}
          style={TOUCH_BOX}
        >
          <Icon name="pencil" size={ICON_SIZE} color={palette.link} />
        </IconPressable>
        <IconPressable
          accessibilityRole="button"
          accessibilityLabel="Obriši raspodjelu"
          onPress={onDelete}
          drawnSize={MIN_TOUCH_SIZE}
          style={TOUCH_BOX}
          busy={deleting}
        >
          <Icon name="close" size={ICON_SIZE} color={palette.danger} />
        </IconPressable>
      </View>
      <CardLine
        label="Raspoređena količina: "
        value={item.kolicina == null || amount === 0 ? '-' : formatNumericData(item.kolicina)}
      />
      {withLocation ? <CardLine label={member.location?.label ?? ''} value={shownValue(item.lokacija_naziv)} /> : null}
      {rows
        .filter((row) => row.tracked)
        .map((row) => {
          const { attribute } = row.formField;
          const value = item[LOT_VALUE_FIELDS[attribute]];
          // Only the manufacture date can take the dotted form, and only for a member set to
          // 'asDate'; when `dottedDate` gives nothing, the dash shows. The expiry date shows as it
          // is stored.
          const shown =
            attribute === 'manufactureDate' && member.cardManufactureDate === 'asDate'
              ? (dottedDate(value) ?? '-')
              : shownValue(value);
          return <CardLine key={attribute} label={row.formField.label} value={shown} />;
        })}
    </View>
  );
}

/**
 * The icons lie over the card, outside the flow of its text. The right margin of a line keeps two
 * touch widths plus 4 free for them, so a third icon would need a wider margin.
 */
const styles = StyleSheet.create({
  // As tall as the touch boxes of its icons, which lie inside it.
  card: {
    minHeight: MIN_TOUCH_SIZE,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  icons: { position: 'absolute', right: 0, top: 0, flexDirection: 'row', gap: 2, zIndex: 1 },
  line: { fontSize: 15, marginRight: 2 * MIN_TOUCH_SIZE + 4 },
  label: { fontWeight: 'bold' },
});
