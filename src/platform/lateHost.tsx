import { type ComponentType, useEffect, useState } from 'react';

/**
 * An overlay host whose library is fetched with its first message, not with the start-up code
 * (the web). `show` hands a message to the control at once when it is there; before that, the
 * messages wait, in order, and show as soon as the host has drawn the control. A failed fetch is
 * tried again with the next message.
 */
export function lateHost<Control extends ComponentType<object>, Message>(
  load: () => Promise<Control>,
  deliver: (control: Control, message: Message) => void,
) {
  let control: Control | null = null;
  const waiting: Message[] = [];
  let wakeHost: (() => void) | null = null;

  function show(message: Message): void {
    if (control) {
      deliver(control, message);
      return;
    }
    waiting.push(message);
    wakeHost?.();
  }

  function Host() {
    const [Loaded, setLoaded] = useState<Control | null>(() => control);
    const [wanted, setWanted] = useState(() => waiting.length > 0);

    useEffect(() => {
      wakeHost = () => setWanted(true);
      return () => {
        wakeHost = null;
      };
    }, []);

    useEffect(() => {
      if (!wanted || Loaded) return undefined;
      let current = true;
      load().then(
        (module) => {
          if (current) setLoaded(() => module);
        },
        () => current && setWanted(false),
      );
      return () => {
        current = false;
      };
    }, [wanted, Loaded]);

    // The control's own host is drawn (and so takes messages) before this runs.
    useEffect(() => {
      if (!Loaded) return;
      control = Loaded;
      for (const message of waiting.splice(0)) deliver(Loaded, message);
    }, [Loaded]);

    const Drawn = Loaded as ComponentType<object> | null;
    return Drawn ? <Drawn /> : null;
  }

  return { show, Host };
}
