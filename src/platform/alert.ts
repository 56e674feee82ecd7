import { Alert, Platform } from 'react-native';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'cancel' | 'default' | 'destructive';
}

export interface AlertRequest {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

type Listener = (pending: readonly AlertRequest[]) => void;

// The web's own Alert does nothing, so there the alerts wait in this queue for `AlertHost`,
// which shows them one at a time, oldest first.
let pending: AlertRequest[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish() {
  for (const listener of listeners) listener(pending);
}

/** Lets the web alert host follow the queue; returns the unsubscribe function. */
export function subscribeToAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(pending);
  return () => {
    listeners.delete(listener);
  };
}

/** Closes a shown alert and then runs the pressed button's handler. */
export function answerAlert(id: number, button?: AlertButton): void {
  if (!pending.some((request) => request.id === id)) return;
  pending = pending.filter((request) => request.id !== id);
  publish();
  button?.onPress?.();
}

/** An alert dialog with a title, an optional message and buttons (a single "OK" when none). */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  if (Platform.OS !== 'web') {
    Alert.alert(title, message, buttons);
    return;
  }
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  pending = [...pending, { id: nextId++, title, message, buttons: shown }];
  publish();
}
