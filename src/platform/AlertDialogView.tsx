/*
 * Draws one alert request as a modal window and reports the outcome through `answerAlert`, under
 * the request's id. A button press and a back request both end in that call. The window is visible
 * for as long as it is mounted and nothing here closes it: it goes away when the parent stops
 * rendering this request.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Window } from './Window';

import { answerAlert, type AlertButton, type AlertRequest } from './alert';
import { MIN_TOUCH_SIZE } from './TouchTarget';
import { useWindowAtRest } from './useWindowAtRest';
import { palette } from '../theme/palette';

/** The dialog of one alert, with its buttons. */
export function AlertDialog({ current }: { current: AlertRequest }) {
  // The first button of style `cancel`, or undefined when the alert has none.
  const cancel = current.buttons.find((button) => button.style === 'cancel');
  // An alert that offers a choice asks a question (before a delete): its buttons wait until it has
  // come to rest.
  const asks = current.buttons.length > 1;
  // Called for a single-button alert too, since a hook must run on every render; `asks` tells it
  // whether waiting matters.
  const rest = useWindowAtRest(asks);
  // Returns a handler rather than answering, so that `rest.guard` can wrap it before any press.
  const answer = (button: AlertButton) => () => answerAlert(current.id, button);

  // Noting the press start, disabling and guarding all hang on `asks`, so change them together. An
  // alert with one button skips all three and answers at once.
  return (
    <Window
      transparent
      visible
      animationType="fade"
      // Back or Escape closes the alert only where it offers a cancel button.
      onRequestClose={() => {
        // Without a cancel button the request is ignored and the dialog stays up until a button is
        // pressed.
        if (cancel) answerAlert(current.id, cancel);
      }}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="alert" aria-modal>
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                onPress={asks ? rest.guard(answer(button)) : answer(button)}
                onPressIn={asks ? rest.notePressStart : undefined}
                disabled={asks && !rest.atRest}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Window>
  );
}

/**
 * The backdrop's padding keeps the dialog 24 from each side: a window 360 wide gives a dialog of
 * 312, and from 448 on it stays at 400.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: palette.alertBackdrop,
  },
  dialog: {
    width: '100%',
    maxWidth: 400,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    backgroundColor: palette.background,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: palette.text, marginBottom: 8 },
  message: { fontSize: 15, color: palette.secondaryText, marginBottom: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 8 },
  button: { minHeight: MIN_TOUCH_SIZE, justifyContent: 'center', paddingHorizontal: 12, borderRadius: 4 },
  buttonPressed: { backgroundColor: palette.pressedChoice },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: palette.danger },
  destructive: { color: palette.alertText },
});
