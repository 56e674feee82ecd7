import { useRef } from 'react';

import { useLatestRequest } from '../../components/useLatestRequest';

/*
 * The item window's writes. Each opening of the window is a session of its own, and a save's
 * answer acts on its session only; one write runs at a time.
 */
export function useItemSave() {
  const saving = useRef(false);
  const sessions = useLatestRequest();
  const session = useRef(0);

  /** A new opening of the window. */
  const begin = () => {
    session.current = sessions.begin();
  };

  /**
   * Runs the write (an insert or a change). `reload` runs on every success, since the items
   * changed whichever window shows now; `done` and `failed` only while the saving session lasts.
   */
  function save(
    send: () => Promise<string>,
    outcome: { reload: () => void; done: (message: string) => void; failed: (failure: unknown) => void },
  ) {
    if (saving.current) return;
    const write = send();
    const ownSession = session.current;
    saving.current = true;
    write
      .then(
        (message) => {
          outcome.reload();
          if (sessions.isLatest(ownSession)) outcome.done(message);
        },
        (failure: unknown) => {
          if (sessions.isLatest(ownSession)) outcome.failed(failure);
        },
      )
      .finally(() => {
        saving.current = false;
      });
  }

  return { begin, save, isSaving: () => saving.current, invalidate: sessions.invalidate };
}
