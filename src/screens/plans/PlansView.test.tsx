/*
 * Renders the plans view through its props and checks it from the outside: which sections open,
 * which rows are mounted, what a press hands to the actions and what a screen reader is told. The
 * plan record goes through the real `getContextEntries` and `groupPlansByMonth`, so grouping and
 * view are covered together. One module mock counts row drawings and another gives the menu a
 * fixed trigger position. The action mocks are shared by the tests, so their calls are cleared
 * before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import '../../i18n';

import { allMonths } from '../../constants';
import { ua } from '../../i18n/ua';
import type { PlanItem, PlansByContext } from '../../types';
import { getContextEntries, groupPlansByMonth } from './planLists';
import type { PlansViewProps } from './PlansView';
import { PlansView } from './PlansView';

// Counts the drawings of the row menus, one per row drawn.
jest.mock('../../components', () => {
  // The rest of the module stays real and the wrapper calls the real menu, so rows draw as usual
  // while `mock.calls` grows by one per drawing.
  const actual = jest.requireActual('../../components');
  return { ...actual, RowActionsMenu: jest.fn(actual.RowActionsMenu) };
});
const { RowActionsMenu } = jest.requireMock('../../components') as { RowActionsMenu: jest.Mock };

// The menu opens below its trigger once the trigger is measured; under jest nothing measures.
jest.mock('../../components/ui/anchor', () => ({
  useAnchor: () => ({
    ref: { current: null },
    measure: async () => ({ x: 0, y: 0, width: 44, height: 44 }),
  }),
}));

/**
 * Done in March only, with the plan's own `isDone` false. The same plan must therefore look
 * unchecked by context but checked in the March section.
 */
const every: PlanItem = {
  id: 'e',
  text: 'yoga',
  isDone: false,
  month: 'every',
  monthlyProgress: allMonths.map((month) => ({ month, isDone: month === 'march' })),
};
/**
 * `money` stands before `work` here, though `work` is shown first, so finding `work` open proves
 * display order rather than key order.
 */
const plans: PlansByContext = {
  money: [{ id: 'm', text: 'save', isDone: false, month: 'june' }],
  work: [every, { id: 'w', text: 'ship', isDone: false }],
};

const actions = {
  openMonthSelect: jest.fn(),
  handleEditPlan: jest.fn(),
  handleDeletePlan: jest.fn(),
  handleCompletePlan: jest.fn(),
};

/**
 * Builds the element from scratch on each call, so a rerender gets new action functions and newly
 * grouped data even when the plans are equal.
 */
function view(viewType: PlansViewProps['viewType'], data: PlansByContext, copy?: jest.Mock) {
  return (
    <PlansView
      viewType={viewType}
      searchExpandedKey=""
      plansProps={{
        // The screen's actions are new functions after every write.
        openMonthSelect: (...args) => actions.openMonthSelect(...args),
        handleEditPlan: (...args) => actions.handleEditPlan(...args),
        handleDeletePlan: (...args) => actions.handleDeletePlan(...args),
        handleCompletePlan: (...args) => actions.handleCompletePlan(...args),
        isCopying: false,
        handleCopyToNextYear: copy,
        contextEntries: getContextEntries(data),
        monthlyPlans: groupPlansByMonth(data),
      }}
    />
  );
}

/**
 * The empty async `act` lets pending effects and promises settle before a test reads the screen.
 */
async function show(viewType: PlansViewProps['viewType'], copy?: jest.Mock) {
  render(view(viewType, plans, copy));
  await act(async () => undefined);
}

const isOpen = (id: string) =>
  screen.getByTestId(`plans-section-trigger-${id}`).props.accessibilityState.expanded as boolean;

// Clearing drops the recorded calls but keeps the implementations, so the wrapped row menu still
// renders.
beforeEach(() => jest.clearAllMocks());

