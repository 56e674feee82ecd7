import { Platform, type TextInputProps } from 'react-native';

/*
 * A field whose whole text is selected when it takes the focus, so that what is typed next
 * replaces it. Phones select at once. React Native Web selects a moment after the focus (a
 * timer, which Safari needs), and keys that a scanner or a quick typist sends right after the
 * tap can come first: the late selection then takes in the first keys, and the next key
 * replaces them. The end of the tap can also undo a selection made while it was still under
 * way. Here the first key after the focus selects the whole text again before it goes in, and
 * the timer's selection is only what shows until then.
 */

type FocusHandlers = Pick<TextInputProps, 'onFocus' | 'onBlur' | 'onKeyPress'>;

interface WebField {
  select: () => void;
}

/** The fields that took the focus and have had no key since, with the timer of their first selection. */
const awaitingKey = new Map<WebField, ReturnType<typeof setTimeout>>();

function fieldOf(event: unknown): WebField | undefined {
  const target = (event as { target?: unknown } | undefined)?.target;
  return target != null && typeof (target as WebField).select === 'function' ? (target as WebField) : undefined;
}

function forget(field: WebField) {
  clearTimeout(awaitingKey.get(field));
  awaitingKey.delete(field);
}

const isFocused = (field: WebField) =>
  (globalThis as { document?: { activeElement?: unknown } }).document?.activeElement === field;

function webProps(own: FocusHandlers): Partial<TextInputProps> {
  return {
    ...own,
    onFocus: (event) => {
      own.onFocus?.(event);
      const field = fieldOf(event);
      if (!field) return;
      forget(field);
      awaitingKey.set(
        field,
        setTimeout(() => {
          if (isFocused(field)) field.select();
        }, 0),
      );
    },
    onKeyPress: (event) => {
      const field = fieldOf(event);
      if (field && awaitingKey.has(field)) {
        forget(field);
        field.select();
      }
      own.onKeyPress?.(event);
    },
    onBlur: (event) => {
      const field = fieldOf(event);
      if (field) forget(field);
      own.onBlur?.(event);
    },
  };
}

/** The props of a field that selects its text on focus, with the field's own focus handlers. */
export function selectAllOnFocus(own: FocusHandlers = {}): Partial<TextInputProps> {
  return Platform.OS === 'web' ? webProps(own) : { ...own, selectTextOnFocus: true };
}
