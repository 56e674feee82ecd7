import { type ComponentType, useEffect, useState, useSyncExternalStore } from 'react';

/** How long a message stays on screen, and the same message for the time it has left. */
export interface MessageTiming<Message> {
  durationOf: (message: Message) => number;
  forRemaining: (message: Message, remainingMs: number) => Message;
}

/**
 * An overlay host of messages (toasts, flash messages), drawn once at the app's root and again in
 * every open window: a window is drawn above the root (on phones it is a native window of its
 * own), so a message drawn at the root would show under it. Only the host mounted last, that is
 * the top window's, draws the library's control; when that window closes, or another opens, the
 * message on screen moves to the new top host for the time it has left.
 *
 * `source` gives the control, or a `load` that fetches its library with the first message (the
 * web): then messages wait, in order, and show as soon as the top host has drawn the control. A
 * failed fetch is tried again with the next message. With no host mounted at all, a control at
 * hand takes the message itself, as the library does.
 */
export function lateHost<Control extends ComponentType<object>, Message>(
  source: { control: Control } | { load: () => Promise<Control> },
  deliver: (control: Control, message: Message) => void,
  timing: MessageTiming<Message>,
) {
  let control: Control | null = 'control' in source ? source.control : null;
  const waiting: Message[] = [];
  let current: { message: Message; until: number } | null = null;

  // The mounted hosts, oldest first, and whoever draws them.
  let hosts: readonly symbol[] = [];
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const topHost = () => hosts[hosts.length - 1];
  // A host that draws the control takes messages at once; a lower host's control is not drawn.
  let drawnBy: symbol | null = null;

  function show(message: Message): void {
    if (control && hosts.length === 0) {
      deliver(control, message);
      return;
    }
    current = { message, until: Date.now() + timing.durationOf(message) };
    if (control && drawnBy !== null && drawnBy === topHost()) {
      deliver(control, message);
      return;
    }
    waiting.push(message);
    changed();
  }

  let fetching: Promise<Control> | null = null;
  function fetchControl(): Promise<Control> {
    if (control) return Promise.resolve(control);
    if ('load' in source) {
      fetching ??= source.load().catch((error: unknown) => {
        fetching = null;
        throw error;
      });
    }
    return fetching ?? Promise.reject(new Error('no control'));
  }

  function Host() {
    const [id] = useState(() => Symbol('message host'));
    const top = useSyncExternalStore(subscribe, () => topHost() === id);
    const pending = useSyncExternalStore(subscribe, () => waiting.length);
    // The control fetched by any host is at hand for every host, so the host that becomes the top
    // one when a window closes draws it for the message on screen.
    const Loaded = useSyncExternalStore(subscribe, () => control);

    useEffect(() => {
      hosts = [...hosts, id];
      changed();
      return () => {
        hosts = hosts.filter((host) => host !== id);
        if (drawnBy === id) drawnBy = null;
        // With no host left, nothing shows the message any more.
        if (hosts.length === 0) current = null;
        changed();
      };
    }, [id]);

    useEffect(() => {
      if (!top || Loaded || pending === 0) return;
      // A failed fetch leaves the messages waiting; the next one tries again.
      fetchControl().then(
        (module) => {
          control = module;
          changed();
        },
        () => undefined,
      );
    }, [top, Loaded, pending]);

    // The control's own host is drawn (and so takes messages) before this runs.
    useEffect(() => {
      if (!top || !Loaded) return;
      drawnBy = id;
      if (waiting.length > 0) {
        for (const message of waiting.splice(0)) deliver(Loaded, message);
        return;
      }
      const left = current ? current.until - Date.now() : 0;
      if (current && left > 0) deliver(Loaded, timing.forRemaining(current.message, left));
    }, [top, Loaded, id]);

    const Drawn = top ? (Loaded as ComponentType<object> | null) : null;
    return Drawn ? <Drawn /> : null;
  }

  return { show, Host };
}
