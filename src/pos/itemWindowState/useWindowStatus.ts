import { type RefObject, useState } from 'react';
import type { ScrollViewInstance } from 'react-native';

import { POS_FAILURE_TEXTS, posFailureText } from '../api';

/** What the window's status changes on the document screen. */
export interface WindowStatusHost {
  clearPageError: () => void;
  clearPageLoading: () => void;
}

/**
 * The item window's busy flag and error text at its top. Clearing the errors clears the form's
 * (through `clearFormErrors`), the window's and the page's; a failure shows at the window's top,
 * which scrolls into sight.
 */
export function useWindowStatus(
  host: WindowStatusHost,
  scrollRef: RefObject<ScrollViewInstance | null>,
  clearFormErrors: () => void,
) {
  const [windowError, setWindowError] = useState('');
  const [busy, setBusy] = useState(false);

  /** Every error text of the window and the page. */
  function resetErrors() {
    clearFormErrors();
    setWindowError('');
    host.clearPageError();
  }

  function failed(failure: unknown) {
    setBusy(false);
    host.clearPageLoading();
    scrollRef.current?.scrollTo({ y: 0, animated: true });
    setWindowError(posFailureText(failure, POS_FAILURE_TEXTS.document));
  }

  return { windowError, setWindowError, busy, setBusy, resetErrors, failed };
}

export type WindowStatus = ReturnType<typeof useWindowStatus>;
