/*
 * Draws a given article code in a sliding window and holds no state of its own, so the window goes
 * away only when its caller reacts to onClose.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Window } from '../../platform/Window';

import { Button } from '../../components/ui/Button';

/** The article code in large type, opened by a long press on the code cell. */
export function ArticleCodeModal({ visible, code, onClose }: { visible: boolean; code: string; onClose: () => void }) {
  // A close request from the platform, such as Android's back button, and the button below share
  // onClose, so both leave the caller in the same state.
  return (
    <Window visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.codeWindow}>
        <Text style={styles.codeCaption}>Šifra artikla</Text>
        <Text style={styles.codeText}>{code}</Text>
        <Button title="Zatvorite" onPress={onClose} style={styles.closeButton} />
      </View>
    </Window>
  );
}

/**
 * The container's gap puts 24 units between neighbours, so the caption and the code need no
 * margins.
 */
const styles = StyleSheet.create({
  codeWindow: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  codeCaption: { fontSize: 18, textAlign: 'center' },
  codeText: { fontSize: 34, fontWeight: 'bold', textAlign: 'center' },
  closeButton: { flex: 1 },
});
