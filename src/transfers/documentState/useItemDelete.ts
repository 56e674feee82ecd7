import { useState } from 'react';

import type { Id } from '../../warehouse/records/documentRecords';
import { showToast } from '../../platform/toast';
import { useWriteGate } from '../../components/useWriteGate';
import { deleteTransferItem } from '../api';
import type { TransferItem } from '../records';
import { pageFailureText } from './pageFailureText';

const ITEM_DELETED = 'Stavka uspešno obrisana.';

interface ItemDeleteOptions {
  documentId: Id;
  setPageError: (text: string) => void;
  reloadItems: () => void;
}

/**
 * The delete icon of the item rows, one delete at a time: when the answer is in, the next row
 * lies where the deleted one was.
 */
export function useItemDelete({ documentId, setPageError, reloadItems }: ItemDeleteOptions) {
  const [deleting, setDeleting] = useState<ReadonlySet<string>>(new Set());
  const deletes = useWriteGate();

  function deleteArticle(item: TransferItem) {
    const key = String(item.id);
    void deletes.runExclusive(() => {
      setDeleting(new Set([key]));
      setPageError('');
      return deleteTransferItem(item, documentId)
        .then(
          () => {
            showToast(ITEM_DELETED);
            reloadItems();
          },
          (failure: unknown) => setPageError(pageFailureText(failure, { kind: 'itemEndpoint' })),
        )
        .finally(() => setDeleting(new Set()));
    }, `delete-${key}`);
  }

  return { deleting, deleteArticle };
}
