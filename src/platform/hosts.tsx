import { AlertHost } from './AlertHost';
import { FlashHost } from './flash';
import { ToastHost } from './toast';

/**
 * Overlays that platform adapters draw above every screen (alerts on the web, toasts, flash messages).
 * Mounted once by the app's root, inside the navigation container's parent.
 */
export function PlatformHosts() {
  return (
    <>
      <AlertHost />
      <ToastHost />
      <FlashHost />
    </>
  );
}
