import { Platform, type TextInputProps } from 'react-native';

/*
 * A field whose whole text is selected when it takes the focus, so that what is typed next
 * replaces it. Phones select at once. React Native Web selects a moment after the focus (a
 * timer, which Safari needs), and keys that a scanner or a quick typist sends right after the
 * tap can come first: the late selection then takes in the first keys, and the next key
 * replaces them. Here the selection lands on the first key at the latest: a key pressed while
 * the selection is still to come selects the text first, then goes in, and the timer is dropped.
 */

type FocusHandlers = Pick<TextInputProps, 'onFocus' | 'onBlur' | 'onKeyPress'>;

interface WebField {
  select: () => void;
}

/** The selections still to come, by field. */
const pending = new Map<WebField, ReturnType<typeof setTimeout>>();

function fieldOf(event: unknown): WebField | undefined {
  const target = (event as { target?: unknown } | undefined)?.target;
  return target != null && typeof (target as WebField).select === 'function' ? (target as WebField) : undefined;
}

function settle(field: WebField, select: boolean) {
  const timer = pending.get(field);
  if (timer === undefined) return;
  clearTimeout(timer);
  pending.delete(field);
  if (select) field.select();
}

function webProps(own: FocusHandlers): Partial<TextInputProps> {
  return {
    ...own,
    onFocus: (event) => {
      own.onFocus?.(event);
      const field = fieldOf(event);
      if (!field) return;
      settle(field, false);
      pending.set(
        field,
        setTimeout(() => {
          pending.delete(field);
          if ((globalThis as { document?: { activeElement?: unknown } }).document?.activeElement === field) field.select();
        }, 0),
      );
    },
    onKeyPress: (event) => {
      const field = fieldOf(event);
      if (field) settle(field, true);
      own.onKeyPress?.(event);
    },
    onBlur: (event) => {
      const field = fieldOf(event);
      if (field) settle(field, false);
      own.onBlur?.(event);
    },
  };
}

/** The props of a field that selects its text on focus, with the field's own focus handlers. */
export function selectAllOnFocus(own: FocusHandlers = {}): Partial<TextInputProps> {
  return Platform.OS === 'web' ? webProps(own) : { ...own, selectTextOnFocus: true };
}
