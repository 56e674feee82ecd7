import { useCallback, useState } from 'react';

import { useWriteGate } from '../../components/useWriteGate';
import { showToast } from '../../platform/toast';
import type { Id } from '../../warehouse/records/documentRecords';
import { deletePosDocument, deletePosDocumentItem } from '../api';
import type { ItemWindowControl } from '../itemWindowState/useItemWindow';
import type { PosDocumentItem } from '../records';

export interface DocumentDeletesHost {
  documentId: Id | undefined;
  itemWindow: Pick<ItemWindowControl, 'setBusy' | 'resetErrors'>;
  setPageLoading: (loading: boolean) => void;
  /** Shows a failed write's text on the page. */
  failed: (failure: unknown) => void;
  /** Loads the items again without the page loader. */
  reloadItems: () => void;
  /** Leaves the screen once the document is gone. */
  leave: () => void;
}

/** The questions before a delete, and the deletes they confirm. */
export interface DocumentDeletes {
  itemToDelete: PosDocumentItem['id'];
  itemQuestionShown: boolean;
  documentQuestionShown: boolean;
  askToDeleteItem: (item: PosDocumentItem) => void;
  askToDeleteDocument: () => void;
  closeItemQuestion: () => void;
  closeDocumentQuestion: () => void;
  deleteItem: () => void;
  deleteDocument: () => void;
}

/**
 * The deletes of an item or of the whole document, each after its question. One delete runs at
 * a time; both close their question, and the document delete leaves the screen.
 */
export function useDocumentDeletes(host: DocumentDeletesHost): DocumentDeletes {
  const [itemToDelete, setItemToDelete] = useState<PosDocumentItem['id']>(undefined);
  const [documentQuestionShown, setDocumentQuestionShown] = useState(false);
  const [itemQuestionShown, setItemQuestionShown] = useState(false);
  const gate = useWriteGate();
  const { itemWindow, setPageLoading, failed } = host;

  function deleteItem() {
    setItemQuestionShown(false);
    if (itemToDelete == null) return;
    void gate.runExclusive(
      () => {
        itemWindow.resetErrors();
        itemWindow.setBusy(true);
        return deletePosDocumentItem(itemToDelete as Id).then((message) => {
          setPageLoading(false);
          itemWindow.setBusy(false);
          showToast(message, { long: true });
          host.reloadItems();
        }, failed);
      },
      'itemDelete',
      { leavesScreen: true },
    );
  }

  function deleteDocument() {
    setDocumentQuestionShown(false);
    void gate.runExclusive(
      () => {
        itemWindow.resetErrors();
        setPageLoading(true);
        return deletePosDocument(host.documentId).then((message) => {
          setPageLoading(false);
          itemWindow.setBusy(false);
          showToast(message, { long: true });
          host.leave();
        }, failed);
      },
      'documentDelete',
      { leavesScreen: true },
    );
  }

  return {
    itemToDelete,
    itemQuestionShown,
    documentQuestionShown,
    askToDeleteItem: (item) => {
      setItemToDelete(item.id);
      setItemQuestionShown(true);
    },
    askToDeleteDocument: useCallback(() => setDocumentQuestionShown(true), []),
    closeItemQuestion: () => setItemQuestionShown(false),
    closeDocumentQuestion: () => setDocumentQuestionShown(false),
    deleteItem,
    deleteDocument,
  };
}
