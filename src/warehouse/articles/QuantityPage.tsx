import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TextInput } from '../../platform/textInput';
import type { ArticleView } from './articleDisplayCopy';
import type { Quantity } from '../records/documentRecords';
import { selectAllOnFocus } from '../../platform/selectAllOnFocus';
import { MIN_TOUCH_SIZE } from '../../platform/TouchTarget';
import { formatNumericData } from '../../components/numbers';
import { SerialNumberSection } from '../serials/SerialNumberSection';
import { useScannerInput } from '../../components/useScannerInput';
import type { MessageBox, SerialNumberState } from '../serials/useSerialNumbers';
import { Button } from '../../components/ui/Button';
import { palette } from '../../components/ui/palette';

/** The margin of the article window's pages at its left and right edges. */
export const WINDOW_MARGIN = 16;

function MessageBoxes({ success, error }: { success: MessageBox; error: MessageBox }) {
  return (
    <>
      {success.shown ? (
        <View style={[styles.box, styles.successBox]}>
          <Text style={styles.boxText}>{success.text}</Text>
        </View>
      ) : null}
      {error.shown ? (
        <View style={[styles.box, styles.errorBox]}>
          <Text style={styles.boxText}>{error.text}</Text>
        </View>
      ) : null}
    </>
  );
}

function InfoLine({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.infoLine}>
      <Text style={styles.infoLabel}>{label}</Text> {value}
    </Text>
  );
}

interface QuantityPageProps {
  view: ArticleView;
  /** The confirmed quantity, or null while none is confirmed. */
  confirmed: Quantity | null;
  serials: SerialNumberState;
  tracksSn: boolean;
  /** "Dalje" leads on to the distribution page; otherwise "Snimi" saves and closes. */
  distributes: boolean;
  amount: string;
  setAmount: (text: string) => void;
  amountError: string;
  decrementAmount: () => void;
  incrementAmount: () => void;
  submit: () => void;
  /** The validation that the primary button started runs. */
  validating: boolean;
  close: () => void;
}

/**
 * The first page of the row's window: the line, the quantity to confirm and its serial numbers.
 * The amount field takes the focus as the page opens, so that what is typed or scanned next goes
 * into it and a scanner's Enter presses no button; the soft keyboard waits for a touch.
 */
export function QuantityPage(props: QuantityPageProps) {
  const { view, serials } = props;
  const amountKeys = useScannerInput({});
  return (
    <ScrollView keyboardShouldPersistTaps="handled" style={styles.pageScroll} contentContainerStyle={styles.page}>
      <Text style={styles.title}>Validacija količine artikla</Text>
      <MessageBoxes success={serials.successBox} error={serials.errorBox} />
      <View style={styles.articleBox}>
        <InfoLine label="ID:" value={String(view.id)} />
        <InfoLine label="Šifra:" value={view.sifra_artikla.trim()} />
        <InfoLine label="Naziv:" value={view.naziv_artikla.trim()} />
        <InfoLine label="Jedinica mjere:" value={view.jedinica_mjere.trim()} />
        <InfoLine label="Količina:" value={view.kolicina.trim()} />
        <InfoLine label="Validirana količina:" value={formatNumericData(props.confirmed)} />
      </View>
      <View style={styles.rule} />
      {serials.scannerShown ? null : (
        <>
          <View style={styles.amountRow}>
            <Button title="-" tone="muted" size="step" onPress={props.decrementAmount} />
            <TextInput
              style={styles.amountInput}
              placeholder="Unesite novu količinu"
              keyboardType="decimal-pad"
              value={props.amount}
              onChangeText={props.setAmount}
              {...selectAllOnFocus()}
              autoFocus
              showSoftInputOnFocus={amountKeys.showKeyboardOnFocus}
              {...amountKeys.touchProps}
              onSubmitEditing={props.submit}
            />
            <Button title="+" tone="muted" size="step" onPress={props.incrementAmount} />
          </View>
          {props.amountError ? <Text style={styles.errorText}>{props.amountError}</Text> : null}
        </>
      )}
      {props.tracksSn ? <SerialNumberSection serials={serials} /> : null}
      <View style={styles.buttons}>
        <Button title="Odustani" tone="cancel" onPress={props.close} style={styles.rowButton} />
        <Button
          title={props.distributes ? 'Dalje' : 'Snimi'}
          onPress={props.submit}
          busy={props.validating}
          style={styles.rowButton}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // The page scrolls the window's whole width, so that the touch areas of the icons at its
  // right edge are not cut off; its content keeps the window's margin.
  pageScroll: { marginHorizontal: -WINDOW_MARGIN },
  page: { paddingVertical: 12, paddingHorizontal: WINDOW_MARGIN },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  box: { borderRadius: 6, padding: 10, marginBottom: 10 },
  successBox: { backgroundColor: palette.successBox, borderColor: palette.successBorder, borderWidth: 1 },
  errorBox: { backgroundColor: palette.errorBox, borderColor: palette.errorBorder, borderWidth: 1 },
  boxText: { fontSize: 15 },
  articleBox: { gap: 4, marginBottom: 10 },
  infoLine: { fontSize: 15 },
  infoLabel: { fontWeight: 'bold' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.border, marginVertical: 10 },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  amountInput: {
    flex: 1,
    minHeight: MIN_TOUCH_SIZE,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 10,
    fontSize: 18,
    textAlign: 'center',
  },
  errorText: { color: palette.red, marginTop: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, marginTop: 20 },
  rowButton: { flex: 1 },
});
