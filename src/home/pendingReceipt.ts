import { kvStore } from '../platform/kvStore';

/** The keys of an unfinished receipt, in the order they are removed. */
export const PENDING_RECEIPT_KEYS = [
  'scanned_url',
  'scanned_doc',
  'selectedPc',
  'selectedMt',
  'selectedOp',
  'pictureFromScan',
  'note',
] as const;

/** Removes the unfinished receipt, one key after the other; a failed removal stops there. */
export async function clearPendingReceipt(): Promise<void> {
  for (const key of PENDING_RECEIPT_KEYS) await kvStore.removeItem(key);
}
