import { type ComponentProps, createElement } from 'react';
import { TextInput as NativeTextInput, Platform, type TextInputProps } from 'react-native';

import { palette } from '../theme/palette';

/**
 * The app's text field: React Native's, its placeholder drawn in the placeholder grey unless the
 * screen gives it another colour. Left to itself, the web draws a placeholder in the field's text
 * colour, where it looks like a value typed in.
 */
export function TextInput({ placeholderTextColor = palette.placeholder, ...props }: ComponentProps<typeof NativeTextInput>) {
  return createElement(NativeTextInput, { ...props, placeholderTextColor });
}

/**
 * The keyboard of a field for an e-mail address that is used exactly as typed. Phones show the
 * e-mail keyboard. On the web that keyboard becomes an e-mail input, which drops leading and
 * trailing blanks before the app reads the value, so the web takes a plain text input.
 */
export const exactEmailKeyboard: Pick<TextInputProps, 'keyboardType'> =
  Platform.OS === 'web' ? { keyboardType: 'default' } : { keyboardType: 'email-address' };

/**
 * A single-line field that keeps the focus when its submit key (or a scanner's Enter) is
 * pressed, so that the next code goes into it without a tap. React Native Web leaves
 * `submitBehavior` aside and reads the older `blurOnSubmit` instead.
 */
export const keepsFocusOnSubmit: Pick<TextInputProps, 'submitBehavior' | 'blurOnSubmit'> =
  Platform.OS === 'web' ? { blurOnSubmit: false } : { submitBehavior: 'submit' };
