import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { MAX_PLANS_AMOUNT } from '../../../constants';
import { showAlert } from '../../../platform/alert';
import { useChangePlansMutation } from '../../../store/api';
import type { PlanChange, PlanItem } from '../../../types';
import { useDayYear } from '../dayYear';
import { newPlan } from './planList';
import { confirmDelete, saveHaptic, showErrorAlert } from './taskFeedback';

type Options = {
  /** The context's stored list. */
  data: PlanItem[];
  context: string;
};

/**
 * The day's plans task: the add/edit modal and its changes. Each change is applied to the
 * context's list as stored when it is written, and the whole list is written back.
 */
export function usePlans({ data, context }: Options) {
  const { t } = useTranslation();
  const year = useDayYear();
  const [changePlans] = useChangePlansMutation();
  const [showModal, setShowModal] = useState(false);
  const [updatedData, setUpdatedData] = useState<PlanItem | null>(null);

  // The limit counts the list as the last change left it: a change shows in the cached year
  // data at once, and this reference covers a second tap before the next render.
  const latestList = useRef(data);
  useLayoutEffect(() => {
    latestList.current = data;
  }, [data]);

  const writeChange = useCallback(
    async (change: PlanChange): Promise<boolean> => {
      try {
        await changePlans({ year, change }).unwrap();
        return true;
      } catch (failure) {
        showErrorAlert(t, failure);
        return false;
      }
    },
    [changePlans, year, t],
  );

  const handleAddPlanBtn = useCallback(() => {
    if (latestList.current.length >= MAX_PLANS_AMOUNT) {
      showAlert(t('screens.plansScreen.maxPlansError'));
      return;
    }
    setUpdatedData(null);
    setShowModal(true);
  }, [t]);

  const handleEditPlan = useCallback((plan: PlanItem) => {
    setUpdatedData(plan);
    setShowModal(true);
  }, []);

  const closeModal = useCallback(() => {
    setShowModal(false);
    setUpdatedData(null);
  }, []);

  const handleAddPlan = useCallback(
    async (text: string) => {
      const plan = newPlan(text);
      latestList.current = [...latestList.current, plan];
      const saved = await writeChange({ type: 'add', context, plan });
      if (saved) void saveHaptic();
      return saved;
    },
    [writeChange, context],
  );

  const handleUpdatePlan = useCallback(
    async (id: string, text: string) => {
      const update = (plan: PlanItem) => ({ ...plan, text });
      const saved = await writeChange({ type: 'update', context, id, update });
      if (saved) void saveHaptic();
      return saved;
    },
    [writeChange, context],
  );

  const handleDeletePlan = useCallback(
    (plan: PlanItem) => {
      confirmDelete(t, 'messages.confirmDeletePlan', () => {
        void writeChange({ type: 'remove', context, id: plan.id });
      });
    },
    [t, writeChange, context],
  );

  return {
    updatedData,
    showModal,
    handleAddPlan,
    handleUpdatePlan,
    handleEditPlan,
    handleDeletePlan,
    handleAddPlanBtn,
    closeModal,
  };
}
