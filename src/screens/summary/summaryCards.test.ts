/*
 * Checks the card list, the text reader and the text update on plain records, without rendering
 * anything. The cases centre on incomplete input: missing records, texts and rates, and keys that
 * are not life contexts.
 */
import type { SummaryRecord } from '../../types';
import { storedText, summaryCards, withNewText } from './summaryCards';

/**
 * Leaves the `rate` key out entirely when no rate is given, so `record('h')` is a record that was
 * never rated.
 */
const record = (id: string, rate?: number): SummaryRecord =>
  ({ id, text: `text ${id}`, ...(rate === undefined ? {} : { rate }) }) as SummaryRecord;

describe('summaryCards', () => {
  it('gives the records of the life contexts in display order and leaves other keys out', () => {
    // `supportWord` comes first here but last in the result, so the order cannot come from the
    // object's keys. `money` is a key without a record and gets no card.
    const summary = {
      supportWord: record('s'),
      other: record('o'),
      health: record('h'),
      work: record('w'),
      money: undefined,
    };
    expect(summaryCards(summary).map((card) => card.context)).toEqual([
      'health',
      'work',
      'supportWord',
    ]);
  });

  it('gives no cards when only other keys hold records', () => {
    expect(summaryCards({ elsewhere: record('e') })).toEqual([]);
  });
});

describe('storedText', () => {
  it.each([
    [record('a'), 'text a'],
    [{ id: 'b', rate: 10 } as unknown as SummaryRecord, ''],
    [undefined, ''],
  ])('reads %j as %j', (entry, text) => {
    expect(storedText(entry)).toBe(text);
  });
});

describe('withNewText', () => {
  it('keeps the id, the rate and any other stored field and takes the text as typed', () => {
    const stored = { ...record('x', 70), note: 'kept' } as SummaryRecord;
    expect(withNewText(stored, '  new  ')).toEqual({
      id: 'x',
      text: '  new  ',
      rate: 70,
      note: 'kept',
    });
  });

  it.each([
    [undefined, 0],
    [0, 0],
  ])('stores a rate of %p as %p', (rate, stored) => {
    expect(withNewText(record('y', rate), 'text').rate).toBe(stored);
  });

  // The new text must go into a copy, leaving the object passed in as it was.
  it('does not change the stored record', () => {
    const stored = record('z', 40);
    withNewText(stored, 'other');
    expect(stored.text).toBe('text z');
  });
});
