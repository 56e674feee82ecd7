import { type RefObject, useEffect, useState } from 'react';
import type { TextInputInstance } from 'react-native';

import { useScannerInput } from '../../components/useScannerInput';

/**
 * The item window's code field: its text and error, its focus, and its keys. A scanner types
 * into it without the soft keyboard, which shows once the field was touched. A new item's window
 * gives the field the focus as it opens.
 */
export function useCodeField(codeRef: RefObject<TextInputInstance | null>, visible: boolean) {
  const [code, setCode] = useState<string | undefined>(undefined);
  const [codeError, setCodeError] = useState('');
  const [focusOnOpen, setFocusOnOpen] = useState(false);
  const keys = useScannerInput({});

  function focus(force = false) {
    if (force || (visible && focusOnOpen)) codeRef.current?.focus();
  }

  useEffect(() => {
    focus();
    // The code field takes the focus as the window opens, not as its flags change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  return { code, setCode, codeError, setCodeError, setFocusOnOpen, focus, keys };
}
