import type { ReactNode } from 'react';
import {
  createContext,
  Fragment,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { trackFocusOutsideOverlays } from './webFocus';

type PortalHost = {
  mount(key: number, node: ReactNode): void;
  update(key: number, node: ReactNode): void;
  unmount(key: number): void;
};

const PortalContext = createContext<PortalHost | null>(null);

let nextKey = 1;

/**
 * The overlay host: content given to `Portal` is drawn here, above the screens. Portal
 * content is drawn at the host, so it sees only the contexts above the host.
 */
export function OverlayProvider({ children }: { children: ReactNode }) {
  const [entries, setEntries] = useState<{ key: number; node: ReactNode }[]>([]);
  useEffect(trackFocusOutsideOverlays, []);
  const host = useMemo<PortalHost>(
    () => ({
      mount: (key, node) => setEntries((current) => [...current, { key, node }]),
      update: (key, node) =>
        setEntries((current) =>
          current.map((entry) => (entry.key === key ? { key, node } : entry)),
        ),
      unmount: (key) => setEntries((current) => current.filter((entry) => entry.key !== key)),
    }),
    [],
  );

  return (
    <PortalContext.Provider value={host}>
      {children}
      {entries.length > 0 ? (
        <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          {entries.map((entry) => (
            <Fragment key={entry.key}>{entry.node}</Fragment>
          ))}
        </View>
      ) : null}
    </PortalContext.Provider>
  );
}

/** Draws its children in the overlay host (in place when there is no host). */
export function Portal({ children }: { children: ReactNode }) {
  const host = useContext(PortalContext);
  const keyRef = useRef(0);

  useLayoutEffect(() => {
    if (!host) return undefined;
    const key = nextKey;
    nextKey += 1;
    keyRef.current = key;
    host.mount(key, null);
    return () => host.unmount(key);
  }, [host]);

  useLayoutEffect(() => {
    if (host && keyRef.current) host.update(keyRef.current, children);
  }, [host, children]);

  return host ? null : <>{children}</>;
}
