import type { ComponentPropsWithRef } from 'react';
import type { ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { useSafeInsets } from './useSafeInsets';

export type Edge = 'top' | 'right' | 'bottom' | 'left';

const ALL_EDGES: readonly Edge[] = ['top', 'right', 'bottom', 'left'];

const PADDING: Record<Edge, keyof ViewStyle> = {
  top: 'paddingTop',
  right: 'paddingRight',
  bottom: 'paddingBottom',
  left: 'paddingLeft',
};

type Props = ComponentPropsWithRef<typeof View> & { edges?: readonly Edge[] };

/**
 * A view padded by the device's safe-area insets on the listed edges. A padding in the caller's
 * `style` wins over an inset; padding classes do not (the insets are a style), so put class
 * padding on an inner view.
 */
export function SafeAreaView({ edges = ALL_EDGES, style, ...props }: Props) {
  const insets = useSafeInsets();
  const own = StyleSheet.flatten(style) ?? {};
  const padding: ViewStyle = {};
  for (const edge of edges) {
    const axis = edge === 'top' || edge === 'bottom' ? 'paddingVertical' : 'paddingHorizontal';
    // A padding the caller sets on this edge, also through a shorthand, replaces the inset.
    if (own[PADDING[edge]] !== undefined || own[axis] !== undefined || own.padding !== undefined) {
      continue;
    }
    Object.assign(padding, { [PADDING[edge]]: insets[edge] });
  }
  return <View {...props} style={[padding, style]} />;
}
