import { useMemo, useState } from 'react';

import type { DropDownItem } from '../../platform/SearchableDropdown';
import { shiftOptions, TEXTS } from '../header';
import type { PosDocumentHeader, PosWarehouse } from '../records';
import { isBlank } from '../../server/answers';

const sameText = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);
export const warehouseItem = (warehouse: PosWarehouse): DropDownItem => ({ id: warehouse.id, name: warehouse.name });

/** What the header editor's fields hold, and the text under the warehouse. */
export interface HeaderChoiceFields {
  chosenWarehouse: DropDownItem | null;
  chosenShift: DropDownItem | null;
  setChosenShift: (shift: DropDownItem | null) => void;
  /** The chosen warehouse's shifts; undefined when its row carried none. */
  shifts: DropDownItem[] | undefined;
  pickWarehouse: (item: DropDownItem) => void;
  warehouseError: string;
  setWarehouseError: (text: string) => void;
  dateText: string | undefined;
  setDateText: (text: string) => void;
  noteText: string | undefined;
  setNoteText: (text: string) => void;
}

/**
 * The warehouse, shift, date and note of the header editor; in edit mode they are filled from
 * the document once the warehouses are in and the editor is no longer busy.
 */
export function useHeaderChoices(
  editable: PosDocumentHeader | undefined,
  busy: boolean,
  warehouses: PosWarehouse[],
): HeaderChoiceFields {
  const [warehouseError, setWarehouseError] = useState('');
  const [chosenWarehouse, setChosenWarehouse] = useState<DropDownItem | null>(null);
  const [chosenShift, setChosenShift] = useState<DropDownItem | null>(null);
  const [dateText, setDateText] = useState<string | undefined>(undefined);
  const [noteText, setNoteText] = useState<string | undefined>(undefined);

  const shifts = useMemo(() => shiftOptions(warehouses, chosenWarehouse), [warehouses, chosenWarehouse]);

  /** Makes a warehouse the chosen one: its shifts are offered, or the text says it has none. */
  function chooseWarehouse(item: DropDownItem | null) {
    setChosenWarehouse(item);
    const options = shiftOptions(warehouses, item);
    setWarehouseError(item && options?.length === 0 ? TEXTS.noShifts : '');
  }

  // The edit prefill settles over two passes once the warehouses are in: the first chooses the
  // document's warehouse, the second (after that choice) its shift. Empty date and note fields
  // take the document's values again each time the busy flag, the list or the chosen warehouse
  // changes. It runs as the screen draws, on the change itself, rather than in an effect after it.
  const [prefilledFor, setPrefilledFor] = useState({ busy, warehouses, chosenWarehouse });
  if (prefilledFor.busy !== busy || prefilledFor.warehouses !== warehouses || prefilledFor.chosenWarehouse !== chosenWarehouse) {
    setPrefilledFor({ busy, warehouses, chosenWarehouse });
    if (editable && !busy && warehouses.length > 0) {
      const own = warehouses.find((warehouse) => sameText(warehouse.id, editable.warehouse.id));
      if (chosenWarehouse && !chosenShift && !isBlank(editable.shift_id)) {
        const chosen = warehouses.find((warehouse) => warehouse.id === chosenWarehouse.id);
        const shift = chosen?.shifts?.find((candidate) => sameText(candidate.id, editable.shift_id));
        // A shift chosen this way shows by its name alone.
        if (shift) setChosenShift({ id: shift.id, name: shift.name, device: shift.device });
      }
      if (!chosenWarehouse && own) chooseWarehouse(warehouseItem(own));
      setDateText((text) => (isBlank(text) ? editable.date : text));
      setNoteText((text) => (isBlank(text) ? editable.internalNote : text));
    }
  }

  return {
    chosenWarehouse,
    chosenShift,
    setChosenShift,
    shifts,
    // The user's pick: a shift chosen before belongs to the warehouse left behind.
    pickWarehouse: (item) => {
      chooseWarehouse(item);
      setChosenShift(null);
    },
    warehouseError,
    setWarehouseError,
    dateText,
    setDateText,
    noteText,
    setNoteText,
  };
}
