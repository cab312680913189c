/*
 * Checks the pure functions that lay out a plans view as list items, compare two plans and choose
 * where the focus goes once a row is gone. The cases feed `planListItems` small sections and read
 * back kinds, places, check marks and keys. The focus cases build their before and after lists
 * with the same function, so they rest on its key forms, such as `row:health:b` and `head:work`.
 * Nothing is rendered.
 */
import { allMonths } from '../../constants';
import type { PlanItem } from '../../types';
import type { PlanSection } from './planRows';
import { focusAfterRemoval, planListItems, samePlan } from './planRows';

/**
 * Only the March entry is ticked and the plan itself is not done, so whether a row shows as
 * checked depends on the month handed to it.
 */
const every: PlanItem = {
  id: 'e',
  text: 'yoga',
  isDone: false,
  month: 'every',
  monthlyProgress: allMonths.map((month) => ({ month, isDone: month === 'march' })),
};
const swim: PlanItem = { id: 's', text: 'swim', isDone: false, month: 'march' };

/**
 * Cuts items down to their kind, plus the plan id for rows, so a whole layout compares as one
 * short list.
 */
const shape = (items: ReturnType<typeof planListItems>) =>
  items.map((item) => (item.kind === 'row' ? `row ${item.plan.id}` : `${item.kind}`));

describe('planListItems', () => {
  const sections: PlanSection[] = [
    { id: 'march', title: 'March', plans: [every, swim] },
    { id: 'april', title: 'April', plans: [every] },
  ];

  // April has no phase, so it yields a head alone; with no phases at all, nothing but heads is
  // left.
  it('gives every section a head and only sections with a body their rows and end', () => {
    const items = planListItems(sections, { march: 'open' }, 'month');
    expect(shape(items)).toEqual(['head', 'row e', 'row s', 'end', 'head']);
    expect(items.filter((item) => item.kind === 'head').map((item) => item.hasBody)).toEqual([
      true,
      false,
    ]);
    expect(planListItems(sections, {}, 'month').every((item) => item.kind === 'head')).toBe(true);
  });

  // The context view passes no month on, so March's tick does not count there. A closing body
  // still has its rows.
  it.each([
    ['month', 'march', true],
    ['month', 'april', false],
    ['context', 'march', false],
  ] as const)('by %s, a plan done every month is checked in %s: %s', (view, id, checked) => {
    const items = planListItems(sections, { [id]: 'closing' }, view);
    const row = items.find((item) => item.kind === 'row' && item.plan.id === 'e');
    expect(row).toMatchObject({ isChecked: checked, phase: 'closing', isFirstRow: true });
  });

  it('tells each head its place among the sections and each row its place in its section', () => {
    const places = planListItems(sections, { march: 'open', april: 'open' }, 'month').flatMap(
      (item) => (item.kind === 'end' ? [] : [`${item.kind} ${item.position}/${item.setSize}`]),
    );
    expect(places).toEqual(['head 1/2', 'row 1/2', 'row 2/2', 'head 2/2', 'row 1/1']);
  });

  // The spread copy shares the id `s`; the second row's key becomes `row:work:s#1`.
  it('keys every item apart, also plans that share an id', () => {
    const twice: PlanSection[] = [{ id: 'work', title: 'work', plans: [swim, { ...swim }] }];
    const keys = planListItems(twice, { work: 'open' }, 'context').map((item) => item.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('samePlan', () => {
  // The clone shares no objects with the original, so equality has to come from values. Dropping a
  // month fails on length, while ticking all of them keeps the length and fails on an entry.
  it.each([
    ['an equal copy', structuredClone(every), true],
    ['another text', { ...every, text: 'pilates' }, false],
    ['another month ticked', { ...every, monthlyProgress: every.monthlyProgress?.slice(1) }, false],
    [
      'one month changed',
      {
        ...every,
        monthlyProgress: every.monthlyProgress?.map((entry) => ({ ...entry, isDone: true })),
      },
      false,
    ],
    ['done', { ...every, isDone: true }, false],
    ['another context', { ...every, context: 'work' }, false],
  ])('%s', (_name, other, same) => {
    expect(samePlan(every, other as PlanItem)).toBe(same);
  });
});

describe('focusAfterRemoval', () => {
  const plan = (id: string): PlanItem => ({ id, text: id, isDone: false });
  // Sections without plans are not shown, unless kept.
  const list = (health: string[], work: string[], keepEmpty = false) =>
    planListItems(
      [
        { id: 'health', title: 'Health', plans: health.map(plan) },
        { id: 'work', title: 'Work', plans: work.map(plan) },
      ].filter((section) => keepEmpty || section.plans.length > 0),
      { health: 'open', work: 'open' },
      'context',
    );

  // Removing b from a, b, c picks c; removing b from a, b finds nothing later and falls back to a.
  it.each([
    ['a middle row: the next one', ['a', 'b', 'c'], ['a', 'c'], 'row:health:b', 'row:health:c'],
    ['the last row: the previous one', ['a', 'b'], ['a'], 'row:health:b', 'row:health:a'],
    ['the only row, its section going too: the next head', ['a'], [], 'row:health:a', 'head:work'],
  ])('%s', (_, before, after, removed, target) => {
    expect(focusAfterRemoval(list(before, ['w']), list(after, ['w']), removed)).toBe(target);
  });

  it('the only row of a section that stays: its head', () => {
    expect(focusAfterRemoval(list(['a'], ['w']), list([], ['w'], true), 'row:health:a')).toBe(
      'head:health',
    );
  });

  it('the only row of the last section, which goes with it: the previous section head', () => {
    expect(focusAfterRemoval(list(['a'], ['w']), list(['a'], []), 'row:work:w')).toBe(
      'head:health',
    );
  });

  // The key is found in the earlier list, but it belongs to a head, so the search for a neighbour
  // never starts.
  it('gives nothing for an item that was no row', () => {
    expect(focusAfterRemoval(list(['a'], []), list([], []), 'head:health')).toBeNull();
  });
});
