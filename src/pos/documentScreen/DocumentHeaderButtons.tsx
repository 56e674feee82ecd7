import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../components/ui/Icon';
import { palette } from '../../components/ui/palette';
import type { ScreenProps } from '../../navigation/routes';
import { IconPressable } from '../../platform/TouchTarget';
import type { PosDocumentHeader } from '../records';

type DocumentNavigation = ScreenProps<'PosDocument'>['navigation'];

/**
 * The document screen's header buttons: the delete, which asks first, and the pencil, which
 * opens the header editor on this document. They are set again whenever the page loader
 * shows or goes; `askToDeleteDocument` is to stay the same function.
 */
export function useDocumentHeaderButtons(
  navigation: DocumentNavigation,
  document: PosDocumentHeader,
  loaderShown: boolean,
  askToDeleteDocument: () => void,
) {
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.headerButtons}>
          <IconPressable
            drawnSize={24}
            accessibilityRole="button"
            accessibilityLabel="Obrišite dokument"
            onPress={askToDeleteDocument}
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
  }, [navigation, document, loaderShown, askToDeleteDocument]);
}

const styles = StyleSheet.create({
  headerButtons: { flexDirection: 'row', gap: 20, marginRight: 12 },
});
