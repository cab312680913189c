/*
 * Shows the plans of one life context and lets the user add, edit and delete them. The list is cut
 * from the day's data once per change of data or context, and the same list feeds both the hook,
 * which owns the modal state and the handlers, and the rows on screen.
 */
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { AppButton } from '../../../components';
import { AddPlanModal } from './AddPlanModal';
import { DayPlansList } from './DayPlansList';
import { hasAnyPlans, planListOf } from './planList';
import type { PlansProps } from './types';
import { usePlans } from './usePlans';

/** The day's plans task: an add button, the context's list and the add-plan modal. */
export const Plans = memo(function Plans({ context, data }: PlansProps) {
  const { t } = useTranslation();
  const plans = useMemo(() => planListOf(data, context), [data, context]);
  const {
    updatedData,
    showModal,
    handleAddPlan,
    handleUpdatePlan,
    handleEditPlan,
    handleDeletePlan,
    handleAddPlanBtn,
    closeModal,
  } = usePlans({ data: plans, context });

  // The list's condition looks at the whole data rather than at this context's plans, so it
  // doesn't depend on the context shown. The modal is mounted while showModal is set and unmounted
  // on close, so state held inside it doesn't carry over to the next opening.
  return (
    <View className="mt-4 w-full gap-4">
      <AppButton label={t('screens.tasksOfTheDay.addPlanItem')} onPress={handleAddPlanBtn} />
      {hasAnyPlans(data) ? (
        <DayPlansList
          plans={plans}
          title={t('screens.plansScreen.title')}
          onEdit={handleEditPlan}
          onDelete={handleDeletePlan}
        />
      ) : null}
      {showModal ? (
        <AddPlanModal
          data={updatedData}
          closeModal={closeModal}
          handleAddPlan={handleAddPlan}
          handleUpdatePlan={handleUpdatePlan}
        />
      ) : null}
    </View>
  );
});
