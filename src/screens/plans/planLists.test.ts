/*
 * Checks the functions that compute and change plan data, without rendering anything: totals, list
 * lookups, grouping by month, ticking, month choice, adding, editing and copying. Two rules run
 * through the cases. An every-month plan weighs 13 tasks, one for itself and one for each month,
 * and a month list counts only while the plan's month is `every`. Edits are tested in two steps:
 * `editPlanChange` describes the change and `changedPlans` applies it to the lists, so the
 * assertions can look at the resulting lists.
 */
import { allMonths } from '../../constants';
import type { MonthKey, PlanItem, PlansByContext } from '../../types';
import {
  calculateContextData,
  calculateTotalData,
  choosePlanMonth,
  completePlan,
  copyPlanForNextYear,
  editedPlan,
  editPlanChange,
  findPlanContextById,
  freshMonthlyProgress,
  getContextEntries,
  getPlansList,
  groupPlansByMonth,
  isDataEmpty,
  isPlanChecked,
  makePlan,
  nextProgrammeYear,
} from './planLists';
import { changedPlans } from '../../store/yearChanges';

/**
 * The overrides are spread last, so a case can replace any default. Without overrides the plan is
 * open and has no month.
 */
const plan = (id: string, fields: Partial<PlanItem> = {}): PlanItem => ({
  id,
  text: `plan ${id}`,
  isDone: false,
  ...fields,
});

/** A plan done every month with the given months ticked. */
const everyPlan = (id: string, doneMonths: MonthKey[], isDone = false): PlanItem =>
  plan(id, {
    month: 'every',
    isDone,
    monthlyProgress: allMonths.map((month) => ({ month, isDone: doneMonths.includes(month) })),
  });

/**
 * Two plain plans and one every-month plan make 2 + 13 = 15 tasks. One plain plan and three months
 * are done, so 4 of 15, or 26.7 percent, rounds to 27.
 */
const mixedYear: PlansByContext = {
  health: [plan('h1', { isDone: true }), plan('h2', { month: 'march' })],
  work: [everyPlan('w1', ['january', 'february', 'march'])],
};

describe('plan totals', () => {
  // The numbers are total tasks, done tasks and percentage. A fully done every-month plan needs
  // its own `isDone` as well as the twelve months to reach 13 of 13. A key outside the known
  // contexts still counts, while a value that is not a list counts as nothing.
  it.each<[string, PlansByContext | null | undefined, number, number, number]>([
    ['a mixed year with an every-month plan', mixedYear, 15, 4, 27],
    [
      'a plan done in all twelve months',
      { work: [everyPlan('w', [...allMonths], true)] },
      13,
      13,
      100,
    ],
    [
      'one done plan of eight rounds 12.5 up',
      { health: [plan('a', { isDone: true }), ...'bcdefgh'.split('').map((id) => plan(id))] },
      8,
      1,
      13,
    ],
    [
      'one plan done of three',
      { art: [plan('a', { isDone: true }), plan('b'), plan('c')] },
      3,
      1,
      33,
    ],
    [
      'two of three done',
      { art: [plan('a', { isDone: true }), plan('b', { isDone: true }), plan('c')] },
      3,
      2,
      67,
    ],
    ['an empty record', {}, 0, 0, 0],
    ['no record', null, 0, 0, 0],
    ['a key outside the contexts', { someday: [plan('x', { isDone: true })] }, 1, 1, 100],
    [
      'a month list on a plan that is not every month',
      {
        health: [
          plan('a', { month: 'april', monthlyProgress: [{ month: 'april', isDone: true }] }),
        ],
      },
      1,
      0,
      0,
    ],
    ['an every-month plan without a list', { health: [plan('a', { month: 'every' })] }, 13, 0, 0],
    ['a value that is no list', { health: 'broken' } as unknown as PlansByContext, 0, 0, 0],
  ])('%s', (_name, plans, totalTasks, doneTasks, donePercentage) => {
    // The cases with no tasks expect 0 percent, so a division of zero by zero must not come
    // through as NaN.
    expect(calculateTotalData(plans)).toEqual({ totalTasks, doneTasks, donePercentage });
  });

  it('gives each context with a list its own totals', () => {
    // An empty list still gets an entry with zeros, while a context that is not in the record gets
    // none. For `work`, 3 of 13 is 23.08 percent and rounds to 23.
    expect(calculateContextData({ ...mixedYear, art: [] })).toEqual({
      health: { totalTasks: 2, doneTasks: 1, donePercentage: 50 },
      work: { totalTasks: 13, doneTasks: 3, donePercentage: 23 },
      art: { totalTasks: 0, doneTasks: 0, donePercentage: 0 },
    });
    expect(calculateContextData({})).toEqual({});
  });

  it.each([
    [undefined, true],
    [{ totalTasks: 0, doneTasks: 0, donePercentage: 0 }, true],
    [{ totalTasks: 1, doneTasks: 0, donePercentage: 0 }, false],
  ])('isDataEmpty(%j) is %s', (total, expected) => {
    // Emptiness goes by the number of tasks, not by progress: one open task at 0 percent is not
    // empty, and a missing total is.
    expect(isDataEmpty(total)).toBe(expected);
  });
});

