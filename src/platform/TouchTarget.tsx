import type { ReactNode } from 'react';
import { type Insets, Platform, Pressable, type PressableProps, StyleSheet, View, type ViewStyle } from 'react-native';

/** The smallest square, in points, that a finger hits reliably. */
export const MIN_TOUCH_SIZE = 44;

/**
 * The box of an icon button that takes its taps in its own bounds, centring its icon: for icons
 * at the edge of a box that clips, where a hit slop past the edge would take no tap.
 */
export const TOUCH_BOX: ViewStyle = {
  width: MIN_TOUCH_SIZE,
  height: MIN_TOUCH_SIZE,
  alignItems: 'center',
  justifyContent: 'center',
};

/** A drawn button's size: one number for a square (an icon), or width and height. */
export type DrawnSize = number | { width: number; height: number };

/** The hit slop on each side that grows a button drawn this large to the minimum touch square. */
export function touchSlop(drawn: DrawnSize): Insets {
  const { width, height } = typeof drawn === 'number' ? { width: drawn, height: drawn } : drawn;
  const horizontal = Math.max(0, (MIN_TOUCH_SIZE - width) / 2);
  const vertical = Math.max(0, (MIN_TOUCH_SIZE - height) / 2);
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}

export interface IconPressableProps extends Omit<PressableProps, 'hitSlop' | 'children'> {
  /** The size of what the button draws (its icon or image, with no padding around it). */
  drawnSize: DrawnSize;
  children: ReactNode;
  /** The write that the button started runs: it is dimmed and ignores taps. */
  busy?: boolean;
}

/**
 * A button that draws a small icon but takes taps in at least 44 x 44 points around it, so the
 * drawing keeps its size and the layout does not move. Phones use the hit slop; react-native-web
 * ignores it, so there a transparent area of the same reach inside the button takes the taps.
 */
export function IconPressable({ drawnSize, children, busy = false, ...props }: IconPressableProps) {
  const slop = touchSlop(drawnSize);
  const busyProps: Partial<PressableProps> = busy
    ? {
        // A tap does nothing meanwhile; the button stays the target, so nothing under it takes the tap.
        onPress: () => undefined,
        accessibilityState: { ...props.accessibilityState, disabled: true, busy: true },
        'aria-busy': true,
        'aria-disabled': true,
        style: typeof props.style === 'function' ? props.style : [props.style, styles.busy],
      }
    : {};
  return (
    <Pressable hitSlop={slop} {...props} {...busyProps}>
      {children}
      {Platform.OS === 'web' ? (
        <View
          style={[
            styles.webSlop,
            { top: -(slop.top ?? 0), bottom: -(slop.bottom ?? 0), left: -(slop.left ?? 0), right: -(slop.right ?? 0) },
          ]}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  webSlop: { position: 'absolute' },
  busy: { opacity: 0.35 },
});
