import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SimpleLottie } from '../components/SimpleLottie';
import { Button } from '../components/ui/Button';
import type { ScreenEntry } from '../navigation/screens';

type AnyScreen = ComponentType<any>;

const LOAD_FAILED_TEXT = 'Ekran nije učitan. Provjerite vezu i pokušajte ponovo.';
const RETRY_TEXT = 'Pokušajte ponovo';

/** A screen module, fetched once; a failed fetch is forgotten so that the next try fetches anew. */
interface ScreenModule {
  loaded: AnyScreen | null;
  pending: Promise<AnyScreen> | null;
}

// One stand-in per entry for the life of the app, so a stack never sees a new screen type
// (which would throw away the screen's state) on a later drawing.
const standIns = new WeakMap<ScreenEntry, AnyScreen>();

function fetchOnce(module: ScreenModule, load: () => Promise<AnyScreen>): Promise<AnyScreen> {
  module.pending ??= load().then(
    (component) => (module.loaded = component),
    (failure: unknown) => {
      module.pending = null;
      throw failure;
    },
  );
  return module.pending;
}

/**
 * The component that the navigator draws for an entry: the entry's own, or for a screen that
 * loads on first use, a stand-in that shows the loading indicator until the module has arrived
 * and then the screen itself. A failed fetch shows a text and a button that tries again.
 */
export function screenComponent(entry: ScreenEntry): AnyScreen {
  if (entry.component) return entry.component;
  const known = standIns.get(entry);
  if (known) return known;

  const load = entry.load;
  const module: ScreenModule = { loaded: null, pending: null };
  function LazyScreen(props: object) {
    const [Screen, setScreen] = useState<AnyScreen | null>(() => module.loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (Screen) return undefined;
      let current = true;
      fetchOnce(module, load).then(
        (component) => {
          if (current) setScreen(() => component);
        },
        () => {
          if (current) setFailed(true);
        },
      );
      return () => {
        current = false;
      };
    }, [Screen, attempt]);

    if (Screen) return <Screen {...props} />;
    if (failed) {
      return (
        <View style={styles.failed}>
          <Text style={styles.text}>{LOAD_FAILED_TEXT}</Text>
          <Button
            title={RETRY_TEXT}
            onPress={() => {
              setFailed(false);
              setAttempt((count) => count + 1);
            }}
          />
        </View>
      );
    }
    return <SimpleLottie />;
  }
  LazyScreen.displayName = `Lazy(${entry.name})`;
  standIns.set(entry, LazyScreen);
  return LazyScreen;
}

const styles = StyleSheet.create({
  failed: { flex: 1, justifyContent: 'center', padding: 24, gap: 16 },
  text: { fontSize: 16, textAlign: 'center' },
});