describe('PlansView', () => {
  it('by context opens the first context in display order and routes rows to their context', async () => {
    await show('context');
    expect([isOpen('work'), isOpen('money')]).toEqual([true, false]);
    const yoga = screen.getByRole('checkbox', { name: 'yoga' });
    // Unchecked by context until all twelve months are done.
    expect(yoga.props.accessibilityState.checked).toBe(false);
    fireEvent.press(yoga);
    expect(actions.handleCompletePlan).toHaveBeenCalledWith({
      plan: every,
      value: true,
      context: 'work',
      view: 'context',
    });
  });

  it('by month opens the earliest month and checks a plan done in that month', async () => {
    await show('month');
    // The every-month plan has a copy in each month, which is why all twelve sections exist
    // although the only other dated plan is in June.
    expect(screen.getAllByTestId(/^plans-section-trigger-/)).toHaveLength(12);
    expect(isOpen('january')).toBe(true);
    expect(screen.queryAllByTestId('plans-row-march')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('plans-section-trigger-march'));
    const [row] = screen.getAllByTestId('plans-row-march');
    const march = within(row);
    expect(march.getByRole('checkbox', { name: 'yoga' }).props.accessibilityState.checked).toBe(
      true,
    );
    expect(
      march.getByTestId('plan-context-badge', { includeHiddenElements: true }),
    ).toHaveTextContent(ua.context.work.toUpperCase());
    fireEvent.press(march.getByRole('checkbox', { name: 'yoga' }));
    // The expected plan carries `context` because grouping by month marks each copy with its
    // list's key. The value is false because March was already ticked.
    expect(actions.handleCompletePlan).toHaveBeenCalledWith({
      plan: { ...every, context: 'work' },
      value: false,
      context: 'work',
      month: 'march',
      view: 'month',
    });
  });

  it('draws again only the rows whose plan changed, not those a re-read brings back equal', async () => {
    await show('context');
    const drawn = () => RowActionsMenu.mock.calls.length;
    const before = drawn();
    expect(before).toBeGreaterThan(0);
    // The clone has equal contents but new objects throughout. A comparison by identity would draw
    // the rows again and raise the count.
    screen.rerender(view('context', structuredClone(plans)));
    await act(async () => undefined);
    expect(drawn()).toBe(before);
    const ticked = structuredClone(plans);
    // Only the plan `w` differs from the previous render, so exactly one more menu drawing is
    // expected.
    ticked.work = ticked.work?.map((plan) => (plan.id === 'w' ? { ...plan, isDone: true } : plan));
    screen.rerender(view('context', ticked));
    await act(async () => undefined);
    expect(drawn()).toBe(before + 1);
    expect(screen.getByRole('checkbox', { name: 'ship' }).props.accessibilityState.checked).toBe(
      true,
    );
    // The rows still act with the newest actions.
    fireEvent.press(screen.getByRole('checkbox', { name: 'ship' }));
    expect(actions.handleCompletePlan).toHaveBeenCalledWith(
      expect.objectContaining({ value: false, context: 'work', view: 'context' }),
    );
  });

  it('mounts the rows of open sections only, and of a long one only the first screens', async () => {
    const many = Array.from({ length: 300 }, (_, i) => ({
      id: `p${i}`,
      text: `plan ${i}`,
      isDone: false,
    }));
    render(view('context', { work: many, money: many.slice(0, 5) }));
    await act(async () => undefined);
    expect(screen.queryAllByTestId('plans-row-money')).toHaveLength(0);
    // The list decides how many rows it mounts, so the test sets bounds instead of an exact
    // number: more than 5 and fewer than 100 of the 300.
    const drawn = screen.getAllByTestId('plans-row-work').length;
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(100);
  });

  it('tells a screen reader each drawn row’s place in its section, the section’s size and the row’s plan', async () => {
    const many = Array.from({ length: 300 }, (_, i) => ({
      id: `p${i}`,
      text: `plan ${i}`,
      isDone: false,
      month: 'march' as const,
    }));
    render(view('context', { work: many, money: many.slice(0, 5) }));
    await act(async () => undefined);
    const rows = screen.getAllByTestId('plans-row-work');
    expect(rows.length).toBeLessThan(300);
    // Positions count from 1 within the section, and the set size stays 300 although fewer rows
    // are mounted. Without it a reader would announce only the mounted part.
    rows.forEach((row, index) =>
      expect(row.props).toMatchObject({
        role: 'listitem',
        'aria-level': 2,
        'aria-posinset': index + 1,
        'aria-setsize': 300,
      }),
    );
    expect(screen.getByTestId('plans-section-work').props).toMatchObject({
      role: 'listitem',
      'aria-level': 1,
      'aria-posinset': 1,
      'aria-setsize': 2,
    });
    const trigger = screen.getByTestId('plans-section-trigger-work');
    const count = screen.getByText('Планів: 300', { includeHiddenElements: true });
    // The description works by id, so the trigger must point at the very element that holds the
    // count.
    expect(trigger.props['aria-describedby']).toBe(count.props.nativeID);

    const second = within(rows[1]);
    const checkbox = second.getByRole('checkbox', { name: 'plan 1' });
    const badge = second.getByText(ua.months.march.toUpperCase(), { includeHiddenElements: true });
    expect(checkbox.props['aria-describedby']).toBe(badge.props.nativeID);
    expect(second.getByLabelText('Дії з планом: plan 1')).toBeTruthy();
  });

  it.each([
    ['with a next year', 4, jest.fn()],
    ['without a next year', 3, undefined],
  ])('the row menu %s holds %i entries', async (_name, entries, copy) => {
    // Without a copy function the menu loses its copy entry, hence 3 instead of 4. The first row
    // is `yoga`, the first plan of the open `work` section.
    await show('context', copy);
    const row = within(screen.getAllByTestId('plan-row')[0]);
    await act(async () => fireEvent.press(row.getByLabelText('Дії з планом: yoga')));
    expect(within(screen.getByTestId('plan-menu')).getAllByRole('menuitem')).toHaveLength(entries);
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('plan-menu')).getByText(ua.common.delete)),
    );
    // Deletion passes the plan's id and its list key, not the whole plan.
    expect(actions.handleDeletePlan).toHaveBeenCalledWith('e', 'work');
  });
});
