/*
 * Builds the plans page for the selected year. `usePlansScreen` groups the plans by context and by
 * month, the search word narrows both groupings, and the sections left in the chosen view decide
 * between the list and the no-results text. The search state comes from `usePlansSearch`, which
 * the header's toggle uses too, while the chosen view lives here. Adding, editing and picking a
 * month run through the state and handlers of `usePlansScreen`.
 */
import { useDeferredValue, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { YearDataFallback } from '../../components/EmptyScreen';
import { colors, PlansViewOptions, TASK_CONTEXT } from '../../constants';
import { useSelectedYearData } from '../../models';
import { usePlansSearch } from '../../providers';
import { typeRole } from '../../theme/typography';
import type { PlansViewOption, UserYearData } from '../../types';
import { AddPlanModal } from '../day/tasks/AddPlanModal';
import { MonthSelectModal } from './MonthSelectModal';
import { GlobalGoal, PlansAddButton, PlansSearch, ViewSwitch } from './PlansControls';
import {
  filterContextEntries,
  filterMonthlyPlans,
  shownPlanCount,
  toSearchExpandedKey,
  toSearchWord,
} from './planSearch';
import { PlansView } from './PlansView';
import { usePlansScreen } from './usePlansScreen';

/** The text of the year's global goal, when it has one. */
function globalGoalOf(yearData: UserYearData | null | undefined): string | null {
  // Typed as `unknown` so that the value is checked at run time: a missing goal, a text that is
  // not a string and an empty string all give null.
  const text: unknown = yearData?.goals?.[TASK_CONTEXT.GLOBAL_GOAL]?.text;
  return typeof text === 'string' && text !== '' ? text : null;
}

export function PlansScreen() {
  const { t } = useTranslation();
  const { yearData, selectedYear, failure, retry } = useSelectedYearData();
  const plans = yearData?.plans;
  const globalGoal = globalGoalOf(yearData);
  const screen = usePlansScreen({ plans });
  const { query, setQuery, searchOpen } = usePlansSearch();
  const [viewType, setViewType] = useState<PlansViewOption>(PlansViewOptions.context);

  // The field shows each keystroke at once; the filter follows when the page has time for it.
  const word = toSearchWord(useDeferredValue(query));
  // Depends on the deferred word, so the urgent render after a keystroke can reuse the old result:
  // with 'ab' in the field the word may still come from 'a', and the list is filtered again in the
  // later render.
  const contextEntries = useMemo(
    () => filterContextEntries(screen.contextEntries, word),
    [screen.contextEntries, word],
  );
  const monthlyPlans = useMemo(
    () => filterMonthlyPlans(screen.monthlyPlans, word),
    [screen.monthlyPlans, word],
  );
  // Only the view on screen counts here, so the no-results text and the expanded sections follow a
  // change of view.
  const sectionIds =
    viewType === PlansViewOptions.context
      ? contextEntries.map((entry) => entry.context)
      : Object.keys(monthlyPlans);
  const searchExpandedKey = toSearchExpandedKey(word, sectionIds);

  const { rowActions } = screen;
  // Keeps one object while the filtered plans and `rowActions` stay the same, so renders caused by
  // typing or by opening a modal hand `PlansView` an unchanged prop.
  const plansProps = useMemo(
    () => ({ contextEntries, monthlyPlans, ...rowActions }),
    [contextEntries, monthlyPlans, rowActions],
  );

  // This return must stay below every hook, since React needs the same hooks in each render. A
  // year with a goal but no plans passes it and shows the goal without the switch or a list.
  if (!plans && !globalGoal) return <YearDataFallback failure={failure} onRetry={retry} />;

  // Requires `plans`, so a year that has only a goal is not reported as a search without results.
  const noResults = Boolean(plans) && sectionIds.length === 0;
  // Null means there is nothing to announce: either no word is set or the no-results text already
  // speaks.
  const resultCount =
    word && !noResults ? shownPlanCount(viewType, contextEntries, monthlyPlans) : null;

  // `AddPlanModal` mounts only while shown, so its own state starts afresh each time.
  // `MonthSelectModal` stays mounted, because it is what fills `sheetRef` with the `show` and
  // `hide` that open and close it.
  return (
    <View className="flex-1" testID="plans-screen">
      <View className="gap-3 px-4 pt-3">
        {plans ? <ViewSwitch viewType={viewType} onViewChange={setViewType} /> : null}
        {searchOpen && screen.contextEntries.length > 0 ? (
          <PlansSearch value={query} onChangeText={setQuery} autoFocus />
        ) : null}
        {globalGoal && selectedYear ? <GlobalGoal text={globalGoal} year={selectedYear} /> : null}
      </View>
      <View className="flex-1 px-4 pt-3">
        {plans && sectionIds.length > 0 ? (
          <PlansView
            plansProps={plansProps}
            viewType={viewType}
            searchExpandedKey={searchExpandedKey}
          />
        ) : null}
        {/* Present before it says anything, so that screen readers hear each change. */}
        <View aria-live="polite" testID="plans-search-status">
          {noResults ? (
            <Text
              style={[typeRole.body, { color: colors.secondaryText, textAlign: 'center' }]}
              testID="plans-no-results"
            >
              {t('screens.plansScreen.noSearchResults')}
            </Text>
          ) : null}
          {resultCount !== null ? (
            <Text style={styles.unseen}>
              {t('screens.plansScreen.searchResults', { number: resultCount })}
            </Text>
          ) : null}
        </View>
      </View>
      <PlansAddButton onPress={() => screen.setShowModal(true)} />
      {screen.showModal ? (
        <AddPlanModal
          isPlanScreen
          data={screen.updatedData}
          closeModal={screen.closeModal}
          handleAddPlan={screen.handleAddPlan}
          handleUpdatePlan={screen.handleUpdatePlan}
          context={screen.context}
          setContext={screen.setContext}
          selectedMonth={screen.selectedMonth}
          setSelectedMonth={screen.setSelectedMonth}
        />
      ) : null}
      <MonthSelectModal
        sheetRef={screen.sheetRef}
        onMonthSelect={screen.handleMonthSelect}
        closeMonthModal={screen.closeMonthModal}
        month={screen.updatedData?.month}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Read by screen readers, not shown.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
