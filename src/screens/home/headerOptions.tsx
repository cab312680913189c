import { HeaderBackButton } from '@react-navigation/elements';
import type { ComponentProps } from 'react';
import { Platform } from 'react-native';

import { colors } from '../../constants';
import { screenTitleStyle } from '../../theme/typography';
import type { HeaderTitleProps } from './sceneFocus';
import { ScreenTitle } from './sceneFocus';
import { AppMenu } from './AppMenu';
import { YearSelector } from './YearSelector';

/** The look of every home header: page colour, no shadow, centred titles. */
export const headerLook = {
  headerStyle: { backgroundColor: colors.ivoryPage },
  headerShadowVisible: false,
  headerTintColor: colors.primaryText,
  headerTitleAlign: 'center',
  headerTitleStyle: { ...screenTitleStyle, color: colors.primaryText },
  headerTitle: (props: HeaderTitleProps) => <ScreenTitle {...props} />,
} as const;

export const renderYearSelector = () => <YearSelector />;
export const renderAppMenu = () => <AppMenu />;

/**
 * The header's back button as the stack draws it, named by the app's own text alone: left to
 * the library, the browser's link would read "<text>, back".
 */
export function backButtonOptions(label: string) {
  if (Platform.OS !== 'web') return { headerBackTitle: label };
  return {
    headerBackTitle: label,
    headerLeft: (props: ComponentProps<typeof HeaderBackButton>) => (
      <HeaderBackButton {...props} accessibilityLabel={label} />
    ),
  };
}
