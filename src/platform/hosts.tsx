import { AlertHost } from './AlertHost';
import { MessageHosts } from './messageHosts';
import { TapShieldHost } from './tapShield';

/**
 * Overlays that platform adapters draw above every screen (alerts on the web, toasts, flash messages, the
 * shield that takes the rest of a double tap on a write that leaves its screen).
 * Mounted once by the app's root, inside the navigation container's parent; every `Window` draws
 * the toasts and flash messages again above its own content.
 */
export function PlatformHosts() {
  return (
    <>
      <TapShieldHost />
      <AlertHost />
      <MessageHosts />
    </>
  );
}
