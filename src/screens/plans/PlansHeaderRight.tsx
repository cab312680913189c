/*
 * Draws the header's side of the plans search: the toggle flips `searchOpen` through
 * `usePlansSearch`, the same hook from which the plans screen reads it to show its field. The menu
 * is there whether or not the year has plans.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { colors } from '../../constants';
import { useSelectedYearData } from '../../models';
import { haptics } from '../../platform/haptics';
import { usePlansSearch } from '../../providers';
import { hasAnyPlans } from '../day/tasks/planList';
import { AppMenu } from '../home/AppMenu';

/** The Plans tab's header controls: the search toggle, while the year has plans, and the menu. */
export function PlansHeaderActions() {
  const { t } = useTranslation();
  const { toggleSearch, searchOpen } = usePlansSearch();
  const { yearData } = useSelectedYearData();
  return (
    <View className="flex-row items-center">
      {hasAnyPlans(yearData?.plans) ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('screens.plansScreen.filter')}
          accessibilityState={{ expanded: searchOpen }}
          onPress={() => {
            // The toggle does not wait for the haptic, and a failed one is swallowed so that it
            // leaves no unhandled rejection.
            haptics.impactLight().catch(() => undefined);
            toggleSearch();
          }}
          className="h-11 w-11 items-center justify-center"
          testID="plans-search-toggle"
        >
          <Ionicons name="search" size={20} color={colors.primaryText} />
        </Pressable>
      ) : null}
      <AppMenu />
    </View>
  );
}

/**
 * Takes no props, so nothing a header passes in reaches the controls.
 */
export function PlansHeaderRight() {
  return <PlansHeaderActions />;
}
