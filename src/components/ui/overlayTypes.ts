import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';

/** The accessible name of an overlay: a text, or the id of the element that holds it. */
export type OverlayName = Pick<ViewProps, 'aria-label' | 'aria-labelledby'> & {
  'aria-describedby'?: string;
};

export type OverlayWindowProps = OverlayName & {
  /** Off: the window is not shown (after its fade-out, with `fade`). */
  visible?: boolean;
  /** The window itself fades in and out (else its content animates itself). */
  fade?: boolean;
  onShow?: () => void;
  /** Off while the overlay fades out: it is then no longer modal nor read. */
  open?: boolean;
  onRequestClose: () => void;
  children?: ReactNode;
};
