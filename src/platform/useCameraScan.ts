import { useCallback, useEffect, useRef, useState } from 'react';

import { requestCameraPermission } from './camera';
import { showToast } from './toast';

/** The toast of a window whose camera may not be used. */
const NO_CAMERA_TOAST = 'Nemate dozvolu za korištenje kamere!';

export type CameraPermission = 'pending' | 'granted' | 'refused';

async function askForCamera(request: () => Promise<string>): Promise<CameraPermission> {
  try {
    return (await request()) === 'granted' ? 'granted' : 'refused';
  } catch {
    // A permission that cannot be asked for is not given.
    return 'refused';
  }
}

interface CameraScanOptions {
  /**
   * When the permission is asked: as the screen mounts (a screen that is the camera), or each
   * time `open` is called (a camera inside a window).
   */
  ask: 'onMount' | 'onOpen';
  /**
   * What a refusal at `open` does: the toast, with the camera left shut; or the camera opens and
   * shows the refusal itself.
   */
  refused?: 'toast' | 'shown';
  /** The camera module's own request, for a screen that uses another camera than the scanner's. */
  request?: () => Promise<string>;
}

/**
 * Opening the camera: the permission, the toast of a refusal, and the guard that lets the first
 * code read after an opening through and no later one (a camera reports a code many times).
 * `mode` says what the opened camera is for, for a window whose camera serves several fields.
 */
export function useCameraScan<Mode = 'scan'>({ ask, refused = 'toast', request = requestCameraPermission }: CameraScanOptions) {
  const [permission, setPermission] = useState<CameraPermission>('pending');
  const [mode, setMode] = useState<Mode | null>(null);
  const [taken, setTaken] = useState(false);
  const takenRef = useRef(false);

  useEffect(() => {
    if (ask !== 'onMount') return undefined;
    let live = true;
    void askForCamera(request).then((answer) => {
      if (live) setPermission(answer);
    });
    return () => {
      live = false;
    };
  }, [ask, request]);

  /** Asks for the camera and opens it for `mode`; false when it stays shut. */
  const open = useCallback(
    async (opened: Mode): Promise<boolean> => {
      const answer = await askForCamera(request);
      setPermission(answer);
      if (answer !== 'granted' && refused === 'toast') {
        showToast(NO_CAMERA_TOAST, { long: true });
        return false;
      }
      takenRef.current = false;
      setTaken(false);
      setMode(opened);
      return true;
    },
    [refused, request],
  );

  const close = useCallback(() => setMode(null), []);

  /** True for the first code read since the camera opened (or since the screen mounted). */
  const take = useCallback(() => {
    if (takenRef.current) return false;
    takenRef.current = true;
    setTaken(true);
    return true;
  }, []);

  return { permission, granted: permission === 'granted', mode, open, close, take, taken };
}