describe('plan lists', () => {
  it.each<[string, PlansByContext | null, string, string[]]>([
    ['a stored list', mixedYear, 'health', ['h1', 'h2']],
    ['no record', null, 'health', []],
    ['an unknown key', mixedYear, 'money', []],
  ])('getPlansList of %s', (_name, plans, context, ids) => {
    // Both a missing record and a missing list give an empty array, so callers can map over the
    // result without a check.
    expect(getPlansList(plans, context).map((entry) => entry.id)).toEqual(ids);
  });

  it.each<[string, string, string | null]>([
    ['the only holder', 'w1', 'work'],
    ['the first of two holders in record order', 'dup', 'art'],
    ['no holder', 'missing', null],
  ])('findPlanContextById finds %s', (_name, id, expected) => {
    // `dup` sits in two lists on purpose. The first key in the record wins, which here is `art`.
    const plans = { art: [plan('dup')], health: [plan('dup')], work: [plan('w1')] };
    expect(findPlanContextById(plans, id)).toBe(expected);
  });

  it('lists the contexts with plans in display order, without unknown keys', () => {
    const plans = { money: [plan('m')], work: [plan('w')], health: [], someday: [plan('s')] };
    // `health` drops out because its list is empty and `someday` because it is no known context.
    // `work` precedes `money` although the record has them the other way round.
    expect(getContextEntries(plans).map((entry) => entry.context)).toEqual(['work', 'money']);
    expect(getContextEntries(undefined)).toEqual([]);
  });
});

describe('groupPlansByMonth', () => {
  // The May plan claims the context `art` but is held by `health`, which lets a later test see
  // which of the two wins.
  const grouped = groupPlansByMonth({
    health: [plan('may', { month: 'may', context: 'art' }), plan('none')],
    someday: [everyPlan('every', [])],
  });

  it('puts an every-month plan in all twelve months and a plan without month in none', () => {
    // Keys appear in the order in which months are first filled. The May plan is met first, so
    // `may` leads, and the every-month plan then adds the other eleven in calendar order.
    expect(Object.keys(grouped)).toEqual(['may', ...allMonths.filter((month) => month !== 'may')]);
    expect(grouped.may?.map((entry) => entry.id)).toEqual(['may', 'every']);
    expect(grouped.january?.map((entry) => entry.id)).toEqual(['every']);
    expect(
      Object.values(grouped)
        .flat()
        .some((entry) => entry.id === 'none'),
    ).toBe(false);
  });

  it('marks each copy with the key of the list that holds it', () => {
    // The holding list's key replaces a `context` already on the plan, so `art` becomes `health`.
    // Actions by month rely on this key to find the right list.
    expect(grouped.may?.map((entry) => entry.context)).toEqual(['health', 'someday']);
  });

  it('leaves out an every-month plan without a list and an unknown month', () => {
    const plans = {
      health: [plan('a', { month: 'every' }), plan('b', { month: 'year' as MonthKey })],
    };
    // Skipped plans leave no empty month behind, so the result has no keys at all.
    expect(groupPlansByMonth(plans)).toEqual({});
  });
});

