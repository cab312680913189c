import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { MAX_PLANS_AMOUNT, TASK_CATEGORY } from '../../../constants';
import { showAlert } from '../../../platform/alert';
import { useAppSelector } from '../../../store';
import { useSaveTaskByCategoryMutation } from '../../../store/api';
import { selectSelectedYear } from '../../../store/appReducer';
import type { PlanItem } from '../../../types';
import { withNewPlan, withoutPlan, withPlanText } from './planList';
import { confirmDelete, saveHaptic, showErrorAlert } from './taskFeedback';

type Options = {
  /** The context's stored list. */
  data: PlanItem[];
  context: string;
};

/** The day's plans task: the add/edit modal and the writes of the context's whole list. */
export function usePlans({ data, context }: Options) {
  const { t } = useTranslation();
  const year = useAppSelector(selectSelectedYear);
  const [saveTask] = useSaveTaskByCategoryMutation();
  const [showModal, setShowModal] = useState(false);
  const [updatedData, setUpdatedData] = useState<PlanItem | null>(null);

  // Each change starts from the list the previous one left: the write shows in the cached year
  // data at once, and this reference covers a second change before the next render.
  const latestList = useRef(data);
  useLayoutEffect(() => {
    latestList.current = data;
  }, [data]);

  const writeList = useCallback(
    async (list: PlanItem[]): Promise<boolean> => {
      const before = latestList.current;
      latestList.current = list;
      try {
        await saveTask({ category: TASK_CATEGORY.PLANS, context, data: list, year }).unwrap();
        return true;
      } catch (failure) {
        // Also when nothing was shown in the cache (no signed-in user), the list is as before.
        latestList.current = before;
        showErrorAlert(t, failure);
        return false;
      }
    },
    [saveTask, context, year, t],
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
      const saved = await writeList(withNewPlan(latestList.current, text));
      if (saved) void saveHaptic();
      return saved;
    },
    [writeList],
  );

  const handleUpdatePlan = useCallback(
    async (id: string, text: string) => {
      const saved = await writeList(withPlanText(latestList.current, id, text));
      if (saved) void saveHaptic();
      return saved;
    },
    [writeList],
  );

  const handleDeletePlan = useCallback(
    (plan: PlanItem) => {
      confirmDelete(t, 'messages.confirmDeletePlan', () => {
        void writeList(withoutPlan(latestList.current, plan.id));
      });
    },
    [t, writeList],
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
