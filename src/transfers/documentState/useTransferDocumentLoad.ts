import { useCallback, useState } from 'react';

import type { ScreenProps } from '../../navigation/routes';
import type { Id } from '../../warehouse/records/documentRecords';
import { showToast } from '../../platform/toast';
import { failureText } from '../../server/failureTexts';
import { useLoadOnFocus, useServerState } from '../../components/useServerState';
import { getTransferDocument, getTransferItems } from '../api';
import type { TransferDocumentHeader, TransferItem } from '../records';
import { isRefusal } from '../../server/DataServerClient';
import { pageFailureText } from './pageFailureText';

const INVALID_DOCUMENT = 'Dokument nije validan!';

/** A document id that is missing, 0, or blank as text names no document. */
const isValidDocumentId = (id: unknown): id is Id => id != null && id !== 0 && String(id).trim() !== '';

interface DocumentLoadOptions {
  documentId: Id | undefined;
  navigation: ScreenProps<'LocationShiftDocument'>['navigation'];
}

/**
 * A transfer document's header and items, which load again each time the screen shows, and the
 * page's text line, which the writes and the item windows share. Both load without an
 * indicator; an id that names no document goes back to the list.
 */
export function useTransferDocumentLoad({ documentId, navigation }: DocumentLoadOptions) {
  const id = documentId as Id;
  const { data: header, setData: setHeader, load: loadHeader } = useServerState<TransferDocumentHeader>({ data: {} });
  const { data: items, setData: setItems, load: loadItems } = useServerState({ data: [] as TransferItem[] });
  const [pageError, setPageError] = useState('');

  const reloadItems = useCallback(() => {
    setPageError('');
    void loadItems(
      () => getTransferItems(id),
      {
        answer: setItems,
        failure: (failure) => {
          if (!isRefusal(failure)) setItems([]);
          setPageError(pageFailureText(failure, { kind: 'errorObject' }));
        },
      },
      { indicator: false },
    );
  }, [id, loadItems, setItems]);

  const reloadHeader = useCallback(() => {
    setPageError('');
    void loadHeader(
      () => getTransferDocument(id),
      {
        answer: setHeader,
        failure: (failure) => {
          if (isRefusal(failure)) {
            setPageError(failureText(failure, { kind: 'errorObject' }));
            return;
          }
          setHeader({});
          setPageError(pageFailureText(failure, { kind: 'errorObject' }));
        },
      },
      { indicator: false },
    );
  }, [id, loadHeader, setHeader]);

  useLoadOnFocus(() => {
    if (!isValidDocumentId(documentId)) {
      navigation.replace('AllLocationShiftInvoices');
      showToast(INVALID_DOCUMENT);
      return;
    }
    reloadHeader();
    reloadItems();
  });

  return { header, setHeader, items, pageError, setPageError, reloadItems };
}