describe('completion', () => {
  // Despite its name this plan is tied to no single month: it has all twelve, each still open.
  const march = everyPlan('e', []);

  // The last two values are the number of months done afterwards and the plan's own `isDone`. By
  // context the tick is copied to all months; by month only the named one changes, and the plan is
  // done only when all twelve are. June ticked on top of eleven gives 12 and true, while May
  // unticked from twelve gives 11 and false.
  it.each<[string, PlanItem, boolean, 'context' | 'month', MonthKey | undefined, number, boolean]>([
    [
      'ticking an every-month plan by context marks all months',
      march,
      true,
      'context',
      undefined,
      12,
      true,
    ],
    [
      'unticking it by context clears all months',
      everyPlan('e', [...allMonths], true),
      false,
      'context',
      undefined,
      0,
      false,
    ],
    ['ticking one month marks that month only', march, true, 'month', 'march', 1, false],
    [
      'ticking the last open month makes the plan done',
      everyPlan(
        'e',
        allMonths.filter((month) => month !== 'june'),
      ),
      true,
      'month',
      'june',
      12,
      true,
    ],
    [
      'unticking any month clears the plan',
      everyPlan('e', [...allMonths], true),
      false,
      'month',
      'may',
      11,
      false,
    ],
  ])('%s', (_name, input, value, view, month, doneMonths, isDone) => {
    const result = completePlan(input, value, view, month);
    expect(result.monthlyProgress?.filter((entry) => entry.isDone)).toHaveLength(doneMonths);
    expect(result.isDone).toBe(isDone);
  });

  it('sets a plain plan only and keeps its old month list untouched', () => {
    // This list is a leftover from another state of the plan. Ticking must neither update it nor
    // drop it.
    const old = [{ month: 'april' as const, isDone: true }];
    const result = completePlan(
      plan('p', { month: 'april', monthlyProgress: old }),
      true,
      'month',
      'april',
    );
    expect(result).toEqual(plan('p', { month: 'april', isDone: true, monthlyProgress: old }));
    // A plan that never had a month list comes back with an empty one, not with undefined.
    expect(completePlan(plan('q'), true, 'context').monthlyProgress).toEqual([]);
  });

  it('lets the tick decide for an every-month plan without months', () => {
    // A check that all months are done is true for an empty list, so relying on it would leave
    // this plan done after an untick.
    expect(completePlan(plan('e', { month: 'every', isDone: true }), false, 'context').isDone).toBe(
      false,
    );
  });

  it('never changes the plan it is given', () => {
    const input = everyPlan('e', []);
    completePlan(input, true, 'context');
    // Compared with a newly built plan, because comparing the input with itself would hide a
    // change made in place.
    expect(input).toEqual(everyPlan('e', []));
  });

  it.each<[string, PlanItem, MonthKey | undefined, boolean]>([
    ['an every-month plan in a done month: checked', everyPlan('e', ['march']), 'march', true],
    ['the same plan in an open month: unchecked', everyPlan('e', ['march']), 'april', false],
    ['the same plan by context: unchecked', everyPlan('e', ['march']), undefined, false],
    [
      'a single-month plan with a stale month list: unchecked',
      plan('a', { month: 'april', monthlyProgress: [{ month: 'april', isDone: true }] }),
      'april',
      false,
    ],
    ['a done plan: checked', plan('a', { isDone: true }), undefined, true],
  ])('a row shows %s as checked or not', (_name, input, month, expected) => {
    // Without a month the row goes by the plan's own `isDone`, as in the view by context. With a
    // month, an every-month plan goes by that month's entry, and a single-month plan still goes by
    // `isDone`, whatever an old list says.
    expect(isPlanChecked(input, month)).toBe(expected);
  });
});

