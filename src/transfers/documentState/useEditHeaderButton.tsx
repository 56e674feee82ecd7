/*
 * Sets the right side of the navigation header from the document's state, and a press hands the
 * document's id and warehouse to the NewDocument screen in edit mode.
 */
import { useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';

import { Icon } from '../../components/ui/Icon';
import type { ScreenProps } from '../../navigation/routes';
import { IconPressable } from '../../platform/TouchTarget';
import type { Id } from '../../warehouse/records/documentRecords';

const ICON_SIZE = 24;

interface EditHeaderButtonOptions {
  navigation: ScreenProps<'LocationShiftDocument'>['navigation'];
  documentId: Id | undefined;
  /** The header has come: until then the navigation header keeps what it shows. */
  headerLoaded: boolean;
  editable: boolean;
  warehouseId: Id | null;
}

/** The pencil in the navigation header that opens the header editor, while the document can change. */
export function useEditHeaderButton({ navigation, documentId, headerLoaded, editable, warehouseId }: EditHeaderButtonOptions) {
  // Runs before paint, so the header changes together with the screen. The press handler closes
  // over documentId and warehouseId; without them in the dependencies the pencil would open the
  // editor with old values.
  useLayoutEffect(() => {
    if (!headerLoaded) return;
    // setOptions merges into the options already set, so a document that stops being editable
    // needs a renderer returning null to replace the earlier pencil.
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
}

const styles = StyleSheet.create({
  headerButton: { marginRight: 12 },
});
