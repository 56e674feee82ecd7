import { act } from '@testing-library/react-native';

import { WRITE_HOLD_MS } from '../components/useWriteGate';
import { WINDOW_REST_MS } from '../platform/useWindowAtRest';

/** Lets `ms` pass on the real clock, with the screen's updates meanwhile. */
export async function letTimePass(ms: number): Promise<void> {
  await act(() => new Promise<void>((done) => setTimeout(done, ms)));
}

/** A window that asks before a write has come to rest and takes taps. */
export const windowAtRest = () => letTimePass(WINDOW_REST_MS);

/** The write gate takes the next write: the last one started long enough ago. */
export const writeHoldOver = () => letTimePass(WRITE_HOLD_MS);
