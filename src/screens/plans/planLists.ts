import { allMonths, PlansViewOptions, TASK_CONTEXT, YEARS } from '../../constants';
import type {
  MonthKey,
  MonthProgress,
  PlanChange,
  PlanItem,
  PlanMonth,
  PlansByContext,
  PlansViewOption,
  TaskContext,
  TotalData,
} from '../../types';

/** Month key to the plans that fall in that month; only months with plans have a list. */
export type MonthlyPlans = Partial<Record<MonthKey, PlanItem[]>>;

/** One life context with its stored plans. */
export type ContextEntry = { context: TaskContext; plans: PlanItem[] };

/** A plan done every month weighs itself plus its twelve months. */
const EVERY_MONTH_WEIGHT = 13;

const MONTH_KEYS: readonly string[] = allMonths;
const CONTEXTS: readonly TaskContext[] = Object.values(TASK_CONTEXT);

export function isMonthKey(value: unknown): value is MonthKey {
  return typeof value === 'string' && MONTH_KEYS.includes(value);
}

function isPlan(value: unknown): value is PlanItem {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { id?: unknown }).id === 'string' &&
    typeof (value as { text?: unknown }).text === 'string'
  );
}

/** The plans of a stored value; anything that is no list of plans reads as none. */
function plansOf(value: unknown): PlanItem[] {
  return Array.isArray(value) ? value.filter(isPlan) : [];
}

/** The month list of a plan; absent or odd data reads as an empty one. */
function progressOf(plan: PlanItem): MonthProgress[] {
  return Array.isArray(plan.monthlyProgress) ? plan.monthlyProgress : [];
}

function isEveryMonth(plan: PlanItem): boolean {
  return plan.month === 'every';
}

function totalsOf(lists: PlanItem[][]): TotalData {
  let totalTasks = 0;
  let doneTasks = 0;
  for (const plan of lists.flat()) {
    totalTasks += isEveryMonth(plan) ? EVERY_MONTH_WEIGHT : 1;
    if (plan.isDone === true) doneTasks += 1;
    if (isEveryMonth(plan)) {
      doneTasks += progressOf(plan).filter((entry) => entry.isDone === true).length;
    }
  }
  // Math.round rounds a half up, as the percentages do.
  const donePercentage = totalTasks === 0 ? 0 : Math.round((doneTasks / totalTasks) * 100);
  return { totalTasks, doneTasks, donePercentage };
}

/** The plan totals of the whole year, every key of the record counted. */
export function calculateTotalData(plans?: PlansByContext | null): TotalData {
  return totalsOf(Object.values(plans ?? {}).map(plansOf));
}

/** The plan totals of each key of the record that holds a list. */
export function calculateContextData(plans?: PlansByContext | null): Record<string, TotalData> {
  const result: Record<string, TotalData> = {};
  for (const [context, list] of Object.entries(plans ?? {})) {
    if (Array.isArray(list)) result[context] = totalsOf([plansOf(list)]);
  }
  return result;
}

/** True without totals, or when all three figures are 0. */
export function isDataEmpty(total?: TotalData | null): boolean {
  if (!total) return true;
  return total.totalTasks === 0 && total.doneTasks === 0 && total.donePercentage === 0;
}

/** The stored list of one context; an empty list when there is none. */
export function getPlansList(
  plans: PlansByContext | null | undefined,
  context: string,
): PlanItem[] {
  return plansOf(plans?.[context]);
}

/** The first context, in the record's order, whose list holds a plan with exactly this id. */
export function findPlanContextById(
  plans: PlansByContext | null | undefined,
  id: string,
): string | null {
  for (const [context, list] of Object.entries(plans ?? {})) {
    if (plansOf(list).some((plan) => plan.id === id)) return context;
  }
  return null;
}

/**
 * Every plan with a month, grouped by month; each copy carries the key of the list that holds
 * it as `context`. A plan done every month stands in each month of its month list.
 */
export function groupPlansByMonth(plans?: PlansByContext | null): MonthlyPlans {
  const result: MonthlyPlans = {};
  const add = (month: unknown, plan: PlanItem) => {
    if (!isMonthKey(month)) return;
    const list = (result[month] ??= []);
    if (!list.includes(plan)) list.push(plan);
  };
  for (const [context, list] of Object.entries(plans ?? {})) {
    for (const plan of plansOf(list)) {
      const copy = { ...plan, context };
      if (isEveryMonth(plan)) {
        for (const entry of progressOf(plan)) add(entry.month, copy);
      } else {
        add(plan.month, copy);
      }
    }
  }
  return result;
}

