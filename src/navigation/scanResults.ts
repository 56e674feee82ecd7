import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';

import type { ScanResultParams } from './routeParams';
import type { RouteName, StackNavigation } from './routes';

/*
 * A scan screen hands the code it read back to the screen beneath it through that screen's
 * route parameters (`ScanResultParams`), never through a function: it goes back there and sets
 * them in the same step, so the code is in place as the screen regains the focus. The screen
 * below takes a result once and clears it, so a bar drawn anew never takes the same code twice.
 */

const NO_RESULT: ScanResultParams = { scannedCode: undefined, scanId: undefined, scannedBy: undefined };

/** Goes back to the screen beneath the scan screen of `scanRoute`, handing it `code`. */
export function returnScanResult(
  navigation: Pick<StackNavigation, 'getState' | 'popTo' | 'goBack'>,
  scanRoute: { key: string; name: RouteName },
  code: string,
): void {
  const state = navigation.getState();
  const below = state.routes[state.routes.findIndex((route) => route.key === scanRoute.key) - 1];
  if (!below) {
    navigation.goBack();
    return;
  }
  const result: ScanResultParams = { scannedCode: code, scanId: scanRoute.key, scannedBy: scanRoute.name };
  (navigation.popTo as (name: RouteName, params: object, options: { merge: boolean }) => void)(below.name, result, {
    merge: true,
  });
}

/**
 * Hands `take` each code that the scan screen of `scanRoute` brings back to the screen that
 * draws this hook, once, and clears it from the screen's parameters.
 */
export function useScanResult(scanRoute: RouteName, take: (code: string) => void): void {
  const navigation = useNavigation();
  const params = useRoute().params as ScanResultParams | undefined;
  const scanId = params?.scannedBy === scanRoute ? params.scanId : undefined;
  const code = params?.scannedCode;

  const takeResult = useEffectEvent((scanned: string) => {
    (navigation.setParams as (params: object) => void)(NO_RESULT);
    take(scanned);
  });

  useEffect(() => {
    if (scanId !== undefined && code !== undefined) takeResult(code);
  }, [scanId, code]);
}
