/*
 * Lays out the signed-in home: a bottom tab bar with the calendar stack first and the review tabs
 * after it. Shared options give the tabs one header and one bar style, and the first tab turns
 * that header off because its nested stack draws its own. Tab presses go through handlers that
 * receive the state of unsaved edits. The selected year lives in the store and is corrected here
 * when it is not among the user's years.
 */
import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, LATEST_YEAR, SCREENS } from '../../constants';
import type { HomeTabParamList } from '../../navigation/types';
import { PlansSearchProvider, useUnsavedChanges } from '../../providers';
import { lazyScreen } from '../../navigation/lazyScreen';
import { PlansHeaderRight } from '../plans/PlansHeaderRight';
import { useAppDispatch, useAppSelector } from '../../store';
import { selectAvailableYears, selectSelectedYear, setSelectedYear } from '../../store/appReducer';
import { systemFace } from '../../theme/typography';
import { headerLook, renderAppMenu, renderYearSelector } from './headerOptions';
import { ShownWhenFocused, TabHeader } from './sceneFocus';
import { HomeStackNavigator } from './HomeStackNavigator';
import { ACTIVE_TINT, HomeTabIcon, HomeTabLabel } from './HomeTabIcon';
import { AlbumSvg, DashboardSvg, PlansSvg, SummarySvg } from './tabIcons';
import type { TabNavigation } from './tabNavigation';
import { handleFirstTabPress, handleTabPress, isDayOpen } from './tabNavigation';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time and would remount every screen.
 */
const Tab = createBottomTabNavigator<HomeTabParamList>();

// Each review tab's code loads the first time the tab is shown.
const SummaryScreen = lazyScreen(() =>
  import('../summary/SummaryScreen').then((module) => module.SummaryScreen),
);
/**
 * Like the navigator, the lazy screens are made at module level so that they keep their identity
 * between renders.
 */
const PlansScreen = lazyScreen(() =>
  import('../plans/PlansScreen').then((module) => module.PlansScreen),
);
const AlbumScreen = lazyScreen(() =>
  import('../album/AlbumScreen').then((module) => module.AlbumScreen),
);
const DashboardScreen = lazyScreen(() =>
  import('../dashboard/DashboardScreen').then((module) => module.DashboardScreen),
);

/**
 * The header calls this as a plain function. Returning an element lets `PlansHeaderRight` run as a
 * component of its own, with its own hooks.
 */
const renderPlansHeaderRight = () => <PlansHeaderRight />;

/** The four year-review tabs after the calendar, in order. */
const REVIEW_TABS = [
  {
    name: SCREENS.SUMMARY,
    component: SummaryScreen,
    headerRight: renderAppMenu,
    label: 'common.summary',
    title: 'common.summary',
    Icon: SummarySvg,
    testID: 'tab-summary',
  },
  {
    name: SCREENS.PLANS,
    component: PlansScreen,
    headerRight: renderPlansHeaderRight,
    label: 'common.plans',
    title: 'common.plans',
    Icon: PlansSvg,
    testID: 'tab-plans',
  },
  {
    name: SCREENS.ALBUM,
    component: AlbumScreen,
    headerRight: renderAppMenu,
    label: 'common.album',
    title: 'common.album',
    Icon: AlbumSvg,
    testID: 'tab-album',
  },
  {
    name: SCREENS.DASHBOARD,
    component: DashboardScreen,
    headerRight: renderAppMenu,
    label: 'common.dashboard',
    title: 'screens.dashboardScreen.title',
    Icon: DashboardSvg,
    testID: 'tab-dashboard',
  },
] as const;

/**
 * A selected year that the signed-in user no longer has (after another user signed in) goes back
 * to the current programme year, so the header and the screens show the same year.
 */
function useSelectedYearAvailable() {
  const dispatch = useAppDispatch();
  const availableYears = useAppSelector(selectAvailableYears);
  const selectedYear = useAppSelector(selectSelectedYear);
  // Runs after the render is committed, so one render can still carry the old year before the
  // store changes.
  useEffect(() => {
    // With only 2026 available and 2025 selected, for example, the selection moves to LATEST_YEAR.
    // A year that is in the list is left alone.
    if (!availableYears.includes(selectedYear)) dispatch(setSelectedYear(LATEST_YEAR));
  }, [availableYears, selectedYear, dispatch]);
}

