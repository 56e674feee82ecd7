import { FlashHost } from './flash';
import { ToastHost } from './toast';

/** The hosts of toasts and flash messages: at the root, and again in every window (`Window`). */
export function MessageHosts() {
  return (
    <>
      <ToastHost />
      <FlashHost />
    </>
  );
}
