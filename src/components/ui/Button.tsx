import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { MIN_TOUCH_SIZE } from '../../platform/TouchTarget';
import { Icon, type IconName } from './Icon';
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
  /** An icon before the title, in the title's colour. */
  icon?: IconName;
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
  icon,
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
        icon !== undefined && styles.withIcon,
        style,
        pressedFeedback && pressed && styles.pressed,
      ]}
    >
      {icon !== undefined && <Icon name={icon} size={ICON_SIZE} color={palette.white} />}
      <Text style={[styles.text, size === 'window' && styles.windowText]}>{title}</Text>
    </Pressable>
  );
}

const ICON_SIZE = 20;

const styles = StyleSheet.create({
  button: { borderRadius: 6, alignItems: 'center', justifyContent: 'center', minHeight: MIN_TOUCH_SIZE },
  window: { paddingVertical: 12 },
  card: { paddingVertical: 10 },
  primary: { backgroundColor: palette.primary },
  cancel: { backgroundColor: palette.cancel },
  red: { backgroundColor: palette.red },
  softRed: { backgroundColor: palette.softRed },
  green: { backgroundColor: palette.green },
  withIcon: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  pressed: { opacity: 0.7 },
  text: { color: palette.white, fontWeight: 'bold' },
  windowText: { fontSize: 16 },
});
