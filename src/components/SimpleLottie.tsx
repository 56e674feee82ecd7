import { StyleSheet, Text, View } from 'react-native';

import loadingAnimation from '../assets/loading.json';
import { AnimationPlayer } from '../platform/AnimationPlayer';
import { palette } from './ui/palette';

/** The loading indicator that a screen shows in place of its content while it waits. */
export function SimpleLottie() {
  return (
    <View style={styles.column}>
      <AnimationPlayer source={loadingAnimation} style={styles.animation} />
      <Text style={styles.text}>Sačekajte...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', paddingTop: 100 },
  animation: { width: 300, height: 350 },
  text: { fontSize: 28, fontWeight: 'bold', color: palette.loadingText },
});
