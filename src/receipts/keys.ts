import { KEYS, type StoredSessionKey } from '../platform/sessionKeys';

/** The stored values of receipts and document photos (JSON each). */
export const RECEIPT_KEYS = {
  scannedUrl: 'scanned_url',
  scannedDoc: 'scanned_doc',
  selectedPc: 'selectedPc',
  selectedMt: 'selectedMt',
  selectedOp: 'selectedOp',
  pictureFromScan: 'pictureFromScan',
  note: 'note',
  picture: KEYS.picture,
} as const satisfies Record<string, StoredSessionKey>;
