/*
 * Runs the hook behind the Plans screen against a local backend and a real store, then compares
 * what is stored with what the hook shows. A small probe component renders the hook and publishes
 * its latest state, which the tests read through `hook()` after each step. Alerts are mocked and
 * answered by the test, so confirmations and error messages can be driven and checked. Several
 * cases change the stored lists, sign the user out or lose the answer to a write between two
 * steps, so the order of those steps matters.
 */
import { act, waitFor } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { allMonths } from '../../constants';
import { ua } from '../../i18n/ua';
import { auth } from '../../platform/auth';
import { showAlert } from '../../platform/alert';
import { setLocalFetch } from '../../platform/local/transport';
import { convertToSerializableUser } from '../../store/authApi';
import { selectAvailableYears, setSelectedYear } from '../../store/appReducer';
import { setUser } from '../../store/authReducer';
import {
  dropWriteAnswers,
  nodeFetch,
  withLocalBackend,
} from '../../store/__fixtures__/localBackend';
import type { PlanItem, PlanMonth } from '../../types';
import { alertsOf, renderTask } from '../day/tasks/__fixtures__/taskHarness';
import type { PlansScreenState } from './usePlansScreen';
import { usePlansScreen } from './usePlansScreen';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Raises Jest's limit for each test and hook from its default of 5 seconds to 30.
jest.setTimeout(30000);

const suite = withLocalBackend('plansscreen');
const alerts = alertsOf(showAlert);

// The alert mock is shared by the whole suite, so its record is emptied before each test.
beforeEach(() => alerts.clear());
// Puts the normal transport back even when a test fails while write answers are still being
// dropped.
afterEach(() => setLocalFetch(nodeFetch));

const plan = (id: string, fields: Partial<PlanItem> = {}): PlanItem => ({
  id,
  text: `plan ${id}`,
  isDone: false,
  ...fields,
});

/** The hook's latest record, as the last render left it. */
const probe = { state: null as PlansScreenState | null };

function Probe({ plans }: { plans: Parameters<typeof usePlansScreen>[0]['plans'] }) {
  // The state is published in a layout effect, that is after the commit, so a later `hook()` call
  // sees the handlers of the newest render. A handler taken out earlier stays the one of its own
  // render.
  const state = usePlansScreen({ plans });
  useLayoutEffect(() => {
    probe.state = state;
  });
  return <Text>plans</Text>;
}

function hook(): PlansScreenState {
  if (!probe.state) throw new Error('the hook has not rendered');
  return probe.state;
}

/** The hook on a signed-in user's 2026 data, with a month sheet that does nothing. */
async function renderScreen(seed: Record<string, unknown>) {
  const harness = await renderTask(suite, (data) => <Probe plans={data?.plans} />, seed);
  const user = auth.getCurrentUser();
  act(() => {
    suite.store.dispatch(setUser(convertToSerializableUser(user)));
  });
  // The probe draws no sheet, so the ref is filled by hand; the month handlers then have something
  // to show and hide.
  hook().sheetRef.current = { show: jest.fn(), hide: jest.fn() };
  return harness;
}

