/*
 * Lets components below the provider show a short message that disappears by itself. `useToast`
 * hands them `show`, which replaces the current message and restarts the single timer that clears
 * it.
 */
import type { ReactNode } from 'react';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants';

type ToastOptions = { title: string; duration?: number };

type ToastApi = { show(options: ToastOptions): void };

const ToastContext = createContext<ToastApi | null>(null);

const DEFAULT_DURATION = 3000;

/** The toast host: one short message at a time at the bottom of the screen. */
export function ToastProvider({ children }: { children: ReactNode }) {
  const [toast, setToast] = useState<{ id: number; title: string } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const show = useCallback(({ title, duration = DEFAULT_DURATION }: ToastOptions) => {
    // Without this the older timer would remove the newer message: with 3000 ms each, a second
    // toast shown at 2000 would vanish after 1000.
    if (timer.current) clearTimeout(timer.current);
    setToast({ id: Date.now(), title });
    timer.current = setTimeout(() => setToast(null), duration);
  }, []);

  useEffect(
    () => () => {
      // Drops a pending timer on unmount, so it can't set state afterwards.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // `show` keeps its identity, so this object does too, and showing a toast doesn't re-render the
  // components that call `useToast`.
  const api = useMemo(() => ({ show }), [show]);

  return (
    <ToastContext.Provider value={api}>
      {children}
      {toast ? (
        <View pointerEvents="none" style={styles.layer}>
          <View accessibilityRole="alert" style={styles.toast}>
            <Text style={styles.text}>{toast.title}</Text>
          </View>
        </View>
      ) : null}
    </ToastContext.Provider>
  );
}

export function useToast(): ToastApi {
  const api = useContext(ToastContext);
  // The context's default is null, so a missing provider fails here instead of losing messages
  // silently.
  if (!api) throw new Error('useToast must be used within ToastProvider');
  return api;
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 48,
  },
  toast: {
    maxWidth: '90%',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.primaryText,
  },
  text: { color: colors.ivoryCard, fontSize: 14, lineHeight: 20 },
});
