import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { v4 as uuidv4 } from 'uuid';

import { MAX_PLANS_AMOUNT } from '../../../constants';
import { showAlert } from '../../../platform/alert';
import { staleChangeReason, useChangePlansMutation } from '../../../store/api';
import type { PlanChange, PlanItem } from '../../../types';
import { useDayYear } from '../dayYear';
import { type AddTry, nextAddTry } from './planList';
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

  // The open dialog's last try of an add: a second try of the same plan after a failure that may
  // have been stored (an answer lost) reuses its id, so the list then holds the plan once.
  const lastAdd = useRef<AddTry<string> | null>(null);

  /**
   * Writes one change: true once saved; after a failure, its alert and false, or "refused" when
   * the list as stored refused the change (full, or the plan gone), which a second try cannot mend.
   */
  const writeChange = useCallback(
    async (change: PlanChange): Promise<boolean | 'refused'> => {
      try {
        await changePlans({ year, change }).unwrap();
        return true;
      } catch (failure) {
        const reason = staleChangeReason(failure);
        if (reason === 'planLimit') showAlert(t('screens.plansScreen.maxPlansError'));
        else showErrorAlert(t, failure);
        return reason ? 'refused' : false;
      }
    },
    [changePlans, year, t],
  );

  /** Writes the dialog's change, with the light haptic once saved: true when the dialog is done. */
  const saveDialogChange = useCallback(
    async (change: PlanChange) => {
      const saved = await writeChange(change);
      if (saved === true) void saveHaptic();
      return saved !== false;
    },
    [writeChange],
  );

  const handleAddPlanBtn = useCallback(() => {
    if (latestList.current.length >= MAX_PLANS_AMOUNT) {
      showAlert(t('screens.plansScreen.maxPlansError'));
      return;
    }
    lastAdd.current = null;
    setUpdatedData(null);
    setShowModal(true);
  }, [t]);

  const handleEditPlan = useCallback((plan: PlanItem) => {
    setUpdatedData(plan);
    setShowModal(true);
  }, []);

  const closeModal = useCallback(() => {
    lastAdd.current = null;
    setShowModal(false);
    setUpdatedData(null);
  }, []);

  const handleAddPlan = useCallback(
    async (text: string) => {
      lastAdd.current = nextAddTry(lastAdd.current, { text, context }, () => uuidv4());
      const plan: PlanItem = { id: lastAdd.current.id, text, isDone: false };
      latestList.current = [...latestList.current, plan];
      // The limit holds for the list as stored too, which another device may have filled.
      return saveDialogChange({ type: 'add', context, plan, limit: MAX_PLANS_AMOUNT });
    },
    [saveDialogChange, context],
  );

  const handleUpdatePlan = useCallback(
    async (id: string, text: string) => {
      const update = (plan: PlanItem) => ({ ...plan, text });
      return saveDialogChange({ type: 'update', context, id, update });
    },
    [saveDialogChange, context],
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
