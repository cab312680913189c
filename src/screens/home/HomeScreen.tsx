import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EmptyScreen } from '../../components/EmptyScreen';
import { colors, SCREENS, YEARS } from '../../constants';
import type { HomeTabParamList } from '../../navigation/types';
import { useUnsavedChanges } from '../../providers';
import { useAppDispatch, useAppSelector } from '../../store';
import { selectAvailableYears, selectSelectedYear, setSelectedYear } from '../../store/appReducer';
import { screenTitleStyle, systemFontFamily } from '../../theme/typography';
import { AppMenu } from './AppMenu';
import { HomeStackNavigator } from './HomeStackNavigator';
import { ACTIVE_TINT, HomeTabIcon, HomeTabLabel } from './HomeTabIcon';
import { AlbumSvg, DashboardSvg, PlansSvg, SummarySvg } from './tabIcons';
import type { TabNavigation } from './tabNavigation';
import { handleFirstTabPress, handleTabPress, isDayOpen } from './tabNavigation';
import { YearSelector } from './YearSelector';

const Tab = createBottomTabNavigator<HomeTabParamList>();

const renderYearSelector = () => <YearSelector />;
const renderAppMenu = () => <AppMenu />;

/**
 * A selected year that the signed-in user no longer has (after another user signed in) goes back
 * to the current programme year, so the header and the screens show the same year.
 */
function useSelectedYearAvailable() {
  const dispatch = useAppDispatch();
  const availableYears = useAppSelector(selectAvailableYears);
  const selectedYear = useAppSelector(selectSelectedYear);
  useEffect(() => {
    if (!availableYears.includes(selectedYear)) dispatch(setSelectedYear(YEARS[YEARS.length - 1]));
  }, [availableYears, selectedYear, dispatch]);
}

export function HomeScreen() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { isUnsavedChanges, setUnsavedChanges } = useUnsavedChanges();
  const guard = { isUnsavedChanges, setUnsavedChanges, t };
  useSelectedYearAvailable();

  const screenOptions: BottomTabNavigationOptions = {
    sceneStyle: { backgroundColor: colors.ivoryPage },
    headerStyle: { backgroundColor: colors.ivoryPage },
    headerShadowVisible: false,
    headerTintColor: colors.primaryText,
    headerTitleAlign: 'center',
    headerTitleStyle: { ...screenTitleStyle, color: colors.primaryText },
    headerLeft: renderYearSelector,
    headerRight: renderAppMenu,
    tabBarActiveTintColor: ACTIVE_TINT,
    tabBarInactiveTintColor: colors.secondaryText,
    tabBarHideOnKeyboard: true,
    tabBarStyle: {
      backgroundColor: colors.ivoryCard,
      borderTopWidth: 1,
      borderTopColor: colors.ivoryLine,
      height: 72 + insets.bottom,
      paddingBottom: insets.bottom,
      paddingTop: 8,
      paddingHorizontal: 8,
    },
    tabBarItemStyle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    tabBarIconStyle: { width: 48, height: 36 },
    tabBarLabelStyle: {
      fontFamily: systemFontFamily,
      fontSize: 11,
      lineHeight: 16,
      fontWeight: '500',
      marginTop: 4,
    },
    tabBarButton: (props) => <PlatformPressable {...props} android_ripple={null} />,
  };

  const guardedTab = (name: keyof HomeTabParamList) => ({
    listeners: ({ navigation }: { navigation: unknown }) => ({
      tabPress: (event: { preventDefault(): void }) =>
        handleTabPress(event, navigation as TabNavigation, name, guard),
    }),
  });

  return (
    <Tab.Navigator initialRouteName={SCREENS.PERIOD_OVERVIEW} screenOptions={screenOptions}>
      <Tab.Screen
        name={SCREENS.PERIOD_OVERVIEW}
        component={HomeStackNavigator}
        listeners={({ navigation }) => ({
          tabPress: (event) => handleFirstTabPress(event, navigation as TabNavigation, guard),
        })}
        options={({ navigation }) => {
          const dayOpen = isDayOpen(navigation.getState());
          return {
            headerShown: false,
            popToTopOnBlur: true,
            tabBarButtonTestID: 'tab-home',
            tabBarIcon: ({ focused }) => <HomeTabIcon focused={focused && !dayOpen} />,
            tabBarLabel: ({ focused }) => (
              <HomeTabLabel focused={focused && !dayOpen} label={t('common.home')} />
            ),
          };
        }}
      />
      <Tab.Screen
        name={SCREENS.SUMMARY}
        component={EmptyScreen}
        {...guardedTab(SCREENS.SUMMARY)}
        options={{
          title: t('common.summary'),
          tabBarLabel: t('common.summary'),
          tabBarButtonTestID: 'tab-summary',
          tabBarIcon: ({ color }) => <SummarySvg color={color} />,
        }}
      />
      <Tab.Screen
        name={SCREENS.PLANS}
        component={EmptyScreen}
        {...guardedTab(SCREENS.PLANS)}
        options={{
          title: t('common.plans'),
          tabBarLabel: t('common.plans'),
          tabBarButtonTestID: 'tab-plans',
          tabBarIcon: ({ color }) => <PlansSvg color={color} />,
        }}
      />
      <Tab.Screen
        name={SCREENS.ALBUM}
        component={EmptyScreen}
        {...guardedTab(SCREENS.ALBUM)}
        options={{
          title: t('common.album'),
          tabBarLabel: t('common.album'),
          tabBarButtonTestID: 'tab-album',
          tabBarIcon: ({ color }) => <AlbumSvg color={color} />,
        }}
      />
      <Tab.Screen
        name={SCREENS.DASHBOARD}
        component={EmptyScreen}
        {...guardedTab(SCREENS.DASHBOARD)}
        options={{
          title: t('screens.dashboardScreen.title'),
          tabBarLabel: t('common.dashboard'),
          tabBarButtonTestID: 'tab-dashboard',
          tabBarIcon: ({ color }) => <DashboardSvg color={color} />,
        }}
      />
    </Tab.Navigator>
  );
}
