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
