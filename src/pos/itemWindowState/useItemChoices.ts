import { useState } from 'react';

import { useAmountField } from '../../components/useAmountField';
import { type Choices, type FieldErrors, type OptionLists, prefilled } from '../itemForm';
import type { PosDocumentItem } from '../records';

interface ItemChoicesOptions {
  visible: boolean;
  editedItem: PosDocumentItem | null;
  options: OptionLists;
  code: string | undefined;
  setCode: (code: string | undefined) => void;
}

/**
 * The item's quantity and attribute choices, with their error texts. While an edit prefills,
 * the edited item's values fill the form, the code field included.
 */
export function useItemChoices({ visible, editedItem, options, code, setCode }: ItemChoicesOptions) {
  const quantityField = useAmountField<string | undefined>(undefined);
  const { text: quantity, put: setQuantity } = quantityField;
  const [choices, setChoices] = useState<Choices>({});
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const [prefill, setPrefill] = useState(true);

  // The edit prefill runs again whenever the window, the item, the flag or a list changes, so
  // choices whose options arrive with the look-up are filled in once they are there. It runs as
  // the window draws, on the change itself, rather than in an effect after it.
  const [prefilledFor, setPrefilledFor] = useState<{
    visible: boolean;
    editedItem: PosDocumentItem | null;
    prefill: boolean;
    options: OptionLists;
  } | null>(null);
  if (
    !prefilledFor ||
    prefilledFor.visible !== visible ||
    prefilledFor.editedItem !== editedItem ||
    prefilledFor.prefill !== prefill ||
    prefilledFor.options !== options
  ) {
    setPrefilledFor({ visible, editedItem, prefill, options });
    if (visible && editedItem && prefill) {
      const next = prefilled(editedItem, { code, quantity, choices }, options);
      if (next.code !== code) setCode(next.code);
      if (next.quantity !== quantity) setQuantity(next.quantity);
      if (Object.keys(next.choices).length !== Object.keys(choices).length) setChoices(next.choices);
    }
  }

  return {
    quantityField,
    choices,
    choose: (key: keyof Choices, value: Choices[keyof Choices]) => setChoices((current) => ({ ...current, [key]: value })),
    fieldErrors,
    setFieldErrors,
    /** An empty form: no choice, no quantity. */
    clear: () => {
      setChoices({});
      setQuantity(undefined);
    },
    /** An edit's form fills itself from the item (true) or no longer (false). */
    setPrefill,
  };
}
