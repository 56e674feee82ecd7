import { kvStore } from '../platform/kvStore';
import { KEYS } from '../platform/sessionKeys';

// Session values, read from the store right before each request.

const readCompanyToken = async () => (await kvStore.getItem(KEYS.companyToken)) ?? '';
/** The stored JSON text of the company id (its digits for a numeric id). */
export const readCompanyId = async () => (await kvStore.getItem(KEYS.companyId)) ?? '';
/** The stored JSON text of the user id; `null` when none is stored. */
export const readUserId = () => kvStore.getItem(KEYS.userId);

/** Parses a stored id back to the value it was stored from (the JSON number for a numeric id). */
export function parseStoredId(text: string | null): unknown {
  if (text == null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export async function companyTokenHeader(): Promise<Record<string, string>> {
  return { Authorization: `Bearer ${await readCompanyToken()}` };
}
