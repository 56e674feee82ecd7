import { AlertHost } from './AlertHost';
import { MessageHosts } from './messageHosts';

/**
 * Overlays that platform adapters draw above every screen (alerts on the web, toasts, flash messages).
 * Mounted once by the app's root, inside the navigation container's parent; every `Window` draws
 * the toasts and flash messages again above its own content.
 */
export function PlatformHosts() {
  return (
    <>
      <AlertHost />
      <MessageHosts />
    </>
  );
}
