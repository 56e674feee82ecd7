/*
 * Draws the two windows in which a transfer document's items are added or changed. The article,
 * the texts and the amounts live in the `windows` object that the caller passes in; the components
 * here draw it and call its functions, and decide only focus and the soft keyboard. In the item
 * window a typed or scanned code leads to a look-up, the look-up to the article's form, and a
 * chosen stock row and amount to a save. The quantity window uses the same object and offers its
 * save once the look-up state is 'found'.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ReactNode, type RefObject } from 'react';
import { ScrollView, StyleSheet, Text, type TextInputInstance, View } from 'react-native';
import { TextInput } from '../platform/textInput';
import { Window } from '../platform/Window';

import { Icon } from '../components/ui/Icon';
import { InModalScanner } from '../components/InModalScanner';
import { SCREEN_FOCUS_DELAY_MS } from '../components/SearchField';
import { SimpleLottie } from '../components/SimpleLottie';
import { Button } from '../components/ui/Button';
import { palette } from '../components/ui/palette';
import { useScannerInput } from '../components/useScannerInput';
import { showToast } from '../platform/toast';
import { selectAllOnFocus } from '../platform/selectAllOnFocus';
import { IconPressable, MIN_TOUCH_SIZE } from '../platform/TouchTarget';
import { showsMinus, showsPlus, steppedAmount } from './itemLogic';
import type { WarehouseTracking } from './records';
import { StockTable } from './StockTable';
import { ITEM_TEXTS } from './itemWindowState/texts';
import type { ItemWindows } from './itemWindowState/useItemWindows';

/*
 * The item window (look an article up, pick a stock row, set the amount, save) and the quantity
 * window of a transfer document.
 */

const NO_DATA = 'Nema podataka';

/**
 * Hides only for an exactly empty string; a text of spaces still takes up its line.
 */
function Message({ text }: { text: string }) {
  return text !== '' ? <Text style={styles.message}>{text}</Text> : null;
}

/**
 * Trims before the test, so a blank error text such as ' ' leaves no empty coloured box.
 */
function ErrorBox({ text }: { text: string }) {
  return text.trim() !== '' ? (
    <View style={styles.errorBox}>
      <Text style={styles.errorText}>{text}</Text>
    </View>
  ) : null;
}

/**
 * The icon carries no text, so `label` is the only name a screen reader can give the button. Both
 * scan buttons need their own.
 */
function QrButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <IconPressable drawnSize={36} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.qr}>
      <Icon name="qrcode-scan" size={36} color={palette.icon} />
    </IconPressable>
  );
}

/**
 * Null, undefined and '' give the "no data" text, while 0 is shown as "0" because the test does
 * not go by falsiness. The value passes through String(), so give it text or numbers and not
 * elements.
 */
function Line({ label, value }: { label: string; value: ReactNode }) {
  return (
    <Text style={styles.line}>
      {label} <Text style={styles.bold}>{value == null || value === '' ? NO_DATA : String(value)}</Text>
    </Text>
  );
}

interface ItemWindowProps {
  windows: ItemWindows;
  settings: WarehouseTracking;
  /**
   * Owned by the document screen, which hands the same ref to useItemWindows. It is null while the
   * field is not mounted, hence the optional calls on it below.
   */
  codeInputRef: RefObject<TextInputInstance | null>;
}

type ScannerKeys = ReturnType<typeof useScannerInput>;

/**
 * Stays mounted while the window is closed, since only `visible` changes. Its hooks therefore keep
 * their state from one opening to the next, which is why closing resets the keyboard flag.
 */