/** The life contexts with plans, in display order; keys outside the contexts are left out. */
export function getContextEntries(plans?: PlansByContext | null): ContextEntry[] {
  return CONTEXTS.map((context) => ({ context, plans: getPlansList(plans, context) })).filter(
    (entry) => entry.plans.length > 0,
  );
}

/** One entry per month in calendar order, none done. */
export function freshMonthlyProgress(): MonthProgress[] {
  return allMonths.map((month) => ({ month, isDone: false }));
}

/** A new plan of the Plans screen; its id is the current time in milliseconds. */
export function makePlan(
  text: string,
  context: string,
  month: PlanMonth | undefined,
  now: number,
): PlanItem {
  return {
    id: String(now),
    text,
    isDone: false,
    ...(month ? { month } : {}),
    context,
    ...(month === 'every' ? { monthlyProgress: freshMonthlyProgress() } : {}),
  };
}

/**
 * The change an edit makes: the edited plan in place in its context or, when the context
 * changed, moved to the end of the new one. Null when no list holds the plan any more.
 */
export function editPlanChange(
  plans: PlansByContext | null | undefined,
  id: string,
  edit: (plan: PlanItem) => PlanItem,
  context: string,
): PlanChange | null {
  const present = findPlanContextById(plans, id);
  if (present === null) return null;
  if (present !== context) return { type: 'move', from: present, to: context, id, update: edit };
  return { type: 'update', context, id, update: edit };
}

/** The plan being edited with its new text, context and month (none when none is chosen). */
export function editedPlan(
  plan: PlanItem,
  text: string,
  context: string,
  month: PlanMonth | null | undefined,
): PlanItem {
  const { month: _month, ...rest } = plan;
  const edited: PlanItem = { ...rest, text, context, ...(month ? { month } : {}) };
  if (month === 'every' && !Array.isArray(plan.monthlyProgress)) {
    // Fresh month entries are all open, so the plan is not done either.
    return { ...edited, monthlyProgress: freshMonthlyProgress(), isDone: false };
  }
  return edited;
}

/**
 * The plan after its checkbox was set to `value`. A plan done every month is ticked month by
 * month (all twelve in the by-context view) and is done exactly when every month is done.
 */
export function completePlan(
  plan: PlanItem,
  value: boolean,
  view: PlansViewOption,
  month?: MonthKey,
): PlanItem {
  const progress = progressOf(plan).map((entry) => ({ ...entry }));
  if (!isEveryMonth(plan)) return { ...plan, monthlyProgress: progress, isDone: value };
  const ticked = progress.map((entry) => {
    if (view === PlansViewOptions.context || entry.month === month) {
      return { ...entry, isDone: value };
    }
    return entry;
  });
  // Without any month entry there is nothing to count: the tick itself decides.
  const isDone = ticked.length > 0 ? ticked.every((entry) => entry.isDone) : value;
  return { ...plan, monthlyProgress: ticked, isDone };
}

/**
 * The plan with the month chosen in the sheet; null when it already has that month. "every"
 * starts twelve fresh months, so the plan is no longer done.
 */
export function choosePlanMonth(plan: PlanItem, month: PlanMonth): PlanItem | null {
  if (plan.month === month) return null;
  if (month === 'every') {
    return { ...plan, month, monthlyProgress: freshMonthlyProgress(), isDone: false };
  }
  return { ...plan, month };
}

/** Whether a row shows its plan as done; `month` is the section's month in the by-month view. */
export function isPlanChecked(plan: PlanItem, month?: MonthKey): boolean {
  if (plan.isDone === true) return true;
  if (!month || !isEveryMonth(plan)) return false;
  return progressOf(plan).some((entry) => entry.month === month && entry.isDone === true);
}

/** A plan as it is copied into the next year: new id, not done, without month. */
export function copyPlanForNextYear(plan: PlanItem, id: string): PlanItem {
  const { month: _month, monthlyProgress: _progress, ...rest } = plan;
  return { ...rest, id, isDone: false };
}

/** The programme year after `year`, or null when there is none. */
export function nextProgrammeYear(year: string): string | null {
  const next = String(Number(year) + 1);
  return (YEARS as readonly string[]).includes(next) ? next : null;
}
