import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

type Listener = () => void;

let shieldedUntil = 0;
const listeners = new Set<Listener>();

/**
 * Covers the whole screen for `ms` from now, so that the rest of a double tap on a button whose
 * write leaves the screen lands on nothing: neither on the screen that the write is leaving nor
 * on the one that shows when it has left.
 */
export function shieldTaps(ms: number): void {
  shieldedUntil = Math.max(shieldedUntil, Date.now() + ms);
  for (const listener of listeners) listener();
}

/** The shield of `shieldTaps`: drawn above every screen while it lasts, taking every tap. */
export function TapShieldHost() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const listener = () => {
      clearTimeout(timer);
      const left = shieldedUntil - Date.now();
      setShown(left > 0);
      if (left > 0) timer = setTimeout(() => setShown(false), left);
    };
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      clearTimeout(timer);
    };
  }, []);

  if (!shown) return null;
  return <View testID="tap-shield" style={styles.shield} onStartShouldSetResponder={() => true} />;
}

const styles = StyleSheet.create({
  shield: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 },
});
