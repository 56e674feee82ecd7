/*
 * Draws two parts of the item window's form: the article code with its camera button, and a
 * dropdown for each lot attribute passed in. Neither part keeps state of its own. Values, options
 * and errors are read from the window object, and typing, scanning and choosing go back through
 * its callbacks. An error text takes up space only when it is not blank.
 */
import type { RefObject } from 'react';
import { StyleSheet, Text, type TextInputInstance, View } from 'react-native';

import { Icon } from '../components/ui/Icon';
import { palette } from '../components/ui/palette';
import { SearchableDropdown } from '../platform/SearchableDropdown';
import { keepsFocusOnSubmit, TextInput } from '../platform/textInput';
import { IconPressable } from '../platform/TouchTarget';
import type { AttributeChoice } from './records';
import type { ItemWindow } from './itemWindowState/itemWindowView';
import { posStyles } from './screenParts';
import { isBlank } from '../server/answers';

/** An open list of options scrolls inside the window beyond this height. */
const OPTION_LIST_MAX_HEIGHT = 200;

/**
 * The article's code, typed or scanned, with the camera button beside it and its error below.
 * A scanner's Enter keeps the focus in the field.
 */
export function CodeField({ window: w, codeRef }: { window: ItemWindow; codeRef: RefObject<TextInputInstance | null> }) {
  // A missing code is shown as an empty string, which keeps the input controlled. The two spreads
  // come last, so where they carry a prop that is also named above, theirs wins.
  return (
    <>
      <View style={styles.codeRow}>
        <TextInput
          ref={codeRef}
          style={[posStyles.input, styles.codeInput]}
          placeholder="Unesite kod artikla"
          value={w.code ?? ''}
          onChangeText={w.setCode}
          showSoftInputOnFocus={w.softKeyboard}
          autoCapitalize="none"
          autoCorrect={false}
          {...keepsFocusOnSubmit}
          {...w.codeTouchProps}
        />
        <IconPressable
          drawnSize={40}
          accessibilityRole="button"
          accessibilityLabel="Skenirajte kod artikla"
          onPress={w.openScanner}
        >
          <Icon name="qrcode-scan" size={40} color={palette.icon} />
        </IconPressable>
      </View>
      {!isBlank(w.codeError) && <Text style={posStyles.fieldError}>{w.codeError}</Text>}
    </>
  );
}

/** A picker of each lot attribute the document and the article track, with its error below. */
export function AttributePickers({ window: w, shown }: { window: ItemWindow; shown: readonly AttributeChoice[] }) {
  return shown.map((attribute) => {
    // Read without a fallback: the window must hold a list, even an empty one, for each attribute
    // in `shown`, or `options.length` below throws.
    const options = w.options[attribute.key];
    const chosen = w.choices[attribute.key] ?? null;
    // The chosen option's name comes first, then the attribute's prompt, then its text for an
    // empty list. With two options and nothing chosen the prompt shows; with no options
    // `noOptions` does, in the paler style.
    const prompt = chosen?.name ?? (options.length > 0 ? attribute.prompt : attribute.noOptions);
    return (
      <View key={attribute.key} style={styles.gap}>
        <SearchableDropdown
          items={options}
          placeholder={prompt}
          placeholderStyle={options.length > 0 ? styles.prompt : styles.noOptions}
          maxHeight={OPTION_LIST_MAX_HEIGHT}
          value={chosen}
          onChange={(item) => w.choose(attribute.key, item)}
        />
        {!isBlank(w.fieldErrors[attribute.key]) && <Text style={posStyles.fieldError}>{w.fieldErrors[attribute.key]}</Text>}
      </View>
    );
  });
}

const styles = StyleSheet.create({
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  codeInput: { flex: 1 },
  gap: { marginTop: 12 },
  prompt: { fontSize: 16, color: palette.strongText },
  noOptions: { fontSize: 16, color: palette.placeholder },
});
