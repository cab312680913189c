import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { v4 as uuidv4 } from 'uuid';

import { YEARS } from '../../constants';
import { showAlert } from '../../platform/alert';
import type { RootState } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store';
import { api, staleChangeReason, useChangePlansMutation } from '../../store/api';
import { selectSelectedYear, setAvailableYears } from '../../store/appReducer';
import type {
  MonthKey,
  PlanChange,
  PlanItem,
  PlanMonth,
  PlansByContext,
  PlansViewOption,
} from '../../types';
import { type AddTry, nextAddTry } from '../day/tasks/planList';
import { confirmDelete, saveHaptic, showErrorAlert } from '../day/tasks/taskFeedback';
import {
  choosePlanMonth,
  completePlan,
  copyPlanForNextYear,
  editedPlan,
  editPlanChange,
  getContextEntries,
  getPlansList,
  groupPlansByMonth,
  makePlan,
  nextProgrammeYear,
} from './planLists';

/** The month sheet's two operations. */
export type MonthSheetHandle = { show(): void; hide(): void };

export type CompletePlanArgs = {
  plan: PlanItem;
  value: boolean;
  context: string;
  month?: MonthKey;
  view: PlansViewOption;
};

/** The actions of the Plans screen that the views route the row events to. */
export type PlansViewActions = {
  openMonthSelect: (plan: PlanItem, context: string) => void;
  handleEditPlan: (plan: PlanItem, context: string) => void;
  handleDeletePlan: (id: string, context: string) => void;
  handleCopyToNextYear?: (plan: PlanItem, context: string) => void;
  handleCompletePlan: (args: CompletePlanArgs) => void;
  isCopying: boolean;
};

