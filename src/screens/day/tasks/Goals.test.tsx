/*
 * Runs the goals task against a local backend, so the assertions cover both what the screen shows
 * and what ends up stored. Each test seeds the data through renderGoals, acts through the visible
 * controls, then reads the store, the recorded alerts or the unsaved flag. Only the platform alert
 * is mocked, which lets a test read its titles and press its buttons.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '../../../platform/alert';
import { auth } from '../../../platform/auth';
import { withLocalBackend } from '../../../store/__fixtures__/localBackend';
import { alertsOf, renderTask, unsavedFlag } from './__fixtures__/taskHarness';
import { Goals } from './Goals';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.setTimeout(30000);

const suite = withLocalBackend('goals');
const alerts = alertsOf(showAlert);
/**
 * Used both as the seed key and to read the result back; its last part must match the context
 * given to Goals in renderGoals.
 */
const PATH = 'goals/globalGoal';

// The alert mock is shared by the tests in this file, so titles left from one would break the
// exact lists expected in the next.
beforeEach(() => alerts.clear());

/**
 * With an empty seed the goals node is absent and the task gets null, which opens the empty form.
 */
function renderGoals(seed: Record<string, unknown> = {}) {
  return renderTask(
    suite,
    (data) => <Goals context="globalGoal" data={data?.goals ?? null} />,
    seed,
  );
}

const field = () => screen.getByPlaceholderText('Напишить щось тут');
/** Whether the form's field takes the focus as it mounts (in the browser). */
const startsFocused = () =>
  screen.UNSAFE_root.find((node) => 'focusOnMount' in node.props).props.focusOnMount;
const save = () => act(async () => fireEvent.press(screen.getByLabelText('Save goals')));

describe('Goals', () => {
  it('spaces alone are no unsaved edit and are refused', async () => {
    const task = await renderGoals();
    fireEvent.changeText(field(), '   ');
    // Spaces do not mark the form as edited, yet Save still refuses them with an alert and nothing
    // is stored.
    expect(unsavedFlag()).toBe('clean');
    await save();
    expect(alerts.titles()).toEqual(['Помилка: Текстове поле не може бути порожнім']);
    expect(task.stored('goals')).toBeNull();
  });

  it('Cancel without a stored goal keeps the empty form', async () => {
    await renderGoals();
    fireEvent.changeText(field(), 'Мета');
    expect(unsavedFlag()).toBe('dirty');
    await act(async () => fireEvent.press(screen.getByText('Відмінити')));
    expect(field().props.value).toBe('');
    expect(unsavedFlag()).toBe('clean');
  });

  it('stores the goal as typed and keeps its id on edit', async () => {
    const task = await renderGoals({ [PATH]: { id: 'g-1', text: 'Стара мета' } });
    expect(screen.getByText('Стара мета')).toBeTruthy();
    // A stored goal opens in the read view, so Edit has to be pressed before there is a field to
    // type in.
    await act(async () => fireEvent.press(screen.getByLabelText('Редагувати')));
    fireEvent.changeText(field(), ' Нова мета ');
    await save();
    // Unlike the plan dialog, the goal keeps its outer spaces when stored, and the id stays "g-1",
    // so an edit updates the entry instead of replacing it with a new one.
    await waitFor(() => expect(task.stored(PATH)).toEqual({ id: 'g-1', text: ' Нова мета ' }));
    // Matches although the stored text has spaces around it, since text queries trim by default.
    expect(screen.getByText('Нова мета')).toBeTruthy();
  });

  it('logs and shows a failed write, keeping the typed goal', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const task = await renderGoals();
    fireEvent.changeText(field(), 'Мета');
    // Signing out after typing makes the write fail with "No user provided" while the form is
    // still open.
    await act(async () => auth.signOut());
    await save();
    await waitFor(() => expect(alerts.titles()).toEqual(['Помилка: No user provided']));
    expect(logged).toHaveBeenCalledWith('Failed to save goal:', {
      status: 'CUSTOM_ERROR',
      data: 'No user provided',
    });
    expect(field().props.value).toBe('Мета');
    expect(task.stored('goals')).toBeNull();
  });

  // Walks one mounted task through both ways into the form: Edit, which asks for focus, and a
  // delete, which brings the form back without it. The focus request from the earlier Edit must
  // not carry over to the later form.
  it('only the form opened by Edit starts on its field, not the first one nor one after a delete', async () => {
    await renderGoals({ [PATH]: { id: 'g-1', text: 'Мета' } });
    await act(async () => fireEvent.press(screen.getByLabelText('Редагувати')));
    expect(startsFocused()).toBe(true);
    await act(async () => fireEvent.press(screen.getByText('Відмінити')));
    await act(async () => fireEvent.press(screen.getByLabelText('Видалити')));
    // Deleting asks first; pressing the destructive button of the recorded alert is the
    // confirmation.
    await alerts.press('destructive');
    expect(field().props.value).toBe('');
    expect(startsFocused()).toBe(false);
  });

  it('the first form of an empty task does not take the focus', async () => {
    await renderGoals();
    expect(startsFocused()).toBe(false);
  });

  it('shows the empty form at once after a confirmed delete', async () => {
    const task = await renderGoals({ [PATH]: { id: 'g-1', text: 'Мета' } });
    await act(async () => fireEvent.press(screen.getByLabelText('Видалити')));
    await alerts.press('destructive');
    expect(field().props.value).toBe('');
    expect(task.stored(PATH)).toBeNull();
  });
});
