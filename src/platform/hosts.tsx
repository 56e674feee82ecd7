import { AlertHost } from './AlertHost';

/**
 * Overlays that platform adapters draw above every screen (alerts on the web, toasts).
 * Mounted once by the app's root, inside the navigation container's parent.
 */
export function PlatformHosts() {
  return <AlertHost />;
}
