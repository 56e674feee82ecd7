import { kvStore } from './kvStore';
import { PENDING_RECEIPT_KEYS } from './sessionKeys';

export { PENDING_RECEIPT_KEYS };

/** Removes the unfinished receipt, one key after the other; a failed removal stops there. */
export async function clearPendingReceipt(): Promise<void> {
  for (const key of PENDING_RECEIPT_KEYS) await kvStore.removeItem(key);
}
