import { contextCards, GAUGE_ARC_LENGTH, gaugeValue, inRowsOfTwo } from './dashboardLayout';

const totals = (donePercentage: number) => ({ totalTasks: 1, doneTasks: 0, donePercentage });

describe('gaugeValue', () => {
  it('spans 296 degrees of the circle at 100 %', () => {
    expect(GAUGE_ARC_LENGTH).toBeCloseTo(371.96, 2);
    expect(gaugeValue(100).length).toBeCloseTo(GAUGE_ARC_LENGTH, 6);
  });

  it.each([
    [0, 0, 0],
    [50, 50, GAUGE_ARC_LENGTH / 2],
    [-20, 0, 0],
    [140, 100, GAUGE_ARC_LENGTH],
    [Number.NaN, 0, 0],
  ])('draws %p %% as %p %% with an arc of %p', (percentage, value, length) => {
    const gauge = gaugeValue(percentage);
    expect(gauge.value).toBe(value);
    expect(gauge.length).toBeCloseTo(length, 6);
  });
});

describe('contextCards', () => {
  it('gives one card per life context in display order, none for other keys', () => {
    const cards = contextCards({ work: totals(30), other: totals(5), health: totals(70) });
    expect(cards).toEqual([
      { context: 'health', percentage: 70 },
      { context: 'work', percentage: 30 },
    ]);
  });

  it('gives no cards without totals', () => {
    expect(contextCards({})).toEqual([]);
  });
});

describe('inRowsOfTwo', () => {
  it.each([
    [[], []],
    [['a'], [['a']]],
    [
      ['a', 'b', 'c'],
      [['a', 'b'], ['c']],
    ],
  ])('lays %j out as %j', (items, rows) => {
    expect(inRowsOfTwo(items)).toEqual(rows);
  });
});
