/*
 * Checks the pure functions that change a year's data, and those that tell why a change cannot go
 * onto what is stored. No store or backend takes part: each case hands over stored data with a
 * change and compares what comes back. The shared plan lists include an entry with a numeric id,
 * which has to keep its place through the changes and must not count towards a list's limit.
 */
import type { PlanChange, PlanItem } from '../types';
import { captionRefusal, changedPlans, planRefusal, withCaption, withRecord } from './yearChanges';

const plan = (id: string, fields: Partial<PlanItem> = {}): PlanItem => ({
  id,
  text: `plan ${id}`,
  isDone: false,
  ...fields,
});
/**
 * Ids are compared strictly with a text id, so no plan change can match this entry.
 */
const hidden = { id: 3, text: 'numeric id' };
const stored = { health: [plan('a'), hidden, plan('b')], work: [plan('w')] };
/**
 * Sets isDone and does not toggle it; a toggle would undo itself when the change is applied a
 * second time.
 */
const done = (entry: PlanItem) => ({ ...entry, isDone: true });

describe('a change of the stored plans', () => {
  it.each<[string, PlanChange, unknown]>([
    [
      'an add',
      { type: 'add', context: 'health', plan: plan('c') },
      { ...stored, health: [...stored.health, plan('c')] },
    ],
    [
      'a tick',
      { type: 'update', context: 'health', id: 'b', update: done },
      { ...stored, health: [plan('a'), hidden, done(plan('b'))] },
    ],
    ['a delete', { type: 'remove', context: 'work', id: 'w' }, { health: stored.health }],
    [
      'a move',
      {
        type: 'move',
        from: 'health',
        to: 'work',
        id: 'a',
        // Moving only takes the plan from one list to the other; its own context field changes
        // because this update sets it.
        update: (entry) => ({ ...entry, context: 'work' }),
      },
      { health: [hidden, plan('b')], work: [plan('w'), plan('a', { context: 'work' })] },
    ],
  ])(
    '%s touches only its plan and gives the same result when applied again',
    (_case, change, expected) => {
      const once = changedPlans(stored, change);
      // In the delete case work holds only "w", so the whole work key goes and not just the entry.
      expect(once).toEqual(expected);
      // The second run gets the first one's result: the add finds its id present, the delete finds
      // nothing to filter out, and the move finds no "a" left in health, so each returns the lists
      // as they are.
      expect(changedPlans(once, change)).toEqual(expected);
    },
  );

  it('leaves a plan that is gone as it is, and a year without plans gains the list', () => {
    expect(
      changedPlans(stored, { type: 'update', context: 'health', id: 'x', update: done }),
    ).toEqual(stored);
    expect(changedPlans(null, { type: 'add', context: 'art', plan: plan('n') })).toEqual({
      art: [plan('n')],
    });
  });
});

describe('a record change of the year', () => {
  it('sets and removes one record, dropping an emptied category', () => {
    const goal = { id: 'g', text: 'Мета' };
    // withRecord returns a function of the year's data; null here is a year with nothing stored.
    const withGoal = withRecord('goals', 'work', goal)(null);
    expect(withGoal).toEqual({ goals: { work: goal } });
    // Removing the last record empties goals, and an empty category is deleted too, which leaves
    // {} and not { goals: {} }.
    expect(withRecord('goals', 'work', null)(withGoal)).toEqual({});
  });

  it('takes a caption onto the stored picture, and gives nothing when no record is stored', () => {
    const image = { id: 'p1', uri: 'http://files/new', width: 4, height: 3 };
    // The device's record still points at the old picture while the stored one has the new, so
    // only the text may come from this record.
    const record = { id: 'r', text: 'Нове', image: { ...image, uri: 'http://files/old' } };
    expect(withCaption({ id: 'r', text: 'Старе', image }, record)).toEqual({
      id: 'r',
      text: 'Нове',
      image,
    });
    expect(withCaption({ id: 'r', text: 'Старе' }, record)).toEqual(record);
    expect(withCaption(null, record)).toBeUndefined();
  });

  // Only a plain object counts as a stored record; a string or an array is refused just like null.
  it.each([
    [{ id: 'r', text: 'Старе' }, null],
    [null, 'photoRemoved'],
    ['r', 'photoRemoved'],
    [['r'], 'photoRemoved'],
  ])('refuses a caption onto %p exactly when it gives nothing (%p)', (stored, refusal) => {
    const record = {
      id: 'r',
      text: 'Нове',
      image: { id: 'p1', uri: 'http://files/p1', width: 4, height: 3 },
    };
    expect(captionRefusal(stored)).toBe(refusal);
    // Ties the two functions together: withCaption gives undefined exactly where captionRefusal
    // gives a reason, so a new rule in one needs its match in the other.
    expect(withCaption(stored, record) === undefined).toBe(refusal !== null);
  });
});

describe('a change refused by the lists as stored', () => {
  // Ten plans, f0 to f9, exactly the limit used below; slice(1) leaves nine.
  const full = Array.from({ length: 10 }, (_, i) => plan(`f${i}`));
  it.each<[string, unknown, PlanChange, ReturnType<typeof planRefusal>]>([
    [
      'a tick of a listed plan',
      stored.health,
      { type: 'update', context: 'health', id: 'b', update: done },
      null,
    ],
    [
      'a tick of a plan gone',
      stored.health,
      { type: 'update', context: 'health', id: 'x', update: done },
      'planChanged',
    ],
    [
      'a tick in a list gone',
      null,
      { type: 'update', context: 'health', id: 'b', update: done },
      'planChanged',
    ],
    [
      'a move of a listed plan',
      stored,
      { type: 'move', from: 'work', to: 'art', id: 'w', update: done },
      null,
    ],
    [
      'a move of a plan gone',
      stored,
      { type: 'move', from: 'health', to: 'art', id: 'w', update: done },
      'planChanged',
    ],
    [
      'a delete of a plan gone',
      stored.health,
      { type: 'remove', context: 'health', id: 'x' },
      null,
    ],
    [
      'an add to a full list',
      full,
      { type: 'add', context: 'health', plan: plan('n'), limit: 10 },
      'planLimit',
    ],
    [
      'an add below the limit',
      full.slice(1),
      { type: 'add', context: 'health', plan: plan('n'), limit: 10 },
      null,
    ],
    [
      'an add already stored',
      full,
      { type: 'add', context: 'health', plan: plan('f3'), limit: 10 },
      null,
    ],
    ['an add without a limit', full, { type: 'add', context: 'health', plan: plan('n') }, null],
    // Entries the screens cannot show do not count.
    [
      'an add beside a hidden entry',
      [...full.slice(1), hidden],
      { type: 'add', context: 'health', plan: plan('n'), limit: 10 },
      null,
    ],
  ])('%s', (_case, list, change, expected) => {
    // A move looks in its source list: "w" is found under work but not under health. Adding f3
    // passes although the list is full, because its id is found before anything is counted. Nine
    // plans beside the hidden entry make ten entries but only nine with a text id, so that add
    // passes too.
    expect(planRefusal(list, change)).toBe(expected);
  });
});
