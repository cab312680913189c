/*
 * Shows one of three views: the bare background while loading, a failure message with Retry, or
 * the scrolling calendar card. The data, the failure and the tap handler come from one hook, whose
 * refresh function serves both the pull gesture and the Retry button. Loading is checked before
 * failure, so an error is not shown while a read is under way.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ScreenBackground } from '../../components/common/ScreenBackground';
import { YearDataFallback } from '../../components/EmptyScreen';
import { cardShadow, colors, LATEST_YEAR } from '../../constants';
import { Calendar } from './Calendar';
import { calendarPadding } from './calendarLayout';
import { usePageRefresh } from './usePageRefresh';
import { usePeriodOverviewScreen } from './usePeriodOverviewScreen';

/** The December calendar of the selected year. */
export function PeriodOverviewScreen() {
  const {
    currentDate,
    refresh,
    isLoading,
    getDayConfig,
    isAdmin,
    failure,
    pressHandler,
    isFocused,
  } = usePeriodOverviewScreen();
  // The context is undefined outside a navigator's header, as in a bare test render, and the
  // content then starts at the top.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const refreshControl = usePageRefresh(refresh);
  // Follows the window width: 412 gives 16 and 8, while 320 gives 4 and 0.
  const padding = calendarPadding(useWindowDimensions().width);

  // A failed read draws no rings: 0% on every day would read as a year without answers.
  if (!isLoading && failure) {
    return (
      <ScreenBackground>
        <View style={[styles.failure, { paddingTop: headerHeight }]}>
          <YearDataFallback failure={failure} onRetry={() => void refresh()} />
        </View>
      </ScreenBackground>
    );
  }

  // The calendar mounts only once loading has ended, so it does not first draw every day at 0%.
  return (
    <ScreenBackground>
      {isLoading ? null : (
        <ScrollView
          testID="period-overview"
          refreshControl={refreshControl}
          contentContainerStyle={[
            styles.content,
            { paddingTop: headerHeight, paddingHorizontal: padding.page },
          ]}
        >
          <View style={[styles.card, cardShadow, { paddingHorizontal: padding.card }]}>
            <Calendar
              pressHandler={pressHandler}
              getDayConfig={getDayConfig}
              isAdmin={isAdmin}
              currentYear={LATEST_YEAR}
              currentDate={currentDate}
              isFocused={isFocused}
            />
          </View>
        </ScrollView>
      )}
    </ScreenBackground>
  );
}

/**
 * The card's border of 1 is also counted in calendarPadding, so the two must change together.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  failure: { flex: 1 },
  card: {
    marginTop: 8,
    paddingTop: 20,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.ivoryLine,
    backgroundColor: colors.ivoryCard,
  },
});
