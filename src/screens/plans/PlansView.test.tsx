import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import '../../i18n';

import { allMonths } from '../../constants';
import { ua } from '../../i18n/ua';
import type { PlanItem, PlansByContext } from '../../types';
import { getContextEntries, groupPlansByMonth } from './planLists';
import type { PlansViewProps } from './PlansView';
import { PlansView } from './PlansView';

// The menu opens below its trigger once the trigger is measured; under jest nothing measures.
jest.mock('../../components/ui/anchor', () => ({
  useAnchor: () => ({
    ref: { current: null },
    measure: async () => ({ x: 0, y: 0, width: 44, height: 44 }),
  }),
}));

const every: PlanItem = {
  id: 'e',
  text: 'yoga',
  isDone: false,
  month: 'every',
  monthlyProgress: allMonths.map((month) => ({ month, isDone: month === 'march' })),
};
const plans: PlansByContext = {
  money: [{ id: 'm', text: 'save', isDone: false, month: 'june' }],
  work: [every, { id: 'w', text: 'ship', isDone: false }],
};

const actions = {
  openMonthSelect: jest.fn(),
  handleEditPlan: jest.fn(),
  handleDeletePlan: jest.fn(),
  handleCompletePlan: jest.fn(),
  isCopying: false,
};

async function show(viewType: PlansViewProps['viewType'], copy?: jest.Mock) {
  render(
    <PlansView
      viewType={viewType}
      searchExpandedKey=""
      plansProps={{
        ...actions,
        handleCopyToNextYear: copy,
        contextEntries: getContextEntries(plans),
        monthlyPlans: groupPlansByMonth(plans),
      }}
    />,
  );
  await act(async () => undefined);
}

const isOpen = (id: string) =>
  screen.getByTestId(`plans-section-trigger-${id}`).props.accessibilityState.expanded as boolean;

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
    expect(screen.getAllByTestId(/^plans-section-trigger-/)).toHaveLength(12);
    expect(isOpen('january')).toBe(true);
    expect(screen.queryAllByTestId('plans-row-march')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('plans-section-trigger-march'));
    const [row] = screen.getAllByTestId('plans-row-march');
    const march = within(row);
    expect(march.getByRole('checkbox', { name: 'yoga' }).props.accessibilityState.checked).toBe(
      true,
    );
    expect(march.getByTestId('plan-context-badge')).toHaveTextContent(
      ua.context.work.toUpperCase(),
    );
    fireEvent.press(march.getByRole('checkbox', { name: 'yoga' }));
    expect(actions.handleCompletePlan).toHaveBeenCalledWith({
      plan: { ...every, context: 'work' },
      value: false,
      context: 'work',
      month: 'march',
      view: 'month',
    });
  });

  it.each([
    ['with a next year', 4, jest.fn()],
    ['without a next year', 3, undefined],
  ])('the row menu %s holds %i entries', async (_name, entries, copy) => {
    await show('context', copy);
    const row = within(screen.getAllByTestId('plan-row')[0]);
    await act(async () => fireEvent.press(row.getByLabelText('Plan actions')));
    expect(within(screen.getByTestId('plan-menu')).getAllByRole('menuitem')).toHaveLength(entries);
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('plan-menu')).getByText(ua.common.delete)),
    );
    expect(actions.handleDeletePlan).toHaveBeenCalledWith('e', 'work');
  });
});