export function ItemWindow({ windows: w, settings, codeInputRef }: ItemWindowProps) {
  // A code put into the field by the edit icon or a scan, or already looked up, is not sent again
  // when the keyboard comes or goes.
  const codeKeys = useScannerInput({
    text: w.codeAwaitsLookUp ? w.code : '',
    onAutoSubmit: w.submitFromKeyboard,
  });
  const { setShowKeyboardOnFocus } = codeKeys;

  // The amount takes the focus when the article's form shows; the soft keyboard waits for a touch.
  const amountKeys = useScannerInput({});

  // Puts the cursor in the code field with the soft keyboard held back, so a hardware scanner can
  // type straight into it. While the camera scanner stands in the field's place there is nothing
  // to focus, and the call does nothing.
  const enableAutofocusForSearchField = () => {
    setShowKeyboardOnFocus(false);
    codeInputRef.current?.focus();
  };

  // All four must hold: a code in the field, an article with an id, a stock row to take from and a
  // location to move to. An article with three stock rows but no target location shows no form,
  // and emptying the code field hides a form that was showing.
  const formShows = w.code !== '' && w.article?.id != null && w.stockRows.length > 0 && w.targetLocations.length > 0;

  // Taken out of `w` so that the effect depends on this flag alone; with the whole object as a
  // dependency, each new object would restart the timer.
  const { itemWindowOpen } = w;
  useFocusEffect(
    useCallback(() => {
      if (!itemWindowOpen) return undefined;
      // The ref is read when the timer fires, not when it is set, so a field that mounts during
      // the delay still gets the focus.
      const timer = setTimeout(() => codeInputRef.current?.focus(), SCREEN_FOCUS_DELAY_MS);
      // Runs when the window closes or the screen loses focus, so a focus still waiting is
      // dropped.
      return () => clearTimeout(timer);
    }, [itemWindowOpen, codeInputRef]),
  );

  // Shared by the cancel button and the system's close request, so both ways out leave the soft
  // keyboard held back for the next opening.
  const close = () => {
    setShowKeyboardOnFocus(false);
    w.closeItemWindow();
  };

  // The scanner replaces the whole scroll view, so the code field and the form unmount during a
  // scan; their values survive in `w`. The focus effect does not run again afterwards, because the
  // window stayed open; the layout event of the newly mounted scroll view brings the focus back.
  return (
    <Window visible={w.itemWindowOpen} animationType="slide" onRequestClose={close}>
      {w.scannerOpen ? (
        <View style={styles.window}>
          <InModalScanner height="80%" onScan={w.parseScannedData} onCancel={w.closeScanner} />
        </View>
      ) : (
        <ScrollView
          testID="item-window"
          contentContainerStyle={styles.window}
          keyboardShouldPersistTaps="handled"
          onLayout={() => {
            // Layout events also come when the view changes size, not just when it mounts. Without
            // this test such an event would pull the focus from the amount field back to the code
            // field.
            if (!formShows) enableAutofocusForSearchField();
          }}
        >
          <CodeSearch windows={w} codeInputRef={codeInputRef} codeKeys={codeKeys} />
          {w.busy ? <SimpleLottie /> : formShows ? <ArticleForm windows={w} settings={settings} amountKeys={amountKeys} /> : null}
          <Button title="Odustani" tone="cancel" onPress={close} style={styles.button} />
        </ScrollView>
      )}
    </Window>
  );
}

interface CodeSearchProps {
  windows: ItemWindows;
  codeInputRef: RefObject<TextInputInstance | null>;
  codeKeys: ScannerKeys;
}

/** The code field with its scan button, the search button and the window's texts. */
function CodeSearch({ windows: w, codeInputRef, codeKeys }: CodeSearchProps) {
  // The keyboard's submit goes through submitFromKeyboard, as the automatic submit does, while the
  // button calls search. `touchProps` is spread last, so it wins over any prop of the same name
  // above it. Both scan buttons end in the same onScan handler; what differs is the value given to
  // openScanner, 'A_ID' here and 'A_LOC_OF' in the form.
  return (
    <>
      <Text style={styles.title}>Pretraga stavki</Text>
      <View style={styles.codeRow}>
        <TextInput
          ref={codeInputRef}
          style={[styles.input, styles.grow]}
          placeholder="Unesite šifru artikla"
          value={w.code}
          onChangeText={w.typeCode}
          {...selectAllOnFocus()}
          showSoftInputOnFocus={codeKeys.showKeyboardOnFocus}
          onSubmitEditing={w.submitFromKeyboard}
          autoCapitalize="none"
          autoCorrect={false}
          {...codeKeys.touchProps}
        />
        <QrButton label="Skenirajte šifru artikla" onPress={() => w.openScanner('A_ID')} />
      </View>
      <Message text={w.codeMessage} />
      <Button title="Pretraži" icon="magnify" onPress={w.search} style={styles.button} />
      <ErrorBox text={w.windowError} />
    </>
  );
}

interface ArticleFormProps {
  windows: ItemWindows;
  settings: WarehouseTracking;
  amountKeys: ScannerKeys;
}

/** The found article: its lines, its stock to pick a row from, the amount and the save button. */
function ArticleForm({ windows: w, settings, amountKeys }: ArticleFormProps) {
  // One form serves both cases: in edit mode the button calls updateItem('item'), otherwise
  // saveNewItem.
  return (
    <View>
      <Text style={styles.title}>Nova stavka</Text>
      <Line label="Šifra artikla:" value={w.article?.sifra} />
      <Line label="Naziv artikla:" value={w.article?.artikal_naziv} />
      <Line label="Jedinica mjere:" value={w.article?.jedinica_mjere_naziv} />
      <View style={styles.codeRow}>
        <Text style={[styles.subtitle, styles.grow]}>Zalihe</Text>
        <QrButton label="Skenirajte lokaciju" onPress={() => w.openScanner('A_LOC_OF')} />
      </View>
      <StockTable rows={w.stockRows} settings={settings} selectedRow={w.selectedRow} onSelect={w.selectStockpileItem} />
      <AmountRow windows={w} amountKeys={amountKeys} />
      <Message text={w.amountMessage} />
      <Button
        title={w.editMode ? 'Izmijeni' : 'Snimi'}
        onPress={w.editMode ? () => w.updateItem('item') : w.saveNewItem}
        busy={w.editMode && w.updating}
        style={styles.button}
      />
    </View>
  );
}

