import { type ComponentType, useEffect, useState } from 'react';

/**
 * A component whose module, and the library behind it, is fetched the first time it is drawn
 * (on the web a dynamic `import()` is a file of its own). Until then the placeholder stands in
 * (nothing, unless one is given); once fetched, every later drawing shows the component at once.
 * A failed fetch leaves the placeholder, and the next drawing tries again.
 */
export function lateComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Placeholder?: ComponentType<P>,
): ComponentType<P> & { preload: () => Promise<ComponentType<P>> } {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  function preload(): Promise<ComponentType<P>> {
    pending ??= load().then(
      (component) => (loaded = component),
      (failure: unknown) => {
        pending = null;
        throw failure;
      },
    );
    return pending;
  }

  function Late(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Component) return undefined;
      let current = true;
      preload().then(
        (component) => {
          if (current) setComponent(() => component);
        },
        () => undefined,
      );
      return () => {
        current = false;
      };
    }, [Component]);
    if (Component) return <Component {...props} />;
    return Placeholder ? <Placeholder {...props} /> : null;
  }
  return Object.assign(Late, { preload });
}
