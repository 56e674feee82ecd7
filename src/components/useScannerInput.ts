import { useEffect, useEffectEvent, useState } from 'react';
import { Keyboard, Platform, type TextInputProps } from 'react-native';

/*
 * The part of a text field that makes it fit for hardware barcode scanners. A scanner types into
 * the focused field like a keyboard, so the field holds the focus without the soft keyboard, and
 * text that arrives while no soft keyboard shows is submitted by itself 50 ms after its last
 * character. A touch on the field brings the soft keyboard up for typing by hand; such text waits
 * for the submit key or a button.
 *
 * On the web there is no soft keyboard. A click or touch in the field marks the text as typed by
 * hand, which holds the automatic submission back in the same way.
 */

const AUTO_SUBMIT_DELAY_MS = 50;

interface ScannerInputOptions {
  /** The field's text; a blank text is never submitted by itself. */
  text?: string;
  /**
   * The submission that runs 50 ms after the last change, when no soft keyboard shows. A field
   * without it only keeps the soft keyboard down until it is touched.
   */
  onAutoSubmit?: () => void;
  /** Runs when the soft keyboard hides. */
  onKeyboardHidden?: () => void;
}

export function useScannerInput({ text = '', onAutoSubmit, onKeyboardHidden }: ScannerInputOptions) {
  const [showKeyboardOnFocus, setShowKeyboardOnFocus] = useState(false);
  const [keyboardShown, setKeyboardShown] = useState(false);

  const keyboardHidden = useEffectEvent(() => onKeyboardHidden?.());
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      setKeyboardShown(false);
      keyboardHidden();
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const autoSubmits = onAutoSubmit != null;
  // Reads the state at the moment the timer fires.
  const submitUnlessTypedByHand = useEffectEvent(() => {
    const typedByHandOnWeb = Platform.OS === 'web' && showKeyboardOnFocus;
    if (!keyboardShown && !Keyboard.isVisible() && !typedByHandOnWeb) onAutoSubmit?.();
  });

  useEffect(() => {
    if (!autoSubmits || text.trim() === '') return;
    const timer = setTimeout(submitUnlessTypedByHand, AUTO_SUBMIT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [text, keyboardShown, autoSubmits]);

  const markTouched = () => setShowKeyboardOnFocus(true);
  // The web's text field has no press events; a pointer going down stands for the touch.
  const touchProps: Partial<TextInputProps> =
    Platform.OS === 'web' ? ({ onPointerDown: markTouched } as Partial<TextInputProps>) : { onPressIn: markTouched };

  return { showKeyboardOnFocus, setShowKeyboardOnFocus, touchProps };
}
