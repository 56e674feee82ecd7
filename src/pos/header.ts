import type { DropDownItem } from '../platform/SearchableDropdown';
import type { PosHeaderFields } from './api';
import type { PosDocumentHeader, PosWarehouse } from './records';
import { shiftItem } from './records';

/*
 * The pure part of the POS header editor: the shift options of a warehouse, the date check and
 * the record that a header change hands back to the document screen.
 */

export const TEXTS = {
  noWarehouse: 'Morate odabrati magacin.',
  noShifts: 'Odabrani magacin nema definisane smjene.',
  badDate: 'Unesite datum u obliku DD/MM/GGGG.',
} as const;

/** The shift options of a warehouse; undefined when its row carried no shifts. */
export function shiftOptions(warehouses: readonly PosWarehouse[], chosen: DropDownItem | null): DropDownItem[] | undefined {
  if (!chosen) return undefined;
  const warehouse = warehouses.find((candidate) => candidate.id === chosen.id);
  return warehouse?.shifts?.map(shiftItem);
}

const DAY_MONTH_YEAR = /^(\d{2})([/.])(\d{2})\2(\d{4})$/;

/**
 * Whether a date text may be sent: empty (no date is sent), the document's own date left as it
 * was, or a whole day, month and year of the calendar as the mask writes it (a dotted one too).
 */
export function dateTextFits(text: string | undefined, untouched: string | undefined): boolean {
  if (text == null || text === '' || text === untouched) return true;
  const match = DAY_MONTH_YEAR.exec(text);
  if (!match) return false;
  const [day, month, year] = [Number(match[1]), Number(match[3]), Number(match[4])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** What the editor holds when it saves. */
export interface HeaderChoices {
  warehouse: DropDownItem;
  shift: DropDownItem | null;
  date: string | undefined;
  note: string | undefined;
}

/** The fields of an insert or update. */
export function headerFields(choices: HeaderChoices): PosHeaderFields {
  const device = choices.shift?.device as { id: PosHeaderFields['warehouseId'] } | undefined;
  return {
    warehouseId: choices.warehouse.id,
    shift: choices.shift && device ? { id: choices.shift.id, deviceId: device.id } : undefined,
    date: choices.date,
    note: choices.note,
  };
}

/** The document's record after a header change: the chosen values where there are any. */
export function changedHeader(document: PosDocumentHeader, choices: HeaderChoices): PosDocumentHeader {
  const changed: PosDocumentHeader = {
    ...document,
    date: choices.date ? choices.date : document.date,
    internalNote: choices.note ? choices.note : document.internalNote,
    warehouse: { id: String(choices.warehouse.id), name: choices.warehouse.name },
  };
  if (choices.shift) {
    const device = choices.shift.device as { id: unknown };
    changed.shift_id = String(choices.shift.id);
    changed.device_id = String(device.id);
  }
  return changed;
}
