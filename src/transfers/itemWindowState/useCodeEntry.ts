import { useState } from 'react';

/** The item window's code field: its text, whether a look-up still has to take it, its message. */
export function useCodeEntry() {
  const [code, setCode] = useState('');
  // Typed text that no look-up has taken yet; only such text is submitted by itself.
  const [awaitsLookUp, setAwaitsLookUp] = useState(false);
  const [message, setMessage] = useState('');

  return {
    code,
    setCode,
    awaitsLookUp,
    /** A look-up took the text. */
    taken: () => setAwaitsLookUp(false),
    message,
    setMessage,
    /** Text typed into the field, by hand or by a scanner. */
    type: (text: string) => {
      setCode(text);
      setAwaitsLookUp(true);
    },
    clear: () => {
      setCode('');
      setAwaitsLookUp(false);
      setMessage('');
    },
  };
}
