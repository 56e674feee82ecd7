import { useContext, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PlatformHosts } from '../platform/hosts';
import { kvStore } from '../platform/kvStore';
import { KEYS } from '../platform/sessionKeys';
import { AuthContext, AuthContextProvider } from '../session/feature';
import { AppErrorBoundary } from './AppErrorBoundary';
import { Navigation } from './Navigation';

async function readOrEmpty(key: string): Promise<string> {
  try {
    return (await kvStore.getItem(key)) ?? '';
  } catch {
    // An unreadable value counts as none: the app then starts signed out.
    return '';
  }
}

/** Restores the stored session before the first stack is drawn. No server is asked. */
function Root() {
  const { authenticate, selectCompany } = useContext(AuthContext);
  const [loading, setLoading] = useState(true);

  // Started before the first paint, so that the stored session is usually read before the
  // loading indicator is ever painted.
  useLayoutEffect(() => {
    async function fetchToken() {
      const token = await readOrEmpty(KEYS.token);
      if (token) authenticate(token);
      const companyToken = await readOrEmpty(KEYS.companyToken);
      if (companyToken) selectCompany(companyToken);
      setLoading(false);
    }
    void fetchToken();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when the root first shows
  }, []);

  if (loading) {
    return (
      <View style={styles.loading} testID="startup-loading">
        <ActivityIndicator size="large" />
      </View>
    );
  }
  return (
    <AppErrorBoundary>
      <Navigation />
    </AppErrorBoundary>
  );
}

export default function App() {
  return (
    <SafeAreaProvider>
      <AuthContextProvider>
        <Root />
        <PlatformHosts />
      </AuthContextProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
