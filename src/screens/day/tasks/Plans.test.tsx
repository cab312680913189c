/*
 * Runs the plans list of one context against a local backend: adding, editing and deleting through
 * the dialog and the row menu, then comparing the screen with the stored list. The later tests
 * disturb the path between the two by holding reads, losing the answer to a write, signing out, or
 * changing the store behind an open dialog. Across them the stored list is the measure: the screen
 * has to end up showing it, without doubled or lost plans.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { auth } from '../../../platform/auth';
import { database } from '../../../platform/database';
import { showAlert } from '../../../platform/alert';
import { setLocalFetch } from '../../../platform/local/transport';
import {
  dropWriteAnswers,
  nodeFetch,
  withLocalBackend,
} from '../../../store/__fixtures__/localBackend';
import type { PlanItem } from '../../../types';
import { alertsOf, renderTask } from './__fixtures__/taskHarness';
import { Plans } from './Plans';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
// The menu opens below its trigger once the trigger is measured; under jest nothing measures.
jest.mock('../../../components/ui/anchor', () => ({
  useAnchor: () => ({
    ref: { current: null },
    // A fixed rectangle resolves the measurement, which lets the menu open. No test here looks at
    // its position.
    measure: async () => ({ x: 0, y: 0, width: 44, height: 44 }),
  }),
}));
jest.setTimeout(30000);

const suite = withLocalBackend('plans');
const alerts = alertsOf(showAlert);

beforeEach(() => alerts.clear());
// Some tests swap the fetch to lose answers. Restoring it here keeps the next test connected even
// when one stops halfway.
afterEach(() => setLocalFetch(nodeFetch));

/**
 * The component receives the whole `plans` branch and picks its own context from it, so seeds are
 * written under `plans/<context>`.
 */
function renderPlans(seed: Record<string, unknown> = {}, context = 'work') {
  return renderTask(suite, (data) => <Plans context={context} data={data?.plans ?? null} />, seed);
}

/**
 * `plansOf(2)` gives `p-0` and `p-1` with the texts "План 0" and "План 1". Each call builds equal
 * but new objects, so a seed and an expectation can be made separately.
 */
const plansOf = (count: number): PlanItem[] =>
  Array.from({ length: count }, (_, index) => ({
    id: `p-${index}`,
    text: `План ${index}`,
    isDone: false,
  }));

/**
 * Needs the dialog to be open, since it looks up the dialog's field and then the button named by
 * its mode, add or save.
 */
async function typeAndSubmit(text: string, button: 'Додати' | 'Зберегти') {
  fireEvent.changeText(screen.getByPlaceholderText('Напишить щось тут'), text);
  await act(async () => fireEvent.press(screen.getByText(button)));
}

/**
 * The text is matched in full, so "План 1" does not find a row "План 10".
 */
async function openRowMenu(text: string) {
  const row = screen.getAllByTestId('day-plan-row').find((node) => {
    try {
      return !!within(node).getByText(text);
    } catch {
      // `getByText` throws when a row does not hold the text. Turning that into false lets the
      // search move on to the next row.
      return false;
    }
  });
  // Stops with the missing text in the message, before `within` is handed an undefined row.
  if (!row) throw new Error(`no row ${text}`);
  await act(async () => fireEvent.press(within(row).getByLabelText('Дії з планом')));
}

/** Holds every database read from now on until `release`. */
function holdReads() {
  // Keeps the real method, bound to its object, before the spy replaces it. Looked up later, it
  // would be the mock, and released reads would be held again.
  const read = database.read.bind(database);
  const held: (() => void)[] = [];
  jest.spyOn(database, 'read').mockImplementation(
    (path) =>
      new Promise((resolve, reject) => {
        // Only a function is stored, so the database is not touched until it runs. A released read
        // thus sees the store as it is at release and not as it was when asked for.
        held.push(() => read(path).then(resolve, reject));
      }),
  );
  return {
    // Counts the reads asked for since the hold began.
    count: () => held.length,
    release: async () => {
      // The real method comes back first, so reads that the released ones set off are not held in
      // turn.
      jest.mocked(database.read).mockRestore();
      // A read that fails rejects towards its own caller, not here, so the release still waits for
      // the others.
      await Promise.all(held.map((run) => run()));
    },
  };
}

