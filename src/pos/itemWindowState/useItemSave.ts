import { useRef } from 'react';

import type { Id } from '../../warehouse/records/documentRecords';
import { useLatestRequest } from '../../components/useLatestRequest';
import { useWriteGate } from '../../components/useWriteGate';
import { insertPosDocumentItem, type PosItemFields, updatePosDocumentItem } from '../api';

/*
 * The item window's writes. Each opening of the window is a session of its own, and a save's
 * answer acts on its session only; one write runs at a time, and a success closes the window.
 */
export function useItemSave() {
  const gate = useWriteGate();
  const sessions = useLatestRequest();
  const session = useRef(0);

  /** A new opening of the window. */
  const begin = () => {
    session.current = sessions.begin();
  };

  /**
   * Changes the edited item, or inserts a new one into the document. `reload` runs on every
   * success, since the items changed whichever window shows now; `done` and `failed` only while
   * the saving session lasts.
   */
  function save(
    target: { itemId: Id } | { documentId: Id | undefined },
    fields: PosItemFields,
    outcome: { reload: () => void; done: (message: string) => void; failed: (failure: unknown) => void },
  ) {
    const ownSession = session.current;
    const write = () =>
      'itemId' in target ? updatePosDocumentItem(target.itemId, fields) : insertPosDocumentItem(target.documentId, fields);
    void gate.runExclusive(
      () =>
        write().then(
          (message) => {
            outcome.reload();
            if (sessions.isLatest(ownSession)) outcome.done(message);
          },
          (failure: unknown) => {
            if (sessions.isLatest(ownSession)) outcome.failed(failure);
          },
        ),
      'item',
      { leavesScreen: true },
    );
  }

  return { begin, save, isSaving: gate.isShut, invalidate: sessions.invalidate };
}