/** The amount field between its minus and plus buttons. */
function AmountRow({ windows: w, amountKeys }: { windows: ItemWindows; amountKeys: ScannerKeys }) {
  // The field needs a string to stay controlled, so a missing amount becomes ''. The two
  // visibility tests below still get the raw value.
  const amount = w.amount ?? '';
  // steppedAmount returns either a refusal text, which goes to a toast and leaves the amount as it
  // was, or the new amount. A step is stored through putAmount and typing through setAmount; keep
  // the two apart, as amountFromApp is part of the step rules.
  function step(by: 1 | -1) {
    const stepped = steppedAmount(amount, by, w.selectedRow, w.amountFromApp);
    if ('refused' in stepped) showToast(stepped.refused);
    else w.putAmount(stepped.amount);
  }

  // A hidden button leaves `false` in its place among the children, so the text field keeps its
  // position and is not remounted, and does not lose focus, when minus or plus comes or goes.
  return (
    <View style={styles.amountRow}>
      {showsMinus(w.selectedRow, w.amount, w.amountFromApp) && (
        <StepButton label="-" name="Smanji količinu" onPress={() => step(-1)} />
      )}
      <TextInput
        style={[styles.input, styles.grow]}
        placeholder="Unesite količinu"
        keyboardType="decimal-pad"
        {...selectAllOnFocus()}
        autoFocus
        showSoftInputOnFocus={amountKeys.showKeyboardOnFocus}
        {...amountKeys.touchProps}
        value={amount}
        onChangeText={w.setAmount}
      />
      {showsPlus(w.selectedRow, w.amount, w.amountFromApp) && (
        <StepButton label="+" name="Povećaj količinu" onPress={() => step(1)} />
      )}
    </View>
  );
}

/**
 * Mind the names: `label` is the sign drawn and becomes Button's title, while `name` becomes
 * Button's label.
 */
function StepButton({ label, name, onPress }: { label: string; name: string; onPress: () => void }) {
  return <Button title={label} label={name} tone="muted" size="step" titleSize={20} onPress={onPress} />;
}

/** The window that changes only an item's quantity. */
export function QuantityWindow({ windows: w }: { windows: ItemWindows }) {
  // The amount can be typed while the look-up still runs, but the save button appears only at
  // 'found'. 'failed' shows the not-found text, and every other state shows the waiting text.
  // Cancel is there in all of them.
  return (
    <Window visible={w.quantityOpen} animationType="slide" onRequestClose={w.closeQuantityWindow}>
      <ScrollView contentContainerStyle={styles.window} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Unesite količinu</Text>
        <TextInput
          style={styles.input}
          placeholder="Unesite novu količinu"
          keyboardType="decimal-pad"
          {...selectAllOnFocus()}
          autoFocus
          value={w.quantityText}
          onChangeText={w.setQuantityText}
        />
        <Message text={w.quantityMessage} />
        <ErrorBox text={w.windowError} />
        {w.lookupState === 'found' ? (
          <Button title="Snimi" onPress={() => w.updateItem('quantity')} busy={w.updating} style={styles.button} />
        ) : w.lookupState === 'failed' ? (
          <Message text={ITEM_TEXTS.notFound} />
        ) : (
          <Text style={styles.waiting}>Sačekajte...</Text>
        )}
        <Button title="Odustani" tone="cancel" onPress={w.closeQuantityWindow} style={styles.button} />
      </ScrollView>
    </Window>
  );
}

/**
 * `window` grows to the full height, which gives the scanner's 80% something to be measured
 * against, and as a scroll view's content style it still lets longer content scroll.
 */
const styles = StyleSheet.create({
  window: { flexGrow: 1, padding: 16, backgroundColor: palette.white },
  title: { fontSize: 20, fontWeight: 'bold', marginVertical: 10 },
  subtitle: { fontSize: 17, fontWeight: 'bold' },
  line: { fontSize: 15, marginVertical: 2 },
  bold: { fontWeight: 'bold' },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  grow: { flex: 1 },
  input: {
    minHeight: MIN_TOUCH_SIZE,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 8,
    fontSize: 15,
  },
  qr: { marginLeft: 8 },
  message: { color: palette.red, marginVertical: 4 },
  button: { marginTop: 10 },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 8 },
  errorBox: { backgroundColor: palette.errorPanel, borderRadius: 6, padding: 10, marginVertical: 8 },
  errorText: { color: palette.errorText, fontWeight: 'bold' },
  waiting: { color: palette.faintText, marginVertical: 10, textAlign: 'center' },
});
