import { useState } from 'react';

import { useWriteGate } from '../../components/useWriteGate';
import type { StackNavigation } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { isRefusal, RequestFailure } from '../../server/DataServerClient';
import { failureText } from '../../server/failureTexts';
import type { ClassificationMember } from './member';
import type { StoredClassification } from './useStoredClassification';

export const FILING_FAILURE_TEXT = 'Došlo je do greške prilikom čuvanja računa';

/** The text under the buttons for a failed filing; never empty. */
function filingFailureText(failure: unknown): string {
  if (isRefusal(failure)) return FILING_FAILURE_TEXT;
  return failureText(failure, { kind: 'contentField' }) || FILING_FAILURE_TEXT;
}

/**
 * The filing behind "Sačuvaj": one at a time, a photo first where the member needs one, and
 * the failure's text under the buttons.
 */
export function useFiling(member: ClassificationMember, navigation: StackNavigation, form: StoredClassification) {
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');
  const [saveDisabled, setSaveDisabled] = useState(false);
  const gate = useWriteGate();
  const { live } = form;

  async function apiSaveDoc() {
    if (gate.isShut() || saveDisabled) return;
    if (member.photo && form.photo === '') {
      showAlert(member.photo.missingText);
      return;
    }
    // A filed document leaves the form: the rest of a double tap must not reach the next screen.
    await gate.runExclusive(fileDocument, 'filing', { leavesScreen: true });
  }

  async function fileDocument() {
    setLoading(true);
    setError('');
    try {
      await member.save(form.chosen, form.comment);
      await member.afterSave(navigation);
    } catch (failure) {
      if (!live.current) return;
      setError(filingFailureText(failure));
      if (member.disablesAfterAnsweredFailure && failure instanceof RequestFailure && failure.answer && !failure.refused) {
        setSaveDisabled(true);
      }
    } finally {
      if (live.current) setLoading(false);
    }
  }

  return { loading, error, saveDisabled, apiSaveDoc };
}
