/*
 * Shows a small card beside a trigger, in two steps, because the position depends on sizes known
 * only after layout. Opening measures the trigger's frame in the window; the card is then drawn
 * transparent at that spot so that its own size can be read. Once both are known,
 * `tooltipPosition` gives the final place and the card becomes visible.
 */
import type { ComponentProps, ReactNode, RefObject } from 'react';
import { useEffect, useState } from 'react';
import type { LayoutChangeEvent, View as ViewType } from 'react-native';
import { Platform, Text as RNText, useWindowDimensions, View } from 'react-native';

import { cn } from '../../theme/classNames';
import { resolveFontClasses } from '../../theme/typography';
import type { AnchorFrame } from './anchor';
import { useAnchor } from './anchor';
import { Portal } from './Portal';

/**
 * The trigger has to attach this `ref` to its view; otherwise measuring yields null and the card
 * is not drawn.
 */
export type TooltipTriggerProps = { ref: RefObject<ViewType | null> };

type TooltipProps = {
  isOpen: boolean;
  /** The tooltip's own close request (Escape in the browser). */
  onClose?: () => void;
  placement?: 'top' | 'bottom';
  /** Points between the trigger and the tooltip. */
  offset?: number;
  trigger: (props: TooltipTriggerProps) => ReactNode;
  children: ReactNode;
};

/**
 * Smallest gap, in points, between the card and the window's left and right edges.
 */
const EDGE = 4;

/** Where the tooltip goes: centred over (or under) its trigger, kept inside the window. */
export function tooltipPosition(
  placement: 'top' | 'bottom',
  anchor: AnchorFrame,
  size: { width: number; height: number },
  offset: number,
  windowWidth: number,
): { left: number; top: number } {
  const centred = anchor.x + anchor.width / 2 - size.width / 2;
  // A centred value of -30 becomes 4. The inner `Math.max` covers a card wider than the window:
  // 500 in 412 would give a limit of -92, so 4 is used and the card's start stays in view.
  const left = Math.min(Math.max(EDGE, centred), Math.max(EDGE, windowWidth - size.width - EDGE));
  const top =
    placement === 'top' ? anchor.y - offset - size.height : anchor.y + anchor.height + offset;
  return { left, top };
}

/**
 * A small card next to its trigger, drawn in the overlay host; it takes no touches, so the
 * screen under it stays usable while it shows.
 */
export function Tooltip({
  isOpen,
  onClose,
  placement = 'top',
  offset = 8,
  trigger,
  children,
}: TooltipProps) {
  const { ref, measure } = useAnchor();
  const [anchor, setAnchor] = useState<AnchorFrame | null>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const { width: windowWidth } = useWindowDimensions();

  // Measures anew on each opening, since the trigger may have moved while the tooltip was closed.
  useEffect(() => {
    if (!isOpen) return undefined;
    // A promise can't be called off, so this flag discards a frame that arrives after closing or
    // unmounting.
    let cancelled = false;
    void measure().then((frame) => {
      if (!cancelled) setAnchor(frame);
    });
    return () => {
      cancelled = true;
    };
  }, [isOpen, measure]);

  useEffect(() => {
    // The key listener exists only in a browser, and only while the tooltip is open and has
    // someone to tell.
    if (!isOpen || !onClose || Platform.OS !== 'web' || typeof document === 'undefined') {
      return undefined;
    }
    const handler = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keyup', handler);
    return () => document.removeEventListener('keyup', handler);
  }, [isOpen, onClose]);

  const position =
    anchor && size ? tooltipPosition(placement, anchor, size, offset, windowWidth) : null;

  return (
    <>
      {trigger({ ref })}
      {isOpen && anchor ? (
        <Portal>
          <View
            pointerEvents="none"
            role="tooltip"
            onLayout={(event: LayoutChangeEvent) => {
              const { width, height } = event.nativeEvent.layout;
              // Returning the same object for an unchanged size lets React skip the update when
              // layout is reported again.
              setSize((current) =>
                current && current.width === width && current.height === height
                  ? current
                  : { width, height },
              );
            }}
            style={[
              { position: 'absolute' },
              position ?? { left: anchor.x, top: anchor.y, opacity: 0 },
            ]}
          >
            {children}
          </View>
        </Portal>
      ) : null}
    </>
  );
}

export function TooltipContent({ className, ...props }: ComponentProps<typeof View>) {
  return <View {...props} className={cn('rounded-sm bg-card/90 px-3 py-1', className)} />;
}

export function TooltipText({ className, ...props }: ComponentProps<typeof RNText>) {
  return (
    <RNText
      {...props}
      className={resolveFontClasses(cn('font-roboto text-xs text-foreground/90', className))}
    />
  );
}
