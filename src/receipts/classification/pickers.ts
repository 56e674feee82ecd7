import type { DropDownItem } from '../../platform/SearchableDropdown';
import { KEYS } from '../../platform/sessionKeys';
import type { Choice } from '../api';
import { RECEIPT_KEYS } from '../keys';

export type ClassificationKey = 'pc' | 'mt' | 'op';

interface Picker {
  key: ClassificationKey;
  label: string;
  list: string;
  /** Where a choice is kept for the unfinished receipt. */
  storeKey: string;
  toItem: (entry: Record<string, unknown>) => DropDownItem;
}

/** The filing form's three pickers over the company's code lists. */
export const PICKERS: readonly Picker[] = [
  {
    key: 'pc',
    label: 'Profitni centar / organizaciona jedinica:',
    list: KEYS.profitCentres,
    storeKey: RECEIPT_KEYS.selectedPc,
    toItem: (entry) => ({ ...entry, id: entry.sifra_pc as string, name: String(entry.naziv ?? '') }),
  },
  {
    key: 'mt',
    label: 'Mjesto troška:',
    list: KEYS.costPlaces,
    storeKey: RECEIPT_KEYS.selectedMt,
    toItem: (entry) => ({ ...entry, id: entry.sifra_mt as string, name: String(entry.naziv ?? '') }),
  },
  {
    key: 'op',
    label: 'Opis promjene:',
    list: KEYS.changeDescriptions,
    storeKey: RECEIPT_KEYS.selectedOp,
    toItem: (entry) => ({ ...entry, id: entry.id as string, name: String(entry.naziv ?? '') }),
  },
];

/** A stored choice, read back; anything but an object is none. */
export const toChoice = (value: unknown): Choice | null =>
  value != null && typeof value === 'object' ? { id: (value as Choice).id, name: (value as Choice).name } : null;
