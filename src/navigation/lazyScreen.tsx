import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';

import { loadOnce } from '../utils/loadOnce';
import { ScreenPlaceholder } from './ScreenPlaceholder';

type LoadState<Props extends object> = { Component?: ComponentType<Props>; error?: unknown };

/**
 * A component whose code is loaded (as a chunk of its own on the web) when it is first drawn,
 * with `Fallback` in its place until then. A failed load goes to the nearest error
 * boundary and is tried again when the component is drawn next.
 *
 * Not `React.lazy` with `Suspense`: React holds back what a suspended part reveals until 300 ms
 * after its fallback appeared, which would keep the placeholder up that long after the code came.
 */
export function lazyComponent<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  Fallback: ComponentType<Props>,
): ComponentType<Props> {
  const code = loadOnce(load);

  function LazyLoaded(props: Props) {
    const [state, setState] = useState<LoadState<Props>>(() => ({ Component: code.loaded() }));
    const isLoaded = state.Component !== undefined;

    useEffect(() => {
      if (isLoaded) return;
      let wanted = true;
      code.get().then(
        (Component) => wanted && setState({ Component }),
        (error: unknown) => wanted && setState({ error }),
      );
      return () => {
        wanted = false;
      };
    }, [isLoaded]);

    if (state.error !== undefined) throw state.error;
    return state.Component ? <state.Component {...props} /> : <Fallback {...props} />;
  }
  return LazyLoaded;
}

/** A screen loaded when first shown, with `ScreenPlaceholder` until then. */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  return lazyComponent(load, ScreenPlaceholder);
}
