import { useEffect, useRef } from 'react';

import type { DatePickerProps } from './DatePicker';
import { MIN_TOUCH_SIZE } from './TouchTarget';

export type { DatePickerProps } from './DatePicker';

/*
 * The web has no date picker of React Native's: a date input stands in for the dialog. It opens
 * with the browser's own calendar where the browser can do that; a day picked answers, leaving
 * the field without one dismisses.
 */

export const DATE_PICKER_INLINE = false;

function inputValue(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "YYYY-MM-DD" as a local calendar day; anything else gives null. */
export function parseInputValue(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

export function DatePicker({ value, maximumDate, onPick, onDismiss, testID }: DatePickerProps) {
  const input = useRef<HTMLInputElement | null>(null);
  const answered = useRef(false);

  useEffect(() => {
    const element = input.current;
    if (!element) return;
    element.focus();
    try {
      element.showPicker?.();
    } catch {
      // Browsers that refuse to open the calendar still show the field.
    }
  }, []);

  function answer(date: Date | null) {
    if (answered.current) return;
    answered.current = true;
    if (date) onPick(date);
    else onDismiss();
  }

  return (
    <input
      ref={input}
      type="date"
      data-testid={testID}
      aria-label="Datum"
      defaultValue={inputValue(value)}
      max={maximumDate ? inputValue(maximumDate) : undefined}
      onChange={(event) => {
        const date = parseInputValue(event.target.value);
        if (date && (!maximumDate || date <= maximumDate)) answer(date);
      }}
      onBlur={() => answer(null)}
      onKeyDown={(event) => {
        if (event.key === 'Escape') answer(null);
      }}
      style={{ fontSize: 16, padding: 6, minHeight: MIN_TOUCH_SIZE, boxSizing: 'border-box' }}
    />
  );
}
