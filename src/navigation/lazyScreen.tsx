import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';

import { ScreenPlaceholder } from './ScreenPlaceholder';

type LoadState<Props extends object> = { Component?: ComponentType<Props>; error?: unknown };

export type LazyComponent<Props extends object> = ComponentType<Props> & {
  /** Starts loading the code before it is first drawn; later calls do nothing. */
  preload: () => void;
};

/**
 * A component whose code is loaded (as a chunk of its own on the web) when it is first drawn or
 * preloaded, with `Fallback` in its place until then. A failed load goes to the nearest error
 * boundary and is tried again when the component is drawn next.
 *
 * Not `React.lazy` with `Suspense`: React holds back what a suspended part reveals until 300 ms
 * after its fallback appeared, which would keep the placeholder up that long after the code came.
 */
export function lazyComponent<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  Fallback: ComponentType<Props>,
): LazyComponent<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  const loadOnce = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function LazyLoaded(props: Props) {
    const [state, setState] = useState<LoadState<Props>>(() => ({ Component: loaded }));
    const isLoaded = state.Component !== undefined;

    useEffect(() => {
      if (isLoaded) return;
      let wanted = true;
      loadOnce().then(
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
  return Object.assign(LazyLoaded, { preload: () => void loadOnce().catch(() => undefined) });
}

/** A screen loaded when first shown or preloaded, with `ScreenPlaceholder` until then. */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyComponent<Props> {
  return lazyComponent(load, ScreenPlaceholder);
}