describe('usePlansScreen', () => {
  // Both ticks and the deletion use handlers of one render, and none waits for the one before. If
  // each change started from the lists of that render, the last write would bring back an unticked
  // plan or the deleted c.
  it('starts each quick change from the lists the previous one left', async () => {
    const harness = await renderScreen({ 'plans/health': [plan('a'), plan('b'), plan('c')] });
    const { handleCompletePlan, handleDeletePlan } = hook();
    const [a, b] = [plan('a'), plan('b')];
    await act(async () => {
      const ticks = [
        handleCompletePlan({ plan: a, value: true, context: 'health', view: 'context' }),
        handleCompletePlan({ plan: b, value: true, context: 'health', view: 'context' }),
      ];
      // Deleting asks first; pressing the destructive button is what lets it go on.
      handleDeletePlan('c', 'health');
      await alerts.press('destructive');
      await Promise.all(ticks);
    });
    await waitFor(() =>
      expect(harness.stored('plans/health')).toEqual([
        { ...a, isDone: true },
        { ...b, isDone: true },
      ]),
    );
  });

  // Choosing work while the plan still lies in health turns the edit into a move. A move touches
  // two lists, so the refused attempt must leave both as seeded, not a copy in each or in neither.
  it('moves a plan in one write, so a refused move leaves it where it was', async () => {
    const harness = await renderScreen({ 'plans/health': [plan('a')], 'plans/work': [plan('w')] });
    act(() => hook().handleEditPlan(plan('a'), 'health'));
    act(() => hook().setContext('work'));
    await act(async () => {
      await auth.signOut();
      expect(await hook().handleUpdatePlan('a', 'moved')).toBe(false);
    });
    expect(alerts.titles()).toEqual(['Помилка: No user provided']);
    expect(harness.stored('plans')).toEqual({ health: [plan('a')], work: [plan('w')] });

    // The edit is still open after the refusal, so the same call succeeds once the user is back.
    // The plan lands at the end of work, and health, now without plans, is gone from the stored
    // record.
    await act(async () => {
      await harness.signInAgain();
      expect(await hook().handleUpdatePlan('a', 'moved')).toBe(true);
    });
    expect(harness.stored('plans')).toEqual({
      work: [plan('w'), { ...plan('a'), text: 'moved', context: 'work' }],
    });
    await waitFor(() =>
      expect(hook().contextEntries.map((entry) => entry.plans.length)).toEqual([2]),
    );
  });

  // The edit is opened before the deletion, so the hook still holds plan a when no list has it any
  // more.
  it('shows the error alert for an edit of a plan deleted meanwhile and writes nothing', async () => {
    const harness = await renderScreen({ 'plans/health': [plan('a'), plan('b')] });
    act(() => hook().handleEditPlan(plan('a'), 'health'));
    await act(async () => {
      hook().handleDeletePlan('a', 'health');
      await alerts.press('destructive');
    });
    await waitFor(() => expect(harness.stored('plans/health')).toEqual([plan('b')]));
    // Drops what the deletion raised, so the titles checked below come from the update alone.
    alerts.clear();

    await act(async () => {
      await hook().handleUpdatePlan('a', 'edited');
    });
    expect(alerts.titles()).toEqual([`Помилка: ${ua.errors.planChanged}`]);
    expect(harness.stored('plans/health')).toEqual([plan('b')]);
  });

  // Plan a has left health for work, while the actions below still name health as its context.
  const elsewhere = { health: [plan('b')], work: [plan('a', { context: 'work' })] };
  it.each<[string, Record<string, PlanItem[]>, () => Promise<unknown>]>([
    [
      'a tick of a plan moved',
      elsewhere,
      () =>
        hook().handleCompletePlan({
          plan: plan('a'),
          value: true,
          context: 'health',
          view: 'context',
        }),
    ],
    ['an edit of a plan moved', elsewhere, () => hook().handleUpdatePlan('a', 'edited')],
    [
      'a move of a plan removed',
      { health: [plan('b')] },
      async () => {
        // Picking another context makes this a move, whose source no longer holds the plan.
        act(() => hook().setContext('art'));
        return hook().handleUpdatePlan('a', 'edited');
      },
    ],
  ])(
    '%s on another device fails with its message and shows the lists as stored',
    async (_name, stored, action) => {
      const harness = await renderScreen({ 'plans/health': [plan('a'), plan('b')] });
      act(() => hook().handleEditPlan(plan('a'), 'health'));
      // The lists are replaced after the edit was opened and before the action runs, so the action
      // starts from an outdated view.
      harness.store('plans', stored);
      await act(async () => {
        await action();
      });
      expect(alerts.titles()).toEqual([`Помилка: ${ua.errors.planChanged}`]);
      // The stored record must equal the replaced one exactly: the failed change wrote nothing,
      // not even a part.
      expect(harness.stored('plans')).toEqual(stored);
      await waitFor(() =>
        expect(
          Object.fromEntries(hook().contextEntries.map((entry) => [entry.context, entry.plans])),
        ).toEqual(stored),
      );
    },
  );

  // The first write reaches the store but its answer does not, so the add reports failure although
  // the plan is there. Trying again with the same input has to reuse the id, or the list would
  // hold the plan twice.
  it('keeps the id of an add whose answer was lost, so its second try stores it once', async () => {
    const harness = await renderScreen({ 'plans/health': [plan('a')] });
    dropWriteAnswers();
    act(() => hook().setShowModal(true));
    await act(async () => {
      expect(await hook().handleAddPlan('Плавати', 'health')).toBe(false);
    });
    // From here on answers arrive again, so the second try can report success.
    setLocalFetch(nodeFetch);
    await act(async () => {
      expect(await hook().handleAddPlan('Плавати', 'health')).toBe(true);
    });
    const added = { id: expect.any(String), text: 'Плавати', isDone: false, context: 'health' };
    expect(harness.stored('plans/health')).toEqual([plan('a'), added]);
    await waitFor(() => expect(hook().contextEntries[0].plans).toEqual([plan('a'), added]));
  });

  // Each row changes one part of the retry: text, context or month. The first plan was stored
  // despite the reported failure, so the changed retry must add a second plan and not overwrite
  // the first.
  it.each<[string, [string, string, PlanMonth?], Record<string, PlanItem[]>]>([
    [
      'another text',
      ['Бігати', 'health'],
      {
        health: [
          plan('a'),
          { id: expect.any(String), text: 'Плавати', isDone: false, context: 'health' },
          { id: expect.any(String), text: 'Бігати', isDone: false, context: 'health' },
        ],
      },
    ],
    [
      'another context',
      ['Плавати', 'work'],
      {
        health: [
          plan('a'),
          { id: expect.any(String), text: 'Плавати', isDone: false, context: 'health' },
        ],
        work: [{ id: expect.any(String), text: 'Плавати', isDone: false, context: 'work' }],
      },
    ],
    [
      'another month',
      ['Плавати', 'health', 'may'],
      {
        health: [
          plan('a'),
          { id: expect.any(String), text: 'Плавати', isDone: false, context: 'health' },
          {
            id: expect.any(String),
            text: 'Плавати',
            isDone: false,
            month: 'may',
            context: 'health',
          },
        ],
      },
    ],
  ])(
    'adds a plan of its own when an add whose answer was lost is tried again with %s',
    async (_name, retry, stored) => {
      const harness = await renderScreen({ 'plans/health': [plan('a')] });
      dropWriteAnswers();
      act(() => hook().setShowModal(true));
      await act(async () => {
        expect(await hook().handleAddPlan('Плавати', 'health')).toBe(false);
      });
      setLocalFetch(nodeFetch);
      await act(async () => {
        expect(await hook().handleAddPlan(...retry)).toBe(true);
      });
      const lists = Object.keys(stored).map((context) => ({
        context,
        list: harness.stored(`plans/${context}`) as PlanItem[],
      }));
      expect(Object.fromEntries(lists.map(({ context, list }) => [context, list]))).toEqual(stored);
      // `expect.any(String)` would accept two equal ids, so their uniqueness is checked
      // separately, across all the lists of the case.
      const ids = lists.flatMap(({ list }) => list.map((entry) => entry.id));
      expect(new Set(ids).size).toBe(ids.length);
    },
  );

  // Choosing "every" anew would start twelve open months and lose the March tick. As the plan
  // already has that month, the stored list must stay exactly as seeded.
  it('only closes the sheet when the plan already has the chosen month', async () => {
    const monthlyProgress = allMonths.map((month) => ({ month, isDone: month === 'march' }));
    const every = plan('e', { month: 'every', monthlyProgress });
    const harness = await renderScreen({ 'plans/health': [every] });
    act(() => hook().openMonthSelect(every, 'health'));
    await act(async () => {
      await hook().handleMonthSelect('every');
    });
    expect(hook().sheetRef.current?.hide).toHaveBeenCalled();
    expect(hook().updatedData).toBeNull();
    expect(harness.stored('plans/health')).toEqual([every]);
  });

  // With 2024 selected the copy goes to 2025, where a plan is already stored; the copy must join
  // it, not replace the list.
  it('runs one copy at a time and makes the next year selectable once it is there', async () => {
    const harness = await renderScreen({});
    act(() => {
      suite.store.dispatch(setSelectedYear('2024'));
    });
    const stored = plan('p', { month: 'may', isDone: true, context: 'art' });
    const target = `/2025/users/${harness.uid}/plans/art`;
    suite.backend.admin.writePath(target, [plan('own')]);

    await act(async () => {
      // The handler is optional because it is undefined when no programme year follows the
      // selected one.
      hook().handleCopyToNextYear?.(stored, 'art');
      await alerts.press('default');
      // Emptied so that an empty record after the second call proves it raised no question.
      alerts.clear();
      // While the first copy runs, a second one does not even ask.
      hook().handleCopyToNextYear?.(stored, 'art');
      expect(alerts.titles()).toEqual([]);
    });
    await waitFor(() =>
      expect(alerts.titles()).toEqual(['Виконано: План скопійовано у 2025 рік.']),
    );
    // The copy keeps text and context but gets a new id, loses its month and starts as not done.
    expect(suite.backend.admin.readPath(target)).toEqual([
      plan('own'),
      { id: expect.any(String), text: 'plan p', isDone: false, context: 'art' },
    ]);
    expect(selectAvailableYears(suite.store.getState())).toEqual(['2025', '2026']);
  });

  // No year is selected here, so the hook stays on the year the data is seeded in, which has no
  // successor.
  it('offers no copy from the last programme year', async () => {
    await renderScreen({});
    expect(hook().handleCopyToNextYear).toBeUndefined();
  });
});
