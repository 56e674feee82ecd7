import type { Ref } from 'react';
import type { TextInputInstance, TextInputProps } from 'react-native';
import { formatWithMask, type Mask, useMaskedInputProps } from 'react-native-mask-input';

import { TextInput } from './textInput';

/** Day, month and year: two digits, a slash, two digits, a slash, four digits. */
const DAY_MONTH_YEAR_MASK: Mask = [/\d/, /\d/, '/', /\d/, /\d/, '/', /\d/, /\d/, /\d/, /\d/];

/** A text as the day/month/year mask writes it: only digits are taken, the slashes are put in. */
export function maskDate(text: string | null | undefined): string {
  return formatWithMask({ text: text ?? '', mask: DAY_MONTH_YEAR_MASK }).masked;
}

export interface DateMaskInputProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  /** What the field holds; it is shown through the mask. */
  value: string;
  /** Gets the text as the mask gives it, a complete date or not. */
  onChangeText: (masked: string) => void;
  ref?: Ref<TextInputInstance>;
}

/**
 * A text field for a typed date. It holds text, not a date: typing 02012024 gives 02/01/2024,
 * and partial text such as 02/01 is handed on as it is.
 */
export function DateMaskInput({ value, onChangeText, ref, ...rest }: DateMaskInputProps) {
  // The mask's own input component is typed with an older ref type than the text field has;
  // its props hook with a plain text field gives the same field with the field's own ref.
  const masked = useMaskedInputProps({
    value,
    mask: DAY_MONTH_YEAR_MASK,
    onChangeText: (text) => onChangeText(text),
  });
  return (
    <TextInput
      placeholder={masked.placeholder}
      {...rest}
      selection={masked.selection ?? rest.selection}
      value={masked.value}
      onChangeText={masked.onChangeText}
      ref={ref}
    />
  );
}