describe('month choice', () => {
  it('starts twelve open months afresh and leaves the plan not done', () => {
    // The tick for May does not carry over: the plan had been done once, which says nothing about
    // the twelve new months.
    const result = choosePlanMonth(plan('a', { month: 'may', isDone: true }), 'every');
    expect(result).toEqual(
      plan('a', { month: 'every', isDone: false, monthlyProgress: freshMonthlyProgress() }),
    );
  });

  it('keeps the old month list when a single month replaces every month', () => {
    const input = everyPlan('e', ['march']);
    const result = choosePlanMonth(input, 'april');
    // The March tick stays stored but no longer counts, so the plan's weight falls from 13 to 1.
    expect(result).toEqual({ ...input, month: 'april' });
    expect(calculateTotalData({ work: [result as PlanItem] }).totalTasks).toBe(1);
  });

  it.each<[PlanItem, 'every' | 'may']>([
    [everyPlan('e', ['march']), 'every'],
    [plan('a', { month: 'may' }), 'may'],
  ])('changes nothing when the plan already has the month (%#)', (input, month) => {
    // Null tells the caller that there is nothing to write. For the every-month plan it also keeps
    // the March tick from being reset by choosing the same month again.
    expect(choosePlanMonth(input, month)).toBeNull();
  });
});

describe('adding, editing and copying', () => {
  it.each([
    ['every', 13],
    ['may', 1],
    [undefined, 1],
  ] as const)('a plan added with month %s weighs %i', (month, weight) => {
    // The time passed in becomes the id as a string, which lets the test expect an exact value.
    const added = makePlan('Run', 'health', month, 1700000000000);
    expect(added).toMatchObject({
      id: '1700000000000',
      text: 'Run',
      isDone: false,
      context: 'health',
    });
    expect(added.month).toBe(month);
    expect(calculateTotalData({ health: [added] }).totalTasks).toBe(weight);
  });

  it('moves an edited plan to the end of its new context and out of the old one', () => {
    const plans = { health: [plan('a'), plan('b')], work: [plan('w')] };
    // The callback edits the plan and the last argument names the list it should end up in. As
    // that differs from the holder, `a` leaves `health` and is appended after `w`.
    const change = editPlanChange(plans, 'a', (a) => editedPlan(a, 'New', 'work', 'may'), 'work');
    expect(changedPlans(plans, change!)).toEqual({
      health: [plan('b')],
      work: [plan('w'), { ...plan('a'), text: 'New', context: 'work', month: 'may' }],
    });
  });

  it('keeps an edited plan at its place when the context stays', () => {
    const plans = { health: [plan('a'), plan('b'), plan('c')] };
    const change = editPlanChange(plans, 'b', (b) => editedPlan(b, 'B', 'health', null), 'health');
    // The non-null assertion fits because `b` is in the list; a null change is the case of a plan
    // that nobody holds.
    const lists = changedPlans(plans, change!) as PlansByContext;
    expect(lists.health?.map((entry) => entry.text)).toEqual(['plan a', 'B', 'plan c']);
  });

  it('has nothing to write for a plan that no list holds any more', () => {
    // The id is not found, so the result is null instead of a change that would add the plan
    // again.
    expect(editPlanChange({ health: [] }, 'gone', (gone) => gone, 'health')).toBeNull();
  });

  it('drops the month when none is chosen and starts months only for a plan without them', () => {
    expect(editedPlan(plan('a', { month: 'may' }), 'A', 'health', undefined).month).toBeUndefined();
    // This plan has no months yet, so choosing `every` starts them open and also clears its done
    // state.
    const fresh = editedPlan(plan('a', { isDone: true }), 'A', 'health', 'every');
    expect(fresh).toMatchObject({ isDone: false, monthlyProgress: freshMonthlyProgress() });
    const kept = editedPlan(everyPlan('e', ['may'], false), 'E', 'health', 'every');
    // The May tick survives because the plan already had its month list; editing the text alone
    // must not lose progress.
    expect(kept.monthlyProgress).toEqual(everyPlan('e', ['may']).monthlyProgress);
  });

  it('copies a plan without month, list and done state, keeping text and context', () => {
    const copy = copyPlanForNextYear(
      { ...everyPlan('e', [...allMonths], true), context: 'work' },
      'new-id',
    );
    // `toEqual` treats an undefined field like a missing one, so this shows that no month or month
    // list carries a value into the copy.
    expect(copy).toEqual({ id: 'new-id', text: 'plan e', isDone: false, context: 'work' });
  });

  it.each([
    ['2024', '2025'],
    ['2025', '2026'],
    ['2026', null],
  ])('the programme year after %s is %s', (year, next) => {
    // The last programme year has no successor and gives null, not a computed year.
    expect(nextProgrammeYear(year)).toBe(next);
  });
});
