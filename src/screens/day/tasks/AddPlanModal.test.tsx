/*
 * Drives the plan dialog through its rendered fields and buttons, with mock handlers in place of
 * real writes. The first group covers the Plans screen form, wrapped in PlanScreenModal because
 * the dialog leaves the chosen context and month to its parent. The second renders the shorter day
 * form directly with handlers that return promises, so closing, retrying and double presses can be
 * observed around a write.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import '../../../i18n';
import { showAlert } from '../../../platform/alert';
import type { PlanItem, PlanMonth, TaskContext } from '../../../types';
import { AddPlanModal } from './AddPlanModal';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));

type Handlers = {
  handleAddPlan: jest.Mock;
  handleUpdatePlan: jest.Mock;
  closeModal: jest.Mock;
};

/**
 * Holds the context and month the way a parent screen must: the dialog reports a choice through
 * the setters and sees it only when it comes back as a prop. With plain mocks for the setters, a
 * chosen context would never reach the submit check.
 */
function PlanScreenModal({ data, handlers }: { data: PlanItem | null; handlers: Handlers }) {
  const [context, setContext] = useState<TaskContext | null>(null);
  const [month, setMonth] = useState<PlanMonth | undefined>();
  return (
    <AddPlanModal
      isPlanScreen
      data={data}
      context={context}
      setContext={setContext}
      selectedMonth={month}
      setSelectedMonth={setMonth}
      {...handlers}
    />
  );
}

/**
 * These handlers return undefined, which the dialog takes as success, so closeModal is expected
 * right after a valid submit.
 */
function renderPlanScreenModal(data: PlanItem | null = null) {
  const handlers = {
    handleAddPlan: jest.fn(),
    handleUpdatePlan: jest.fn(),
    closeModal: jest.fn(),
  };
  render(<PlanScreenModal data={data} handlers={handlers} />);
  return handlers;
}

/**
 * The async act lets the promise work started by the press settle before the next assertion, since
 * the submit handler awaits the write.
 */
const submit = (label: string) => act(async () => fireEvent.press(screen.getByText(label)));

/** Chooses in a select and waits until its sheet has slid away: till then its options count. */
async function choose(selectTestId: string, option: string) {
  await act(async () => fireEvent.press(screen.getByTestId(selectTestId)));
  await act(async () => fireEvent.press(screen.getByRole('option', { name: option })));
  await waitFor(() => expect(screen.queryByTestId(`${selectTestId}-sheet`)).not.toBeOnTheScreen());
}

beforeEach(() => jest.mocked(showAlert).mockClear());

describe('AddPlanModal on the Plans screen', () => {
  it('asks for a context before adding; choosing one hides the request', async () => {
    const handlers = renderPlanScreenModal();
    fireEvent.changeText(screen.getByPlaceholderText('Напишить щось тут'), ' Плавати ');
    await submit('Додати');
    expect(screen.getByText('Будь ласка, оберіть сферу')).toBeTruthy();
    expect(handlers.handleAddPlan).not.toHaveBeenCalled();
    expect(handlers.closeModal).not.toHaveBeenCalled();

    await choose('plan-context-select', 'Тіло');
    expect(screen.queryByText('Будь ласка, оберіть сферу')).not.toBeOnTheScreen();
    await submit('Додати');
    // The text arrives trimmed, the label "Тіло" is handed on as its value "health", and the month
    // is undefined because none was picked.
    expect(handlers.handleAddPlan).toHaveBeenCalledWith('Плавати', 'health', undefined);
    expect(handlers.closeModal).toHaveBeenCalled();
  });

  it('hands the chosen month on; the month list ends with every month', async () => {
    const handlers = renderPlanScreenModal();
    fireEvent.changeText(screen.getByPlaceholderText('Напишить щось тут'), 'Читати');
    await choose('plan-context-select', 'Навчання');
    await act(async () => fireEvent.press(screen.getByTestId('plan-month-select')));
    const options = screen.getAllByRole('option');
    // Twelve months plus the "every" entry make 13.
    expect(options).toHaveLength(13);
    expect(options.at(-1)).toHaveAccessibleName('Робити кожного місяця');
    await act(async () => fireEvent.press(options.at(-1)!));
    await submit('Додати');
    expect(handlers.handleAddPlan).toHaveBeenCalledWith('Читати', 'learning', 'every');
  });

  it('edits without a context, calling the update with the trimmed text', async () => {
    const plan = { id: '1700000000000', text: 'Бігати', isDone: false };
    const handlers = renderPlanScreenModal(plan);
    expect(screen.getByText('Редагувати пункт плану')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Напишить щось тут'), ' Бігати щодня ');
    await submit('Зберегти');
    // Just the id and text are passed: an edit skips the context check and changes neither context
    // nor month.
    expect(handlers.handleUpdatePlan).toHaveBeenCalledWith('1700000000000', 'Бігати щодня');
    expect(handlers.closeModal).toHaveBeenCalled();
  });
});

describe('AddPlanModal on a day', () => {
  it('stays open while a write that fails is reported, and closes after one that succeeds', async () => {
    // Each press takes the next result: the first write gives false, so the dialog stays open, and
    // the second gives true, so it closes.
    const results = [false, true];
    const handleAddPlan = jest.fn(async () => results.shift());
    const closeModal = jest.fn();
    render(
      <AddPlanModal
        data={null}
        closeModal={closeModal}
        handleAddPlan={handleAddPlan}
        handleUpdatePlan={jest.fn()}
      />,
    );
    fireEvent.changeText(screen.getByPlaceholderText('Напишить щось тут'), 'План');
    await submit('Додати');
    expect(closeModal).not.toHaveBeenCalled();
    await submit('Додати');
    await waitFor(() => expect(closeModal).toHaveBeenCalledTimes(1));
    // The same text in both calls shows that the failed write did not clear what was typed.
    expect(handleAddPlan.mock.calls).toEqual([['План'], ['План']]);
  });

  it('ignores a second press while the write runs', async () => {
    // Keeps the promise's resolve function, so the write stays pending until the test calls
    // finish.
    let finish: (saved: boolean) => void = () => undefined;
    const handleAddPlan = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    render(
      <AddPlanModal
        data={null}
        closeModal={jest.fn()}
        handleAddPlan={handleAddPlan}
        handleUpdatePlan={jest.fn()}
      />,
    );
    fireEvent.changeText(screen.getByPlaceholderText('Напишить щось тут'), 'План');
    await submit('Додати');
    // The first write has not resolved yet, so this press must meet the in-flight flag and return
    // without calling the handler.
    await submit('Додати');
    expect(handleAddPlan).toHaveBeenCalledTimes(1);
    // Ends the pending write inside act, so the closing steps run before the test is over.
    await act(async () => finish(true));
  });
});
