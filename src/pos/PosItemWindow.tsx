/*
 * Draws the window in which an item is added or changed, from the state and callbacks handed in as
 * `window`. Two views replace one another inside it: the camera scanner, or a form that starts
 * with the code and its look-up. Once an article is found, the form adds its details, the
 * quantity, the lot attributes and the save button; a spinner stands in their place while the
 * window is busy. Edit mode alters only the two texts here, as both modes save through the same
 * callback.
 */
import { ActivityIndicator, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TextInput } from '../platform/textInput';
import { InModalScanner } from '../components/InModalScanner';
import { Button } from '../components/ui/Button';
import { useScannerInput } from '../components/useScannerInput';
import { Icon } from '../components/ui/Icon';
import { IconPressable } from '../platform/TouchTarget';
import { Window } from '../platform/Window';
import { shownAttributes } from './itemForm';
import { AttributePickers, CodeField } from './ItemWindowFields';
import type { ItemWindow } from './itemWindowState/itemWindowView';
import type { ItemWindowRefs } from './itemWindowState/useItemWindow';
import { LabelledLine, posStyles } from './screenParts';
import { isBlank } from '../server/answers';
import { palette } from '../components/ui/palette';

/**
 * The full-screen item window. A scanner's Enter in the code field keeps the focus there, and
 * the article found puts it into the quantity, so that no key goes to a button; the soft
 * keyboard comes up for the quantity once it is touched.
 */
export function PosItemWindow({ window: w, refs: { codeRef, scrollRef } }: { window: ItemWindow; refs: ItemWindowRefs }) {
  // The quantity field focuses itself when it mounts, and this hook decides whether that focus
  // raises the soft keyboard. The code field takes its own setting from the window object instead.
  const quantityKeys = useScannerInput({});
  // Without an article there are no flags to go by, so nothing is offered. With one, the
  // document's tracking and the article's flags together pick the attributes.
  const shown = w.article ? shownAttributes(w.tracking, w.articleFlags) : [];

  // The system's close request, the cross and "Odustani" share one handler, so a change to closing
  // belongs there. Opening the scanner unmounts the scroll view and the code field, so code that
  // uses the two refs must allow for them being empty. With taps persisting, a press on a button
  // acts at once even while the keyboard is up, instead of only dismissing it.
  return (
    <Window visible={w.visible} animationType="slide" onRequestClose={w.closeItemManipulationModal}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        {w.scannerOpen ? (
          <View style={styles.scanner}>
            <InModalScanner height="85%" onScan={w.parseScannedData} onCancel={w.closeScanner} />
          </View>
        ) : (
          <ScrollView ref={scrollRef} contentContainerStyle={styles.content} keyboardShouldPersistTaps="always">
            <View style={styles.titleRow}>
              <Text style={styles.title}>{w.editMode ? 'Izmjena stavke' : 'Nova stavka'}</Text>
              <IconPressable
                drawnSize={28}
                accessibilityRole="button"
                accessibilityLabel="Zatvorite"
                onPress={w.closeItemManipulationModal}
              >
                <Icon name="close" size={28} color={palette.icon} />
              </IconPressable>
            </View>
            {!isBlank(w.windowError) && (
              <View style={posStyles.errorBox}>
                <Text style={posStyles.errorText}>{w.windowError}</Text>
              </View>
            )}
            <CodeField window={w} codeRef={codeRef} />
            <Button
              title="Pretraži"
              onPress={() => {
                // The reset runs before the look-up starts, so it cannot wipe anything the look-up
                // sets.
                w.resetPropsForm();
                // No code is passed along: the look-up works from the window's own state, which
                // the code field has kept up to date through `setCode`.
                w.searchForArticle();
              }}
              style={styles.gap}
            />
            {w.busy ? (
              <ActivityIndicator size="large" color={palette.spinner} style={styles.gap} />
            ) : (
              w.article && (
                <View>
                  <LabelledLine label="ID artikla:" value={String(w.article.id ?? '')} />
                  <LabelledLine label="Šifra artikla:" value={w.article.item_code} />
                  <LabelledLine label="Naziv artikla:" value={w.article.name} />
                  <TextInput
                    style={[posStyles.input, styles.gap]}
                    placeholder="Unesite željenu količinu"
                    multiline
                    autoFocus
                    showSoftInputOnFocus={quantityKeys.showKeyboardOnFocus}
                    {...quantityKeys.touchProps}
                    value={w.quantity ?? ''}
                    onChangeText={w.setQuantity}
                  />
                  {!isBlank(w.fieldErrors.quantity) && <Text style={posStyles.fieldError}>{w.fieldErrors.quantity}</Text>}
                  <AttributePickers window={w} shown={shown} />
                  <Button title={w.editMode ? 'Snimi izmjene' : 'Snimi stavku'} onPress={w.saveItem} style={styles.gap} />
                </View>
              )
            )}
            <Button title="Odustani" tone="link" onPress={w.closeItemManipulationModal} style={styles.cancel} />
          </ScrollView>
        )}
      </KeyboardAvoidingView>
    </Window>
  );
}

/**
 * `gap` is a margin above a block, so a part that is not drawn leaves no empty space behind.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.background },
  content: { padding: 16 },
  // The camera and its "Odustani" keep the form's side margins.
  scanner: { padding: 16 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  title: { fontSize: 20, fontWeight: 'bold' },
  gap: { marginTop: 12 },
  cancel: { paddingVertical: 10 },
});
