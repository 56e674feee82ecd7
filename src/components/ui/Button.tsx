import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { palette } from './palette';

export type ButtonTone = 'primary' | 'cancel' | 'red' | 'softRed' | 'green';

interface ButtonProps {
  title: string;
  onPress: () => void;
  tone?: ButtonTone;
  /** 'window': the large buttons of a full-screen window; 'card': the buttons of a window card and bar. */
  size?: 'window' | 'card';
  /** Dims the button while it is pressed. */
  pressedFeedback?: boolean;
  /** Ignores taps; the caller picks the tone that shows it. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A filled button with white bold text. */
export function Button({
  title,
  onPress,
  tone = 'primary',
  size = 'window',
  pressedFeedback = false,
  disabled = false,
  style,
}: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={disabled ? { disabled } : undefined}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        styles[size],
        styles[tone],
        style,
        pressedFeedback && pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.text, size === 'window' && styles.windowText]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 6, alignItems: 'center' },
  window: { paddingVertical: 12 },
  card: { paddingVertical: 10 },
  primary: { backgroundColor: palette.primary },
  cancel: { backgroundColor: palette.cancel },
  red: { backgroundColor: palette.red },
  softRed: { backgroundColor: palette.softRed },
  green: { backgroundColor: palette.green },
  pressed: { opacity: 0.7 },
  text: { color: palette.white, fontWeight: 'bold' },
  windowText: { fontSize: 16 },
});
