import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RouteName, StackNavigation } from '../navigation/routes';
import { returnScanResult } from '../navigation/scanResults';

/*
 * A stand-in for a scan screen that records the routes it was opened as and, on the test's
 * word, hands a code back the way a real scan screen does.
 */

interface OpenedScan {
  route: { key: string; name: RouteName; params?: object };
  navigation: StackNavigation;
}

/** The scan screens opened, in order; empty it before each test. */
export const openedScans: OpenedScan[] = [];

export function ScanProbe({ route, navigation }: OpenedScan) {
  if (!openedScans.some((opened) => opened.route.key === route.key)) openedScans.push({ route, navigation });
  return <Text>scan screen</Text>;
}

/** The last scan screen opened reads `code` and goes back with it. */
export async function scanProbeReads(code: string) {
  const { route, navigation } = openedScans[openedScans.length - 1];
  await act(async () => returnScanResult(navigation, route, code));
}
