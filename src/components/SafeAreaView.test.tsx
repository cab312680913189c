/*
 * Checks the padding that the safe-area view gives its box and the order in which insets are
 * chosen. The view is rendered under a context with fixed insets and its flattened style is
 * compared, while `pickInsets` is called directly with each source present or null.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { createRef } from 'react';
import type { View } from 'react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { SafeAreaView } from './SafeAreaView';
import { pickInsets } from './useSafeInsets';

/**
 * Four different values, so that an inset put on the wrong edge shows.
 */
const insets = { top: 24, right: 8, bottom: 16, left: 4 };

function withInsets(children: ReactNode) {
  return <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>;
}

const padding = () => StyleSheet.flatten(screen.getByTestId('box').props.style);

describe('SafeAreaView', () => {
  it('pads all four edges by default', () => {
    render(withInsets(<SafeAreaView testID="box" />));
    expect(padding()).toEqual({
      paddingTop: 24,
      paddingRight: 8,
      paddingBottom: 16,
      paddingLeft: 4,
    });
  });

  it('leaves the edges it is not given unpadded', () => {
    render(withInsets(<SafeAreaView testID="box" edges={['top', 'bottom']} />));
    expect(padding()).toEqual({ paddingTop: 24, paddingBottom: 16 });
  });

  // With top and bottom insets of 24 and 16, `paddingTop: 0` drops only the top one: zero counts
  // as set. `paddingVertical` and `padding` cover both edges, so neither inset is added.
  it.each([
    [{ paddingTop: 0 }, { paddingTop: 0, paddingBottom: 16 }],
    [{ paddingVertical: 10 }, { paddingVertical: 10 }],
    [{ padding: 2 }, { padding: 2 }],
  ])('a caller padding %o replaces the inset on its edges', (style, expected) => {
    render(withInsets(<SafeAreaView testID="box" edges={['top', 'bottom']} style={style} />));
    expect(padding()).toEqual(expected);
  });
});

describe('safe-area insets', () => {
  const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets };
  // Differs from `insets` on each edge, so the first case shows that the provider wins over the
  // window metrics.
  const provider = { top: 30, right: 0, bottom: 20, left: 0 };
  const none = { top: 0, right: 0, bottom: 0, left: 0 };

  it.each([
    ['the provider', provider, metrics, provider],
    ['the initial window metrics without a provider', null, metrics, insets],
    ['zero without either', null, null, none],
  ])('come from %s', (_source, fromProvider, initial, expected) => {
    expect(pickInsets(fromProvider, initial)).toEqual(expected);
  });

  it("a reference reaches the widget's box", () => {
    const ref = createRef<View>();
    render(withInsets(<SafeAreaView ref={ref} testID="box" />));
    expect(ref.current).toBeTruthy();
  });
});
