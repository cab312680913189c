/*
 * Lays the app's ivory colours over React Navigation's default theme; whatever is not named here
 * keeps its default.
 */
import { DefaultTheme } from '@react-navigation/native';
import type { Theme } from '@react-navigation/native';

import { colors } from '../constants';

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    text: '#292524',
    background: colors.ivoryPage,
    card: colors.ivoryPage,
    border: colors.ivoryLine,
  },
};
