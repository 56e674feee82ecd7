import { barcodeScanScreen, type DeliveringScanMember } from '../components/BarcodeScanScreen';
import { kvStore } from '../platform/kvStore';
import { RECEIPT_KEYS } from './keys';

/** The receipt scanner: keeps the QR text as JSON text and puts the preview in its own place. */
const scanQrMember: DeliveringScanMember = {
  route: 'ScanQr',
  async deliver(text, navigation) {
    // Should the store refuse the text, the preview still opens and reports the failed read.
    await kvStore.setItem(RECEIPT_KEYS.scannedUrl, JSON.stringify(text)).catch(() => undefined);
    navigation.replace('Račun');
  },
};

export const ScanQr = barcodeScanScreen(scanQrMember);
