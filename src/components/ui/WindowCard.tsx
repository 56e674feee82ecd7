import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';
import { useWindowAtRest } from '../../platform/useWindowAtRest';
import { Window } from '../../platform/Window';

import { Button, type ButtonTone } from './Button';
import { palette } from './palette';

/** A button of a window's card. */
interface WindowCardButton {
  label: string;
  onPress: () => void;
  /** Relative width within the button row. */
  flex?: number;
  /** The button's colour ('primary' when not given). */
  tone?: ButtonTone;
  /** The write that the button started runs. */
  busy?: boolean;
}

interface WindowCardProps {
  visible: boolean;
  title: string;
  /** The grey message under the title. */
  children: ReactNode;
  buttons: readonly WindowCardButton[];
  /** The platform's back action. */
  onRequestClose: () => void;
  /** Covers the whole screen and moves up with the soft keyboard, instead of lying over it. */
  fullScreen?: boolean;
  /**
   * The window asks before a write: its buttons take no tap until it has come to rest, nor a
   * press that began before then (see useWindowAtRest).
   */
  asksBeforeWrite?: boolean;
}

/**
 * The card of the app's small windows: white, with a shadow, sliding in near the top of the
 * screen, a bold title, a grey message and a row of buttons beneath.
 */
export function WindowCard({
  visible,
  title,
  children,
  buttons,
  onRequestClose,
  fullScreen = false,
  asksBeforeWrite = false,
}: WindowCardProps) {
  const rest = useWindowAtRest(visible && asksBeforeWrite);
  const waitsForRest = asksBeforeWrite && !rest.atRest;
  const card = (
    <View style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.message}>{children}</View>
      <View style={styles.buttons}>
        {buttons.map((button) => (
          <Button
            key={button.label}
            title={button.label}
            onPress={asksBeforeWrite ? rest.guard(button.onPress) : button.onPress}
            onPressIn={asksBeforeWrite ? rest.notePressStart : undefined}
            disabled={waitsForRest}
            size="card"
            tone={button.tone}
            busy={button.busy}
            pressedFeedback
            style={{ flex: button.flex ?? 1 }}
          />
        ))}
      </View>
    </View>
  );
  return (
    <Window visible={visible} transparent={!fullScreen} animationType="slide" onRequestClose={onRequestClose}>
      {fullScreen ? (
        <KeyboardAvoidingView
          style={[styles.backdrop, styles.fullScreen]}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        >
          {card}
        </KeyboardAvoidingView>
      ) : (
        <View style={styles.backdrop}>{card}</View>
      )}
    </Window>
  );
}

/** Grey message text of a card. */
export function WindowMessage({ children }: { children: ReactNode }) {
  return <Text style={styles.messageText}>{children}</Text>;
}

/** The line of a document that an article row's error concerns. */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', paddingTop: 60 },
  fullScreen: { backgroundColor: palette.white },
  card: {
    width: '90%',
    maxWidth: 520,
    backgroundColor: palette.white,
    borderRadius: 10,
    padding: 20,
    shadowColor: palette.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 12 },
  message: { marginBottom: 16, gap: 8 },
  messageText: { fontSize: 15, color: palette.mutedText },
  buttons: { flexDirection: 'row', gap: 10 },
});
