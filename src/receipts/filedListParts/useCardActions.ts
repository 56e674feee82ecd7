import { type RefObject, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../platform/alert';
import { isWebAddress, openInBrowser } from '../../platform/openUrl';
import { failureAnswer, failureText, GENERIC_FAILURE_TEXT } from '../../server/failureTexts';
import type { FiledListMember } from './member';

/** The alert of a failed delete; a failure without an answer shows none. */
function deleteFailureText(failure: unknown): string | null {
  if (!failureAnswer(failure)) return null;
  return failureText(failure, { kind: 'serverMessage' }) || GENERIC_FAILURE_TEXT;
}

interface CardActionsHost<Row> {
  rows: Row[];
  setRows: (rows: Row[]) => void;
  /** Held by a load or a delete; a delete does not start while it is. */
  busyRef: RefObject<boolean>;
}

/** A card's two actions: opening its link, and deleting it after a confirmation. */
export function useCardActions<Row extends { id: number | string }>(
  member: FiledListMember<Row>,
  { rows, setRows, busyRef }: CardActionsHost<Row>,
) {
  const [deleting, setDeleting] = useState(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  async function deleteDocument(id: number | string) {
    if (busyRef.current) return;
    busyRef.current = true;
    const remaining = rows.filter((row) => row.id !== id);
    setDeleting(true);
    try {
      await member.remove(id);
      if (live.current) setRows(remaining);
    } catch (failure) {
      const text = deleteFailureText(failure);
      if (text !== null && live.current) showAlert(text);
    } finally {
      busyRef.current = false;
      if (live.current) setDeleting(false);
    }
  }

  function showConfirmDialog(id: number | string) {
    showAlert('Brisanje računa', 'Da li ste sigurni da želite da obrišete račun?', [
      { text: 'Da', onPress: () => void deleteDocument(id) },
      { text: 'Ne', style: 'cancel' },
    ]);
  }

  // Only web addresses are opened; anything else counts as a missing link.
  function loadInBrowser(url: unknown) {
    if (typeof url === 'string' && isWebAddress(url)) void openInBrowser(url);
    else showAlert(member.missingLinkText);
  }

  return { deleting, showConfirmDialog, loadInBrowser };
}