/** The Plans screen's dialog and sheet state, and every write the screen makes. */
export function usePlansScreen({ plans }: { plans?: PlansByContext | null }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const uid = useAppSelector((state) => state.auth.currentUser?.uid);
  const selectedYear = useAppSelector(selectSelectedYear);
  const [changePlans] = useChangePlansMutation();

  const [showModal, setShowModal] = useState(false);
  const [updatedData, setUpdatedData] = useState<PlanItem | null>(null);
  const [context, setContext] = useState<string | null>(null);
  const [selectedMonth, setSelectedMonth] = useState<PlanMonth | undefined>(undefined);
  const [isCopying, setCopying] = useState(false);
  const copyRunning = useRef(false);
  const sheetRef = useRef<MonthSheetHandle | null>(null);

  const contextEntries = useMemo(() => getContextEntries(plans), [plans]);
  const monthlyPlans = useMemo(() => (plans ? groupPlansByMonth(plans) : {}), [plans]);

  /**
   * The plans as the last change left them: each write shows in the cached year data at once,
   * so a quick second change starts from the first one's lists, not from the last render.
   */
  const latestPlans = useCallback((): PlansByContext | null | undefined => {
    if (!uid) return plans;
    const cached = api.endpoints.getUserData.select({ uid, year: selectedYear })(store.getState());
    return cached.data === undefined ? plans : cached.data?.plans;
  }, [plans, store, uid, selectedYear]);

  /**
   * Writes one change of the selected year's lists, then the light haptic; a failure shows the
   * error alert. Tells whether the dialog is done with it: saved, or refused because the plan
   * changed on another device (trying again cannot help; the lists show what is stored).
   */
  const save = useCallback(
    async (change: PlanChange, options: { haptic?: boolean; logPrefix?: string } = {}) => {
      try {
        await changePlans({ year: selectedYear, change }).unwrap();
      } catch (failure) {
        if (options.logPrefix) console.error(options.logPrefix, failure);
        showErrorAlert(t, failure);
        return staleChangeReason(failure) !== null;
      }
      if (options.haptic !== false) void saveHaptic();
      return true;
    },
    [changePlans, selectedYear, t],
  );

  const clearDialogState = useCallback(() => {
    setUpdatedData(null);
    setContext(null);
    setSelectedMonth(undefined);
  }, []);

  // The open dialog's last try of an add: a second try of the same plan after a failure that may
  // have been stored (an answer lost) reuses its id, so the list holds the plan once.
  const lastAdd = useRef<AddTry<number> | null>(null);

  const closeModal = useCallback(() => {
    lastAdd.current = null;
    setShowModal(false);
    clearDialogState();
  }, [clearDialogState]);

  const closeMonthModal = useCallback(() => {
    sheetRef.current?.hide();
    clearDialogState();
  }, [clearDialogState]);

  const handleAddPlan = useCallback(
    async (text: string, planContext: string, month?: PlanMonth) => {
      if (!planContext) return false;
      const inputs = { text, context: planContext, month };
      lastAdd.current = nextAddTry(lastAdd.current, inputs, () => Date.now());
      const plan = makePlan(text, planContext, month, lastAdd.current.id);
      return save({ type: 'add', context: planContext, plan });
    },
    [save],
  );

  const handleEditPlan = useCallback(
    (plan: PlanItem, planContext: string) => {
      const stored = getPlansList(latestPlans(), planContext).find((entry) => entry.id === plan.id);
      setContext(planContext);
      setSelectedMonth(stored?.month);
      setUpdatedData(stored ?? null);
      setShowModal(true);
    },
    [latestPlans],
  );

  /** Resolves false when the write failed, so the dialog stays open with the typed text. */
  const handleUpdatePlan = useCallback(
    async (id: string, text: string) => {
      const current = latestPlans();
      if (!context || !current || !updatedData) return false;
      const change = editPlanChange(
        current,
        id,
        (stored) => editedPlan(stored, text, context, selectedMonth),
        context,
      );
      // A plan deleted meanwhile is neither written back nor silently dropped.
      if (!change) {
        showErrorAlert(t, t('errors.planChanged'));
        return true;
      }
      return save(change);
    },
    [latestPlans, context, updatedData, selectedMonth, save, t],
  );

  const handleDeletePlan = useCallback(
    (id: string, planContext: string) => {
      if (!latestPlans()) return;
      confirmDelete(t, 'messages.confirmDeletePlan', () => {
        void save({ type: 'remove', context: planContext, id }, { haptic: false });
      });
    },
    [latestPlans, save, t],
  );

  const handleCompletePlan = useCallback(
    async ({ plan, value, context: planContext, month, view }: CompletePlanArgs) => {
      const current = latestPlans();
      if (!current) return;
      const shown = getPlansList(current, planContext).some((entry) => entry.id === plan.id);
      if (shown) {
        // A plan ticked in the by-month view carries the key of its list.
        const update = (stored: PlanItem) =>
          completePlan(
            plan.context === undefined ? stored : { ...stored, context: plan.context },
            value,
            view,
            month,
          );
        await save(
          { type: 'update', context: planContext, id: plan.id, update },
          { logPrefix: 'Failed to save plan completion:' },
        );
      }
      clearDialogState();
    },
    [latestPlans, save, clearDialogState],
  );

  const openMonthSelect = useCallback((plan: PlanItem, planContext: string) => {
    setUpdatedData(plan);
    setContext(planContext);
    setSelectedMonth(plan.month);
    sheetRef.current?.show();
  }, []);

  const handleMonthSelect = useCallback(
    async (month: PlanMonth) => {
      sheetRef.current?.hide();
      const current = latestPlans();
      if (!current || !context || !updatedData) return;
      const withListKey = (stored: PlanItem) =>
        updatedData.context !== undefined ? { ...stored, context: updatedData.context } : stored;
      const stored = getPlansList(current, context).find((entry) => entry.id === updatedData.id);
      // The month the plan already has changes nothing (re-choosing "every" would clear its ticks).
      const changes = stored ? choosePlanMonth(withListKey(stored), month) !== null : false;
      clearDialogState();
      if (changes) {
        const update = (plan: PlanItem) => choosePlanMonth(withListKey(plan), month);
        await save({ type: 'update', context, id: updatedData.id, update });
      }
    },
    [latestPlans, context, updatedData, clearDialogState, save],
  );

  const nextYear = nextProgrammeYear(selectedYear);

  const copyToNextYear = useCallback(
    async (plan: PlanItem, planContext: string, year: string) => {
      if (!uid || copyRunning.current) return;
      copyRunning.current = true;
      setCopying(true);
      try {
        const copy = copyPlanForNextYear(plan, uuidv4());
        try {
          // The next year's list is read afresh as the copy is appended to it.
          await changePlans({
            year,
            change: { type: 'add', context: planContext, plan: copy },
          }).unwrap();
        } catch (failure) {
          showErrorAlert(t, failure);
          return;
        }
        const years = store.getState().app.availableYears;
        if (!years.includes(year)) {
          dispatch(
            setAvailableYears(YEARS.filter((entry) => entry === year || years.includes(entry))),
          );
        }
        void saveHaptic();
        showAlert(t('common.done'), t('messages.planCopiedToNextYear', { year }));
      } finally {
        copyRunning.current = false;
        setCopying(false);
      }
    },
    [uid, changePlans, store, dispatch, t],
  );

  const handleCopyToNextYear = useMemo(() => {
    if (!nextYear) return undefined;
    return (plan: PlanItem, planContext: string) => {
      if (copyRunning.current) return;
      showAlert(
        t('messages.confirmCopyPlanTitle'),
        t('messages.confirmCopyPlan', { year: nextYear }),
        [
          { text: t('common.cancel'), style: 'cancel' },
          {
            text: t('common.copy'),
            style: 'default',
            onPress: () => void copyToNextYear(plan, planContext, nextYear),
          },
        ],
      );
    };
  }, [nextYear, copyToNextYear, t]);

  // One object for the plan views, kept while none of its parts changes.
  const rowActions = useMemo<PlansViewActions>(
    () => ({
      openMonthSelect,
      handleEditPlan,
      handleDeletePlan,
      handleCopyToNextYear,
      handleCompletePlan,
      isCopying,
    }),
    [
      openMonthSelect,
      handleEditPlan,
      handleDeletePlan,
      handleCopyToNextYear,
      handleCompletePlan,
      isCopying,
    ],
  );

  return {
    rowActions,
    contextEntries,
    monthlyPlans,
    showModal,
    setShowModal,
    updatedData,
    context,
    setContext,
    selectedMonth,
    setSelectedMonth,
    sheetRef,
    handleAddPlan,
    handleEditPlan,
    handleUpdatePlan,
    handleDeletePlan,
    handleCompletePlan,
    openMonthSelect,
    handleMonthSelect,
    closeModal,
    closeMonthModal,
    handleCopyToNextYear,
    /** While a copy runs, no second one starts. */
    isCopying,
  };
}

export type PlansScreenState = ReturnType<typeof usePlansScreen>;
