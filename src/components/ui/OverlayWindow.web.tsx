import type { CSSProperties } from 'react';
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { Animated, StyleSheet } from 'react-native';

import { linear, runTiming } from './animation';
import {
  dropOverlay,
  isModalOverlay,
  newOverlayId,
  openOverlays,
  raiseOverlay,
  subscribeToOverlays,
} from './overlayStack';
import type { OverlayWindowProps } from './overlayTypes';
import { tabbableIn } from './webFocus';

export type { OverlayName } from './overlayTypes';

const FADE = 250;

/**
 * The overlay's window in the browser: a layer over the page, in its own element at the end of
 * the body. Only the window on top is the modal dialog, and its role and `aria-modal` come and
 * go together on the same frame; a window covered by another, or fading out, is inert. The
 * window on top keeps the keyboard focus inside it (Tab wraps round its controls, focus that
 * lands outside it is taken back) and reports Escape as a close request.
 */
export function OverlayWindow({
  visible = true,
  fade = false,
  onShow,
  open = true,
  ...layer
}: OverlayWindowProps) {
  const [rendered, setRendered] = useState(visible);
  if (visible && !rendered) setRendered(true);
  const [opacity] = useState(() => new Animated.Value(fade ? 0 : 1));
  const shown = useRef(onShow);
  useEffect(() => {
    shown.current = onShow;
  }, [onShow]);

  useEffect(() => {
    if (visible) {
      shown.current?.();
      if (!fade) return undefined;
      const animation = runTiming(opacity, 1, FADE, undefined, linear);
      return () => animation.stop();
    }
    if (!fade) return undefined;
    const animation = runTiming(opacity, 0, FADE, () => setRendered(false), linear);
    return () => animation.stop();
  }, [visible, fade, opacity]);

  if (!visible && (!fade || !rendered)) return null;
  return <WindowLayer {...layer} open={open && visible} opacity={opacity} />;
}

function WindowLayer({
  open,
  opacity,
  onRequestClose,
  children,
  ...name
}: Omit<OverlayWindowProps, 'visible' | 'fade' | 'onShow'> & {
  open: boolean;
  opacity: Animated.Value;
}) {
  const [id] = useState(newOverlayId);
  // Attached while drawing, so that a field in the overlay can take the focus as it mounts.
  const [host] = useState(() => {
    const element = document.createElement('div');
    document.body.appendChild(element);
    return element;
  });
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => () => host.remove(), [host]);

  // Before the frame is painted, so that no frame shows two modal dialogs or none. A window
  // is modal from its first drawing, so that what it holds can take the focus as it mounts.
  useLayoutEffect(() => {
    if (!open) return undefined;
    raiseOverlay(id);
    return () => dropOverlay(id);
  }, [open, id]);
  const overlays = useSyncExternalStore(subscribeToOverlays, openOverlays, openOverlays);
  const modal = open && isModalOverlay(overlays, id);

  useEffect(() => {
    const element = root.current;
    if (!modal || !element) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Tab') wrapTab(element, event);
    };
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      onRequestClose();
    };
    // Focus that a window opening over this one takes is not taken back.
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target as HTMLElement | null;
      if (!target || element.contains(target)) return;
      if (target.closest?.('[data-overlay]:not([inert])')) return;
      tabbableIn(element)[0]?.focus();
    };
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('keyup', onKeyUp);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('keyup', onKeyUp);
      document.removeEventListener('focusin', onFocusIn);
    };
  }, [modal, onRequestClose]);

  return createPortal(
    <div
      ref={root}
      data-overlay=""
      role={modal ? 'dialog' : undefined}
      aria-modal={modal ? true : undefined}
      {...(modal ? name : {})}
      inert={!modal}
      style={WINDOW}
    >
      <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>
    </div>,
    host,
  );
}

/** Tab from the last control goes to the first, Shift+Tab from the first to the last. */
function wrapTab(layer: HTMLElement, event: KeyboardEvent) {
  const controls = tabbableIn(layer);
  const active = document.activeElement;
  const first = controls[0];
  const last = controls[controls.length - 1];
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const inside = active instanceof Node && layer.contains(active);
  if (event.shiftKey && (!inside || active === first)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!inside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

const WINDOW: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 9999,
  display: 'flex',
  flexDirection: 'column',
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
