import { useState } from 'react';

import type { TransferItem } from '../records';

/**
 * Which of the document's windows shows and for which item: the item window for a new item or
 * in edit mode, the quantity window for an item's quantity alone.
 */
export function useOpenedWindow() {
  const [itemWindowOpen, setItemWindowOpen] = useState(false);
  const [editMode, setEditMode] = useState(false);
  const [editedItem, setEditedItem] = useState<TransferItem | null>(null);

  return {
    itemWindowOpen,
    editMode,
    editedItem,
    setEditedItem,
    openNew: () => {
      setEditMode(false);
      setEditedItem(null);
      setItemWindowOpen(true);
    },
    openEdit: (item: TransferItem) => {
      setEditMode(true);
      setEditedItem(item);
      setItemWindowOpen(true);
    },
    /** The item window closes; the edited item stays for a quantity window that may show. */
    closeItemWindow: () => {
      setItemWindowOpen(false);
      setEditMode(false);
    },
    /** A change was saved: no window is for the item any more. */
    changed: () => {
      setItemWindowOpen(false);
      setEditMode(false);
      setEditedItem(null);
    },
  };
}