describe('Plans', () => {
  it('adds a trimmed plan at the end of the list, without a year node before', async () => {
    const task = await renderPlans();
    await act(async () => fireEvent.press(screen.getByText('Додати пункт плану')));
    expect(screen.getByText('Додайте один пункт плану')).toBeTruthy();

    // The outer spaces have to be gone both in the row and in the store, while the one between the
    // words stays.
    await typeAndSubmit('  Бігати щоранку  ', 'Додати');

    await waitFor(() => expect(screen.getByText('Бігати щоранку')).toBeTruthy());
    // The list shows the plan at once; the modal closes once it is stored.
    await waitFor(() =>
      expect(task.stored('plans/work')).toEqual([
        { id: expect.stringMatching(/^[0-9a-f-]{36}$/), text: 'Бігати щоранку', isDone: false },
      ]),
    );
    await waitFor(() =>
      expect(screen.queryByText('Додайте один пункт плану')).not.toBeOnTheScreen(),
    );
    // The heading appears with the first plan; a context without plans has none.
    expect(screen.getByText('Мої плани')).toBeTruthy();
  });

  it('refuses a text of spaces and keeps the modal open', async () => {
    const task = await renderPlans();
    await act(async () => fireEvent.press(screen.getByText('Додати пункт плану')));
    await typeAndSubmit('   ', 'Додати');
    expect(alerts.titles()).toEqual(['Помилка: Текстове поле не може бути порожнім']);
    expect(screen.getByText('Додайте один пункт плану')).toBeTruthy();
    expect(task.stored('plans')).toBeNull();
  });

  // Ten plans are the limit: nine leave room for one more, ten do not. Eleven covers a list
  // already over the limit, which a check for exactly ten would let through.
  it.each([
    [9, true],
    [10, false],
    [11, false],
  ])('with %p plans the add button opens the modal: %p', async (count, opens) => {
    await renderPlans({ 'plans/work': plansOf(count) });
    await act(async () => fireEvent.press(screen.getByText('Додати пункт плану')));
    expect(!!screen.queryByText('Додайте один пункт плану')).toBe(opens);
    // The alert and the dialog exclude each other: either the dialog opens silently or the press
    // ends in the message.
    expect(alerts.titles()).toEqual(opens ? [] : ['Ви не можете додати більше ніж 10 пунктів']);
  });

  it('edits the text only, keeping every field the Plans screen set', async () => {
    // Carries fields that the day's dialog does not show. Rebuilding the plan from id, text and
    // state alone would lose them.
    const planned: PlanItem = {
      id: '1700000000000',
      text: 'Читати',
      isDone: true,
      month: 'every',
      context: 'work',
      monthlyProgress: [{ month: 'january', isDone: true }],
    };
    // The second plan shows that an edit leaves its neighbour and the order alone.
    const task = await renderPlans({ 'plans/work': [planned, ...plansOf(1)] });
    await openRowMenu('Читати');
    await act(async () => fireEvent.press(screen.getByText('Редагувати')));
    expect(screen.getByText('Редагувати пункт плану')).toBeTruthy();
    // The field takes its starting text as `defaultValue`, so the text is read from that prop and
    // not from `value`.
    expect(screen.getByPlaceholderText('Напишить щось тут').props.defaultValue).toBe('Читати');

    await typeAndSubmit(' Читати книги ', 'Зберегти');

    await waitFor(() => expect(screen.getByText('Читати книги')).toBeTruthy());
    await waitFor(() =>
      expect(task.stored('plans/work')).toEqual([
        { ...planned, text: 'Читати книги' },
        plansOf(1)[0],
      ]),
    );
  });

  it('deletes only the plan of that id once confirmed; cancel keeps it', async () => {
    const task = await renderPlans({ 'plans/work': plansOf(3) });
    await openRowMenu('План 1');
    await act(async () => fireEvent.press(screen.getByText('Видалити')));
    expect(alerts.titles()).toEqual(['Видалити: Ви впевнені, що хочете видалити цей план?']);
    await alerts.press('cancel');
    // Read right after the cancel: the full list of three is still stored.
    expect(task.stored('plans/work')).toEqual(plansOf(3));

    await openRowMenu('План 1');
    await act(async () => fireEvent.press(screen.getByText('Видалити')));
    await alerts.press('destructive');
    await waitFor(() => expect(screen.queryByText('План 1')).not.toBeOnTheScreen());
    // The outer two keep their ids `p-0` and `p-2` and close up into a list without a gap.
    await waitFor(() => expect(task.stored('plans/work')).toEqual([plansOf(3)[0], plansOf(3)[2]]));
  });

  it('keeps the modal and the typed plan after a failed write', async () => {
    const task = await renderPlans({ 'plans/work': plansOf(1) });
    await act(async () => fireEvent.press(screen.getByText('Додати пункт плану')));
    // Signing out with the dialog open makes the coming write fail, as it needs a user.
    await act(async () => auth.signOut());
    await typeAndSubmit('Новий план', 'Додати');

    await waitFor(() => expect(alerts.titles()).toEqual(['Помилка: No user provided']));
    expect(screen.getByText('Додайте один пункт плану')).toBeTruthy();
    // The list shows the stored state again.
    expect(screen.queryByText('Новий план')).not.toBeOnTheScreen();
    // The plan shown for a moment during the write never reached the store.
    expect(task.stored('plans/work')).toEqual(plansOf(1));

    // The typed plan is still there: a second press writes it.
    await act(async () => task.signInAgain());
    // Pressed without typing again, so the text that gets stored can only come from the dialog
    // that stayed open.
    await act(async () => fireEvent.press(screen.getByText('Додати')));
    await waitFor(() =>
      expect(screen.queryByText('Додайте один пункт плану')).not.toBeOnTheScreen(),
    );
    // One new plan after two presses: the failed try left nothing behind.
    expect(task.stored('plans/work')).toEqual([
      ...plansOf(1),
      { id: expect.any(String), text: 'Новий план', isDone: false },
    ]);
  });

  it('writes nothing when the modal is cancelled', async () => {
    const task = await renderPlans();
    await act(async () => fireEvent.press(screen.getByText('Додати пункт плану')));
    fireEvent.changeText(screen.getByPlaceholderText('Напишить щось тут'), 'Чернетка');
    await act(async () => fireEvent.press(screen.getByText('Відмінити')));
    expect(screen.queryByText('Додайте один пункт плану')).not.toBeOnTheScreen();
    // The draft lived in the dialog alone, so the branch does not even come into being.
    expect(task.stored('plans')).toBeNull();
  });

  it('shows no heading and no rows for a context without plans while another has some', async () => {
    // The `plans` branch exists here but has no `work` node, which is a different case from having
    // no plans at all.
    await renderPlans({ 'plans/health': plansOf(2) });
    expect(screen.queryByText('Мої плани')).not.toBeOnTheScreen();
    expect(screen.queryAllByTestId('day-plan-row')).toHaveLength(0);
  });

  it('composes two quick changes while the reload of the first is still held', async () => {
    const task = await renderPlans({ 'plans/work': plansOf(1) });
    // Starts after the render, as the first load has to get through for the list to appear.
    const heldReads = holdReads();

    await act(async () => fireEvent.press(screen.getByText('Додати пункт плану')));
    await typeAndSubmit('Перший', 'Додати');
    await waitFor(() =>
      expect(screen.queryByText('Додайте один пункт плану')).not.toBeOnTheScreen(),
    );
    // The add is stored and its dialog closed, yet the reload that follows is still waiting. This
    // is the moment the second change has to cope with.
    expect(heldReads.count()).toBe(1);

    // The edit is made while the list has not been read back. Starting from the list as last
    // loaded, with "План 0" alone, would wipe out the first change.
    await openRowMenu('План 0');
    await act(async () => fireEvent.press(screen.getByText('Редагувати')));
    await typeAndSubmit('План нуль', 'Зберегти');
    await waitFor(() => expect(screen.queryByText('Редагувати пункт плану')).not.toBeOnTheScreen());
    // Both changes show before any reload has answered.
    expect(screen.getByText('Перший')).toBeTruthy();
    expect(screen.getByText('План нуль')).toBeTruthy();

    await act(async () => heldReads.release());
    // The edited plan keeps its place and the added one follows it, so neither write overwrote the
    // other.
    expect(task.stored('plans/work')).toEqual([
      { ...plansOf(1)[0], text: 'План нуль' },
      { id: expect.any(String), text: 'Перший', isDone: false },
    ]);
  });

  it('shows an add whose answer was lost as stored, and a second try keeps it once', async () => {
    const task = await renderPlans({ 'plans/work': plansOf(1) });
    // From here on a write reaches the store but its answer does not come back, so the sender
    // cannot tell it from a failed one.
    dropWriteAnswers();
    await act(async () => fireEvent.press(screen.getByText('Додати пункт плану')));
    await typeAndSubmit('Бігати щоранку', 'Додати');

    await waitFor(() => expect(alerts.titles()).toHaveLength(1));
    // Only the beginning is compared, which leaves the rest of the message free to change.
    expect(alerts.titles()[0]).toMatch(/^Помилка: Немає з'єднання/);
    // The list shows what is stored, behind the dialog that still holds the text.
    expect(screen.getAllByText('Бігати щоранку')).toHaveLength(1);
    expect(screen.getByText('Додайте один пункт плану')).toBeTruthy();

    // The connection is back, and the same text is sent again from the dialog that stayed open.
    setLocalFetch(nodeFetch);
    await act(async () => fireEvent.press(screen.getByText('Додати')));
    await waitFor(() =>
      expect(screen.queryByText('Додайте один пункт плану')).not.toBeOnTheScreen(),
    );
    const added = { id: expect.any(String), text: 'Бігати щоранку', isDone: false };
    // The seeded plan and one copy of the new one: the second try counts as the same add, not as
    // another.
    expect(task.stored('plans/work')).toEqual([...plansOf(1), added]);
    expect(screen.getAllByText('Бігати щоранку')).toHaveLength(1);
  });

  it('adds the changed text as a plan of its own when an add whose answer was lost is tried again', async () => {
    const task = await renderPlans({ 'plans/work': plansOf(1) });
    dropWriteAnswers();
    await act(async () => fireEvent.press(screen.getByText('Додати пункт плану')));
    await typeAndSubmit('Бігати щоранку', 'Додати');
    await waitFor(() => expect(alerts.titles()).toHaveLength(1));

    setLocalFetch(nodeFetch);
    // The new text is typed into the same open dialog. The plan already stored must not be renamed
    // by it, so this counts as a separate add.
    await typeAndSubmit('Плавати щовечора', 'Додати');
    await waitFor(() =>
      expect(screen.queryByText('Додайте один пункт плану')).not.toBeOnTheScreen(),
    );
    const list = task.stored('plans/work') as PlanItem[];
    expect(list).toEqual([
      ...plansOf(1),
      { id: expect.any(String), text: 'Бігати щоранку', isDone: false },
      { id: expect.any(String), text: 'Плавати щовечора', isDone: false },
    ]);
    // A set drops repeats, so equal sizes mean that the three ids differ. Reusing the id of the
    // first try would give 2 against 3.
    expect(new Set(list.map((plan) => plan.id)).size).toBe(list.length);
    expect(screen.getByText('Плавати щовечора')).toBeTruthy();
  });

  it('refuses an add when another device filled the list meanwhile, and shows that list', async () => {
    // With nine plans the dialog may still open, so the limit has to be checked again when the
    // plan is saved.
    const task = await renderPlans({ 'plans/work': plansOf(9) });
    await act(async () => fireEvent.press(screen.getByText('Додати пункт плану')));
    const full = [...plansOf(9), { id: 'other', text: 'З іншого пристрою', isDone: false }];
    // The tenth plan arrives behind the open dialog, which makes the one about to be added the
    // eleventh.
    task.store('plans/work', full);
    await typeAndSubmit('Одинадцятий', 'Додати');

    await waitFor(() =>
      expect(alerts.titles()).toEqual(['Ви не можете додати більше ніж 10 пунктів']),
    );
    await waitFor(() => expect(screen.getByText('З іншого пристрою')).toBeTruthy());
    expect(screen.queryByText('Одинадцятий')).not.toBeOnTheScreen();
    // Trying again could not help with a full list, so the dialog closes here, unlike after a
    // failed write.
    expect(screen.queryByText('Додайте один пункт плану')).not.toBeOnTheScreen();
    expect(task.stored('plans/work')).toEqual(full);
  });

  it('fails an edit of a plan another device removed, and shows the list as stored', async () => {
    const task = await renderPlans({ 'plans/work': plansOf(2) });
    await openRowMenu('План 0');
    await act(async () => fireEvent.press(screen.getByText('Редагувати')));
    // Removes `p-0` while its edit dialog is open, leaving `p-1` as the whole list.
    task.store('plans/work', [plansOf(2)[1]]);
    await typeAndSubmit('План нуль', 'Зберегти');

    await waitFor(() =>
      expect(alerts.titles()).toEqual(['Помилка: Цей план змінено на іншому пристрої']),
    );
    // The row disappears once the list shows the stored state, which may come after the alert,
    // hence the second wait.
    await waitFor(() => expect(screen.queryByText('План 0')).not.toBeOnTheScreen());
    expect(screen.queryByText('План нуль')).not.toBeOnTheScreen();
    expect(screen.queryByText('Редагувати пункт плану')).not.toBeOnTheScreen();
    // The edit must neither put the removed plan back nor land on the one that took its place in
    // the list.
    expect(task.stored('plans/work')).toEqual([plansOf(2)[1]]);
  });
});
