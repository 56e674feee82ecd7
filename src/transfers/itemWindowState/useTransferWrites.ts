import { useRef, useState } from 'react';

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
 * form meanwhile).
 */
export function useTransferWrites() {
  const writing = useRef(false);
  const [updating, setUpdating] = useState(false);

  /** Adds the item; `ended` runs after either answer. */
  function insert(item: NewTransferItem, outcome: WriteOutcome & { lost: () => void; ended: () => void }) {
    if (writing.current) return;
    writing.current = true;
    insertTransferItem(item)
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
      .finally(() => {
        writing.current = false;
        outcome.ended();
      });
  }

  function update(item: ChangedTransferItem, outcome: WriteOutcome) {
    if (writing.current) return;
    writing.current = true;
    setUpdating(true);
    updateTransferItem(item)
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
      .finally(() => {
        writing.current = false;
        setUpdating(false);
      });
  }

  return { isWriting: () => writing.current, updating, insert, update };
}
