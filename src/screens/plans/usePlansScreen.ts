import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { v4 as uuidv4 } from 'uuid';

import { TASK_CATEGORY, YEARS } from '../../constants';
import { showAlert } from '../../platform/alert';
import type { RootState } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store';
import {
  api,
  useLazyGetUserDataQuery,
  useSavePlanListsMutation,
  useSaveTaskByCategoryMutation,
} from '../../store/api';
import { selectSelectedYear, setAvailableYears } from '../../store/appReducer';
import type { MonthKey, PlanItem, PlanMonth, PlansByContext, PlansViewOption } from '../../types';
import { confirmDelete, saveHaptic, showErrorAlert } from '../day/tasks/taskFeedback';
import type { PlanLists } from './planLists';
import {
  choosePlanMonth,
  completePlan,
  copyPlanForNextYear,
  editedPlan,
  editPlanLists,
  findPlanContextById,
  getContextEntries,
  getPlansList,
  groupPlansByMonth,
  makePlan,
  nextProgrammeYear,
  removePlan,
  replacePlan,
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
  const [saveTask] = useSaveTaskByCategoryMutation();
  const [savePlanLists] = useSavePlanListsMutation();
  const [readYear] = useLazyGetUserDataQuery();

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

  /** Writes whole lists of the selected year; several lists go in one all-or-nothing write. */
  const writeLists = useCallback(
    (lists: PlanLists) => {
      const entries = Object.entries(lists);
      if (entries.length === 1) {
        const [[listContext, data]] = entries;
        return saveTask({
          category: TASK_CATEGORY.PLANS,
          context: listContext,
          data,
          year: selectedYear,
        }).unwrap();
      }
      return savePlanLists({ year: selectedYear, lists }).unwrap();
    },
    [saveTask, savePlanLists, selectedYear],
  );

  /** Writes, then the light haptic; a failure shows the error alert. Tells whether it saved. */
  const save = useCallback(
    async (lists: PlanLists, options: { haptic?: boolean; logPrefix?: string } = {}) => {
      try {
        await writeLists(lists);
      } catch (failure) {
        if (options.logPrefix) console.error(options.logPrefix, failure);
        showErrorAlert(t, failure);
        return false;
      }
      if (options.haptic !== false) void saveHaptic();
      return true;
    },
    [writeLists, t],
  );

  const clearDialogState = useCallback(() => {
    setUpdatedData(null);
    setContext(null);
    setSelectedMonth(undefined);
  }, []);

  const closeModal = useCallback(() => {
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
      const list = getPlansList(latestPlans(), planContext);
      const plan = makePlan(text, planContext, month, Date.now());
      return save({ [planContext]: [...list, plan] });
    },
    [latestPlans, save],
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
      const present = findPlanContextById(current, id);
      const stored = present && getPlansList(current, present).find((entry) => entry.id === id);
      // A plan deleted meanwhile is neither written back nor silently dropped.
      const lists = stored
        ? editPlanLists(current, editedPlan(stored, text, context, selectedMonth), context)
        : null;
      if (!lists) {
        showErrorAlert(t, undefined);
        return true;
      }
      return save(lists);
    },
    [latestPlans, context, updatedData, selectedMonth, save, t],
  );

  const handleDeletePlan = useCallback(
    (id: string, planContext: string) => {
      if (!latestPlans()) return;
      confirmDelete(t, 'messages.confirmDeletePlan', () => {
        const list = removePlan(getPlansList(latestPlans(), planContext), id);
        void save({ [planContext]: list }, { haptic: false });
      });
    },
    [latestPlans, save, t],
  );

  const handleCompletePlan = useCallback(
    async ({ plan, value, context: planContext, month, view }: CompletePlanArgs) => {
      const current = latestPlans();
      if (!current) return;
      const list = getPlansList(current, planContext);
      const stored = list.find((entry) => entry.id === plan.id);
      if (stored) {
        // A plan ticked in the by-month view carries the key of its list.
        const base = plan.context === undefined ? stored : { ...stored, context: plan.context };
        const updated = completePlan(base, value, view, month);
        await save(
          { [planContext]: replacePlan(list, updated) },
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
      const list = getPlansList(current, context);
      const stored = list.find((entry) => entry.id === updatedData.id);
      const base =
        stored && updatedData.context !== undefined
          ? { ...stored, context: updatedData.context }
          : stored;
      // The month the plan already has changes nothing (re-choosing "every" would clear its ticks).
      const updated = base ? choosePlanMonth(base, month) : null;
      clearDialogState();
      if (updated) await save({ [context]: replacePlan(list, updated) });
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
        let target: PlanItem[];
        try {
          // Read afresh: the cached next year may be older than what is stored.
          const data = await readYear({ uid, year }, false).unwrap();
          target = getPlansList(data?.plans, planContext);
        } catch (failure) {
          showErrorAlert(t, failure);
          return;
        }
        try {
          await saveTask({
            category: TASK_CATEGORY.PLANS,
            context: planContext,
            data: [...target, copy],
            year,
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
    [uid, readYear, saveTask, store, dispatch, t],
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
