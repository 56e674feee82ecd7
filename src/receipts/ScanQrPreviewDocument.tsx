/*
 * Fetches a scanned fiscal receipt when the screen opens and shows its seller, items and total.
 * The fetch also writes the full answer to the key-value store before the receipt reaches the
 * screen, so a receipt on show has already been stored for the filing step. Rendering then has
 * three outcomes: an animation while loading, a failure text with a button to the scanner, or the
 * receipt with cancel and save.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { SimpleLottie } from '../components/SimpleLottie';
import { Button } from '../components/ui/Button';
import { palette } from '../components/ui/palette';
import { kvStore } from '../platform/kvStore';
import { isRecord } from '../server/answers';
import { failureText } from '../server/failureTexts';
import { getInvoice, type FiscalReceipt, type FiscalReceiptItem } from './api';
import { receiptDateTime } from './dates';
import { RECEIPT_KEYS } from './keys';
import { useLoadOnOpen, useServerState } from '../components/useServerState';

/**
 * Used when the failure lookup yields an empty text, so the error box is not left blank.
 */
const RECEIPT_READ_ERROR = 'Došlo je do greške prilikom čitanja računa.';

/**
 * Only null and undefined become an empty text; a quantity of 0 still shows as "0".
 */
const shown = (value: unknown) => (value == null ? '' : String(value));

/** Reads the scanned receipt and keeps its answer for the filing screens. */
async function readScannedReceipt(): Promise<FiscalReceipt> {
  const answer = await getInvoice();
  // A body that is not a record gives undefined here and so ends in the same error as a body
  // without a receipt.
  const receipt = isRecord(answer.body) ? answer.body.result : undefined;
  // An answer without a receipt in it cannot be previewed or filed.
  if (!isRecord(receipt)) throw new Error('no receipt in the answer');
  // Stores the whole body, not just the receipt inside it. The write is awaited, so a refused
  // write fails the read instead of showing a receipt that the filing screens could not find.
  await kvStore.setItem(RECEIPT_KEYS.scannedDoc, JSON.stringify(answer.body));
  // The cast checks no fields, which is why the rendering below guards the seller, the items and
  // the single values itself.
  return receipt as FiscalReceipt;
}

/** Reads the scanned receipt from the data server and shows it, once, when it opens. */
export function ScanQrPreviewDocument({ navigation }: ScreenProps<'Račun'>) {
  // Starts as loading; otherwise the first render would fall into the failure branch before
  // anything had been read.
  const read = useServerState({ loading: true, data: null as FiscalReceipt | null });
  const receipt = read.data;

  useLoadOnOpen(
    () =>
      void read.load(readScannedReceipt, {
        answer: read.setData,
        // The || matters: ?? would let an empty text through.
        failure: (failure) => failureText(failure, { kind: 'contentField' }) || RECEIPT_READ_ERROR,
      }),
  );

  // The removal is awaited before leaving, but a failure of it is swallowed so that the user can
  // still get out of the screen.
  async function cancel() {
    await kvStore.removeItem(RECEIPT_KEYS.scannedUrl).catch(() => undefined);
    navigation.push('Početna');
  }

  if (read.loading) return <SimpleLottie />;

  // Past the loading check, a null receipt means that the read failed.
  if (!receipt) {
    return (
      <View style={styles.screen}>
        <View style={styles.box}>
          <Text>{read.failureText}</Text>
        </View>
        <Button title="Sačuvaj" tone="green" onPress={() => navigation.navigate('ScanQr')} style={styles.errorButton} />
      </View>
    );
  }

  // Anything but an array counts as no items: the header row and the total still appear, with
  // nothing between them.
  const items: FiscalReceiptItem[] = Array.isArray(receipt.items) ? receipt.items : [];
  // An item without an id takes its position as key, so several such items do not share an empty
  // key.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.seller}>{shown(receipt.seller?.name)}</Text>
      <View style={styles.box}>
        <Text>{`Broj računa: ${shown(receipt.invoiceNumber)}`}</Text>
        <Text>{`Datum računa: ${receiptDateTime(receipt.dateTimeCreated)}`}</Text>
      </View>
      <View style={[styles.row, styles.headerRow]}>
        <Text style={[styles.name, styles.centre, styles.bold]}> Naziv</Text>
        <Text style={[styles.quantity, styles.centre, styles.bold]}> Količina</Text>
        <Text style={[styles.price, styles.centre, styles.bold]}> Cijena</Text>
      </View>
      {items.map((item, index) => (
        <View key={shown(item.id) || String(index)} style={styles.row}>
          <Text style={styles.name}>{` ${shown(item.name)}`}</Text>
          <Text style={[styles.quantity, styles.centre]}>{shown(item.quantity)}</Text>
          <Text style={[styles.price, styles.centre]}>{shown(item.priceAfterVat)}</Text>
        </View>
      ))}
      <View style={styles.row}>
        <Text style={[styles.totalLabel, styles.bold]}>Ukupno:</Text>
        <Text style={[styles.total]}>{`${shown(receipt.totalPrice)}€`}</Text>
      </View>
      <View style={styles.buttons}>
        <Button title="Otkaži" tone="red" onPress={cancel} style={styles.half} />
        <Button title="Sačuvaj" tone="green" onPress={() => navigation.navigate('DocumentSave')} style={styles.half} />
      </View>
    </ScrollView>
  );
}

/**
 * Item columns split the width 3:1:2. On a screen 360 wide, the padding of 12 on each side leaves
 * 336, which gives 168, 56 and 112. The total row has two cells at 3:2, so about 202 and 134.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { padding: 12, paddingBottom: 30 },
  seller: { fontSize: 20, fontWeight: 'bold', marginVertical: 8 },
  box: { backgroundColor: palette.shaded, padding: 10, marginVertical: 8, borderRadius: 4, gap: 4 },
  row: { flexDirection: 'row', paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: palette.divider },
  headerRow: { backgroundColor: palette.headerRow },
  name: { flex: 3 },
  quantity: { flex: 1 },
  price: { flex: 2 },
  centre: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  totalLabel: { flex: 3 },
  total: { flex: 2, fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 20 },
  errorButton: { margin: 12 },
  half: { flex: 1 },
});
