import { useState } from 'react';

import { useAmountField } from '../../components/useAmountField';
import { plainAmount } from '../itemLogic';
import type { TransferItem } from '../records';

/** The quantity window, in which an item's quantity alone is changed: its field and its text. */
export function useQuantityWindow() {
  const [open, setOpen] = useState(false);
  const field = useAmountField<string>('');
  const [message, setMessage] = useState('');

  return {
    open,
    field,
    message,
    setMessage,
    /** Opens with the item's own quantity. */
    show: (item: TransferItem) => {
      field.put(item.kolo == null ? '0' : plainAmount(item.kolo));
      setMessage('');
      setOpen(true);
    },
    hide: () => {
      setOpen(false);
      setMessage('');
      field.put('');
    },
  };
}
