import { ActivityIndicator, Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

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
  /** The write that the button started runs: a spinner shows in it, it is dimmed and ignores taps. */
  busy?: boolean;
  /** An icon before the title, in the title's colour. */
  icon?: IconName;
  style?: StyleProp<ViewStyle>;
}

const ignoreTap = () => undefined;

/** A filled button with white bold text. */
export function Button({
  title,
  onPress,
  tone = 'primary',
  size = 'window',
  pressedFeedback = false,
  disabled = false,
  busy = false,
  icon,
  style,
}: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={busy ? { disabled: true, busy } : disabled ? { disabled } : undefined}
      aria-busy={busy || undefined}
      aria-disabled={busy || disabled || undefined}
      // Left out unless set, so that the busy state's own `disabled` reaches the accessibility tree.
      disabled={disabled || undefined}
      // While busy a tap does nothing; the button stays a pressable target, so nothing under it takes the tap.
      onPress={busy ? ignoreTap : onPress}
      style={({ pressed }) => [
        styles.button,
        styles[size],
        styles[tone],
        icon !== undefined && styles.withIcon,
        style,
        pressedFeedback && pressed && styles.pressed,
        busy && styles.busy,
      ]}
    >
      {icon !== undefined && <Icon name={icon} size={ICON_SIZE} color={palette.white} />}
      <Text style={[styles.text, size === 'window' && styles.windowText]}>{title}</Text>
      {busy ? <ActivityIndicator size="small" color={palette.white} style={styles.spinner} /> : null}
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
  busy: { opacity: 0.6 },
  // Beside the title, without moving it or growing the button.
  spinner: { position: 'absolute', right: 10, top: 0, bottom: 0 },
  text: { color: palette.white, fontWeight: 'bold' },
  windowText: { fontSize: 16 },
});
