import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { SafeAreaView } from './SafeAreaView';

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

  it.each([
    [{ paddingTop: 0 }, { paddingTop: 0, paddingBottom: 16 }],
    [{ paddingVertical: 10 }, { paddingVertical: 10 }],
    [{ padding: 2 }, { padding: 2 }],
  ])('a caller padding %o replaces the inset on its edges', (style, expected) => {
    render(withInsets(<SafeAreaView testID="box" edges={['top', 'bottom']} style={style} />));
    expect(padding()).toEqual(expected);
  });
});
