import { ActivityIndicator, Pressable, type StyleProp, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { MIN_TOUCH_SIZE } from '../../platform/TouchTarget';
import { Icon, type IconName } from './Icon';
import { palette } from './palette';

/**
 * The looks of a button: filled in a colour with white bold text, or 'muted' (grey, dark text)
 * for the quantity steps, or 'link' (no fill, the link colour) for a quiet text button.
 */
export type ButtonTone = 'primary' | 'primaryDark' | 'cancel' | 'red' | 'softRed' | 'green' | 'overlayGreen' | 'muted' | 'link';

interface ButtonProps {
  title: string;
  onPress: () => void;
  /** The finger came down on the button. */
  onPressIn?: () => void;
  tone?: ButtonTone;
  /**
   * 'window': the large buttons of a full-screen window; 'card': the buttons of a window card and bar;
   * 'step': the 48-point square of a quantity's - and + beside its field.
   */
  size?: 'window' | 'card' | 'step';
  /** The title's font size, where the size's own does not fit. */
  titleSize?: number;
  /** The name a screen reader says, where the title alone does not say it (a step's - or +). */
  label?: string;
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

/** A button with a bold title, in one of the app's looks (see ButtonTone). */
export function Button({
  title,
  onPress,
  onPressIn,
  tone = 'primary',
  size = 'window',
  titleSize,
  label,
  pressedFeedback = false,
  disabled = false,
  busy = false,
  icon,
  style,
}: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={busy ? { disabled: true, busy } : disabled ? { disabled } : undefined}
      aria-busy={busy || undefined}
      aria-disabled={busy || disabled || undefined}
      // Left out unless set, so that the busy state's own `disabled` reaches the accessibility tree.
      disabled={disabled || undefined}
      // While busy a tap does nothing; the button stays a pressable target, so nothing under it takes the tap.
      onPress={busy ? ignoreTap : onPress}
      onPressIn={onPressIn}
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
      <Text
        style={[
          styles.text,
          TITLE_COLOURS[tone],
          size === 'window' && styles.windowText,
          size === 'step' && styles.stepText,
          titleSize !== undefined && { fontSize: titleSize },
        ]}
      >
        {title}
      </Text>
      {busy ? <ActivityIndicator size="small" color={palette.white} style={styles.spinner} /> : null}
    </Pressable>
  );
}

const ICON_SIZE = 20;

// A title is white on a fill; the muted steps keep the text's own colour.
const WHITE_TITLE: TextStyle = { color: palette.white };
const TITLE_COLOURS: Record<ButtonTone, TextStyle | undefined> = {
  primary: WHITE_TITLE,
  primaryDark: WHITE_TITLE,
  cancel: WHITE_TITLE,
  red: WHITE_TITLE,
  softRed: WHITE_TITLE,
  green: WHITE_TITLE,
  overlayGreen: WHITE_TITLE,
  muted: undefined,
  link: { color: palette.link },
};

const styles = StyleSheet.create({
  button: { borderRadius: 6, alignItems: 'center', justifyContent: 'center', minHeight: MIN_TOUCH_SIZE },
  window: { paddingVertical: 12 },
  card: { paddingVertical: 10 },
  step: { width: 48, height: 48 },
  primary: { backgroundColor: palette.primary },
  primaryDark: { backgroundColor: palette.primaryDark },
  cancel: { backgroundColor: palette.cancel },
  red: { backgroundColor: palette.red },
  softRed: { backgroundColor: palette.softRed },
  green: { backgroundColor: palette.green },
  overlayGreen: { backgroundColor: palette.previewSave },
  muted: { backgroundColor: palette.muted },
  link: {},
  withIcon: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  pressed: { opacity: 0.7 },
  busy: { opacity: 0.6 },
  // Beside the title, without moving it or growing the button.
  spinner: { position: 'absolute', right: 10, top: 0, bottom: 0 },
  text: { fontWeight: 'bold' },
  windowText: { fontSize: 16 },
  stepText: { fontSize: 24 },
});
