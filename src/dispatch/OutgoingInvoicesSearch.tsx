import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../components/ui/Icon';
import type { DocumentListSearchBarProps } from '../warehouse/documentList/PagedDocumentList';
import { SearchField } from '../components/SearchField';
import { type DropDownItem, SearchableDropdown } from '../platform/SearchableDropdown';
import { IconPressable } from '../platform/TouchTarget';
import type { Id } from '../warehouse/records/documentRecords';
import { outgoingDocumentsSearch } from './members';
import { palette } from '../components/ui/palette';

const SHIPPING_METHOD_PLACEHOLDER = 'Izaberite vrstu otpreme';
const CLEAR_SHIPPING_METHOD_LABEL = 'Poništite vrstu otpreme';
const CLOSE_ICON_SIZE = 24;
// The icon's box: the icon with 8 points on either side.
const CLOSE_BOX = { width: CLOSE_ICON_SIZE + 16, height: CLOSE_ICON_SIZE };
const LIST_MAX_HEIGHT = 200;

/**
 * The search bar of the outgoing document list, with the shipping-method drop-down under it.
 * The list creates the bar anew after every load, so the drop-down shows the chosen method by
 * its name in place of the placeholder rather than as a choice of its own.
 */
export function OutgoingInvoicesSearch({
  receivingTypes = [],
  setReceivingTypeId,
  receivingTypeName = '',
  setReceivingTypeName,
  setPageCurrent,
  ...searchProps
}: DocumentListSearchBarProps) {
  const items = useMemo<DropDownItem[]>(
    () => receivingTypes.map((method) => ({ id: method.id, name: method.naziv })),
    [receivingTypes],
  );

  function chooseShippingMethod(item: DropDownItem) {
    setReceivingTypeName?.(item.name);
    setReceivingTypeId?.(item.id as Id);
    setPageCurrent(1);
  }

  function clearShippingMethod() {
    setReceivingTypeId?.('');
    setReceivingTypeName?.('');
    setPageCurrent(1);
  }

  return (
    <SearchField member={outgoingDocumentsSearch} setPageCurrent={setPageCurrent} {...searchProps}>
      <View style={styles.row}>
        <SearchableDropdown
          style={styles.dropdown}
          items={items}
          placeholder={receivingTypeName !== '' ? receivingTypeName : SHIPPING_METHOD_PLACEHOLDER}
          onChange={chooseShippingMethod}
          maxHeight={LIST_MAX_HEIGHT}
        />
        {receivingTypeName !== '' ? (
          <IconPressable
            drawnSize={CLOSE_BOX}
            accessibilityRole="button"
            accessibilityLabel={CLEAR_SHIPPING_METHOD_LABEL}
            onPress={clearShippingMethod}
            style={styles.close}
          >
            <Icon name="close" size={CLOSE_ICON_SIZE} color={palette.icon} />
          </IconPressable>
        ) : (
          <View style={styles.close} />
        )}
      </View>
    </SearchField>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginBottom: 8 },
  dropdown: { flex: 1 },
  close: { width: CLOSE_BOX.width, alignItems: 'center', justifyContent: 'center' },
});
