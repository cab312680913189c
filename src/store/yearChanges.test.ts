import type { PlanChange, PlanItem } from '../types';
import { changedPlans, withCaption, withRecord } from './yearChanges';

const plan = (id: string, fields: Partial<PlanItem> = {}): PlanItem => ({
  id,
  text: `plan ${id}`,
  isDone: false,
  ...fields,
});
const hidden = { id: 3, text: 'numeric id' };
const stored = { health: [plan('a'), hidden, plan('b')], work: [plan('w')] };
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
        update: (entry) => ({ ...entry, context: 'work' }),
      },
      { health: [hidden, plan('b')], work: [plan('w'), plan('a', { context: 'work' })] },
    ],
  ])(
    '%s touches only its plan and gives the same result when applied again',
    (_case, change, expected) => {
      const once = changedPlans(stored, change);
      expect(once).toEqual(expected);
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
    const withGoal = withRecord('goals', 'work', goal)(null);
    expect(withGoal).toEqual({ goals: { work: goal } });
    expect(withRecord('goals', 'work', null)(withGoal)).toEqual({});
  });

  it('takes a caption onto the stored picture, or the whole record when none is stored', () => {
    const image = { id: 'p1', uri: 'http://files/new', width: 4, height: 3 };
    const record = { id: 'r', text: 'Нове', image: { ...image, uri: 'http://files/old' } };
    expect(withCaption({ id: 'r', text: 'Старе', image }, record)).toEqual({
      id: 'r',
      text: 'Нове',
      image,
    });
    expect(withCaption(null, record)).toEqual(record);
  });
});
