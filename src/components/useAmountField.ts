import { useCallback, useState } from 'react';

import { readTypedAmount, type TypedAmount, type TypedAmountOptions } from './numbers';

/**
 * The text of an amount or quantity field, with who wrote it: the app (a prefill, a pick, a
 * step, always in the plain form) or the user. The app's own text reads only in the plain form,
 * so that a picked 2.125 is never taken for 2125 where the screen groups with points.
 */
export function useAmountField<T extends string | null | undefined = string>(initial: T) {
  const [field, setField] = useState<{ text: T; fromApp: boolean }>({ text: initial, fromApp: true });
  /** The app puts a plain amount into the field. */
  const put = useCallback((text: T) => setField({ text, fromApp: true }), []);
  /** The user typed into the field. */
  const type = useCallback((text: string) => setField({ text: text as T, fromApp: false }), []);
  const read = useCallback(
    (options: Omit<TypedAmountOptions, 'fromApp'> = {}): TypedAmount =>
      readTypedAmount(field.text, { ...options, fromApp: field.fromApp }),
    [field],
  );
  return { text: field.text, fromApp: field.fromApp, put, type, read };
}

export type AmountField<T extends string | null | undefined = string> = ReturnType<typeof useAmountField<T>>;