export function HomeScreen() {
  // REVIEW_TABS holds translation keys, not texts. They are translated during render, so a change
  // of language reaches the titles and tab labels.
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { isUnsavedChanges, setUnsavedChanges } = useUnsavedChanges();
  // What both tab press handlers need to know about unsaved edits. It is built on each render, so
  // the inline listeners below pass on the current state and not an old one.
  const guard = { isUnsavedChanges, setUnsavedChanges, t };
  useSelectedYearAvailable();

  // `headerLook` is spread first, so the keys below win over it. The bottom inset is added to the
  // bar's height and again as its padding, so the tabs keep the same room on every device. With an
  // inset of 34 the bar is 106 high and 34 of it is padding; of the remaining 72, the border takes
  // 1 and the top padding 8, which leaves 63 for icon and label.
  const screenOptions: BottomTabNavigationOptions = {
    ...headerLook,
    header: (props) => <TabHeader {...props} />,
    sceneStyle: { backgroundColor: colors.ivoryPage },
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
    tabBarLabelStyle: { ...systemFace('500'), fontSize: 11, lineHeight: 16, marginTop: 4 },
    // The pressable spreads these over its own ripple settings, so only a colour turns it off.
    tabBarButton: (props) => (
      <PlatformPressable {...props} android_ripple={{ color: 'transparent' }} />
    ),
  };

  // The navigator renders both headers and screens, so the search provider has to stand outside it
  // for the two to share one search. `screenLayout` wraps each tab's screen in `ShownWhenFocused`.
  // The custom `tabBar` keeps the library's bar and only adds the navigation role around it.
  return (
    // One plan search for the Plans header and screen, kept across tab switches.
    <PlansSearchProvider>
      {/* The screens are the page's main region; the tab bar inside it is its navigation. */}
      <View role="main" style={styles.fill}>
        <Tab.Navigator
          initialRouteName={SCREENS.PERIOD_OVERVIEW}
          screenOptions={screenOptions}
          screenLayout={({ children }) => <ShownWhenFocused fill>{children}</ShownWhenFocused>}
          tabBar={(props) => (
            <View role="navigation">
              <BottomTabBar {...props} />
            </View>
          )}
        >
          <Tab.Screen
            name={SCREENS.PERIOD_OVERVIEW}
            component={HomeStackNavigator}
            listeners={({ navigation }) => ({
              // The first tab has a handler of its own because it holds a stack, where a day can
              // lie above the calendar. The cast narrows the library's navigation type to the one
              // the handlers share.
              tabPress: (event) => handleFirstTabPress(event, navigation as TabNavigation, guard),
            })}
            options={({ navigation }) => {
              // Read from the navigator's state each time the options are computed, so the tab's
              // look follows a day being opened or closed.
              const dayOpen = isDayOpen(navigation.getState());
              // `headerShown` is off because the nested stack has headers, and a second one would
              // appear above them. `popToTopOnBlur` drops an open day when the user goes to
              // another tab, so coming back shows the calendar.
              return {
                headerShown: false,
                popToTopOnBlur: true,
                tabBarButtonTestID: 'tab-home',
                // The library tints by focus alone, so icon and label get their own flag. With the
                // first tab focused and a day open, `focused` is true and `dayOpen` is true, which
                // gives false and the inactive colour.
                tabBarIcon: ({ focused }) => <HomeTabIcon focused={focused && !dayOpen} />,
                tabBarLabel: ({ focused }) => (
                  <HomeTabLabel focused={focused && !dayOpen} label={t('common.home')} />
                ),
              };
            }}
          />
          {REVIEW_TABS.map(({ name, component, headerRight, label, title, Icon, testID }) => (
            <Tab.Screen
              key={name}
              name={name}
              component={component}
              listeners={({ navigation }) => ({
                // The route name goes along because one handler serves all the review tabs.
                tabPress: (event) =>
                  handleTabPress(event, navigation as TabNavigation, name, guard),
              })}
              options={{
                title: t(title),
                headerRight,
                tabBarLabel: t(label),
                tabBarButtonTestID: testID,
                // The colour is the library's active or inactive tint, so these tabs need no check
                // for an open day.
                tabBarIcon: ({ color }) => <Icon color={color} />,
              }}
            />
          ))}
        </Tab.Navigator>
      </View>
    </PlansSearchProvider>
  );
}

/**
 * Without flex the wrapping view would have no height of its own to give the navigator.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
