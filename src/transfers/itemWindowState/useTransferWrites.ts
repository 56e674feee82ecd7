import { useState } from 'react';

import { useWriteGate } from '../../components/useWriteGate';
import { showToast } from '../../platform/toast';
import { RequestFailure } from '../../server/DataServerClient';
import { failureText, GENERIC_FAILURE_TEXT } from '../../server/failureTexts';
import { type ChangedTransferItem, insertTransferItem, type NewTransferItem, updateTransferItem } from '../api';
import { ITEM_TEXTS } from './texts';

interface WriteOutcome {
  /** The answer's text has been shown in a toast. */
  done: () => void;
  /** The window's text for a failure. */
  failed: (text: string) => void;
}

/**
 * The item writes of a transfer's windows: one insert or change at a time, whichever window
 * sends it. A change shows on the button that sent it until its answer (an insert hides the
 * form meanwhile); a success closes the window.
 */
export function useTransferWrites() {
  const gate = useWriteGate();
  const [updating, setUpdating] = useState(false);

  /** Adds the item; `ended` runs after either answer. */
  function insert(item: NewTransferItem, outcome: WriteOutcome & { lost: () => void; ended: () => void }) {
    void gate.runExclusive(() => sendInsert(item, outcome), 'insert', { leavesScreen: true });
  }

  function sendInsert(item: NewTransferItem, outcome: WriteOutcome & { lost: () => void; ended: () => void }) {
    return insertTransferItem(item)
      .then(
        (message) => {
          showToast(message);
          outcome.done();
        },
        (failure: unknown) => {
          if (failure instanceof RequestFailure) {
            outcome.failed(failureText(failure, { kind: 'itemEndpoint' }));
          } else {
            outcome.lost();
            showToast(ITEM_TEXTS.notSaved);
          }
        },
      )
      .finally(outcome.ended);
  }

  function update(item: ChangedTransferItem, outcome: WriteOutcome) {
    void gate.runExclusive(() => sendUpdate(item, outcome), 'update', { leavesScreen: true });
  }

  function sendUpdate(item: ChangedTransferItem, outcome: WriteOutcome) {
    setUpdating(true);
    return updateTransferItem(item)
      .then(
        (message) => {
          showToast(message);
          outcome.done();
        },
        (failure: unknown) => {
          outcome.failed(
            failure instanceof RequestFailure ? failureText(failure, { kind: 'itemEndpoint' }) : GENERIC_FAILURE_TEXT,
          );
        },
      )
      .finally(() => setUpdating(false));
  }

  return { isWriting: gate.isShut, updating, insert, update };
}
