import { Modal, type ModalProps } from 'react-native';

import { MessageHosts } from './messageHosts';
import { useOpenWindow } from './windowFocus';

/**
 * A window over the screen (React Native's `Modal`). It draws the toasts and flash messages shown
 * while it is open above its own content: on phones a window is a native window of its own, and
 * on the web it lies above the page, so messages drawn at the root would show under it. Once it
 * is told to close, its hosts leave at once, while it may still be sliding away: a message on
 * screen moves to the screen beneath for the time it has left, rather than going with the window.
 * While it is open, fields beneath wait for it to close before they take the focus.
 */
export function Window({ children, ...props }: ModalProps) {
  const open = props.visible !== false;
  useOpenWindow(open);
  return (
    <Modal {...props}>
      {children}
      {open ? <MessageHosts /> : null}
    </Modal>
  );
}
