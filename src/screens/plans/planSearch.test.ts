/*
 * Covers the plans search from typed text to opened sections: the word is normalised, filters the
 * context and month lists, and is joined with the matching section ids into one key.
 * `expandedIdsOf` reads the ids back from such a key, and `useSearchExpanded` turns each new key
 * into the set of open sections. The hook cases run it alone, changing just the key between
 * renders.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { PlanItem } from '../../types';
import {
  expandedIdsOf,
  filterContextEntries,
  filterMonthlyPlans,
  shownPlanCount,
  toSearchExpandedKey,
  toSearchWord,
} from './planSearch';
import { useSearchExpanded } from './useSearchExpanded';

const plan = (id: string, text: string): PlanItem => ({ id, text, isDone: false });

describe('plan search', () => {
  const entries = [
    { context: 'health' as const, plans: [plan('1', 'Morning run'), plan('2', 'Sleep early')] },
    { context: 'work' as const, plans: [plan('3', 'Ship the app')] },
    { context: 'art' as const, plans: [plan('4', 'Draw a RUNE')] },
  ];

  // Matching is by substring and ignores case, so `run` also finds "Draw a RUNE" but nothing in
  // the work entry.
  it('matches a word typed in capitals with spaces around it', () => {
    const word = toSearchWord('  RUN ');
    expect(word).toBe('run');
    const found = filterContextEntries(entries, word);
    expect(found.map((entry) => entry.context)).toEqual(['health', 'art']);
    expect(found[0].plans.map((entry) => entry.id)).toEqual(['1']);
  });

  // Without a word the very same array comes back, not a copy, hence `toBe`.
  it('keeps everything without a word and drops months without matches', () => {
    expect(filterContextEntries(entries, '')).toBe(entries);
    const monthly = { may: [plan('1', 'Morning run')], june: [plan('2', 'Sleep')] };
    expect(filterMonthlyPlans(monthly, 'run')).toEqual({ may: [plan('1', 'Morning run')] });
    expect(filterMonthlyPlans(monthly, 'swim')).toEqual({});
  });

  it.each([
    ['', ['health'], ''],
    ['run', [], ''],
    ['run', ['health', 'art'], 'run\nhealth\u0000art'],
  ])('the key of %j with sections %j is %j', (word, ids, key) => {
    expect(toSearchExpandedKey(word, ids)).toBe(key);
  });

  // The yoga object stands in both months and is counted by identity, so May and June give 2
  // plans, not 3. By context the lists simply add up: 2 + 1 + 1 = 4.
  it('counts the plans a view shows, a plan of every month once', () => {
    const yoga = plan('5', 'Yoga');
    const monthly = { may: [yoga, plan('1', 'Morning run')], june: [yoga] };
    expect(shownPlanCount('context', entries, monthly)).toBe(4);
    expect(shownPlanCount('month', entries, monthly)).toBe(2);
  });

  // Ids are read between the first and second line break, and empty ones are dropped.
  it.each([
    ['run\nhealth\u0000art', ['health', 'art']],
    ['run\nhealth\u0000\u0000art\nmore', ['health', 'art']],
    ['no line break', []],
  ])('the key %j opens %j', (key, ids) => {
    expect(expandedIdsOf(key)).toEqual(ids);
  });
});

describe('useSearchExpanded', () => {
  // The initial section stays fixed for a test; `rerender` can change the search key only.
  const render = (initial: string | undefined, key: string) =>
    renderHook(({ searchKey }: { searchKey: string }) => useSearchExpanded(initial, searchKey), {
      initialProps: { searchKey: key },
    });

  it('opens the initial section once and then follows taps', () => {
    const { result, rerender } = render('work', '');
    expect(result.current[0]).toEqual(['work']);
    act(() => result.current[1](['work', 'money']));
    rerender({ searchKey: '' });
    expect(result.current[0]).toEqual(['work', 'money']);
  });

  // The word is part of the key, so going from `he` to `hea` counts as a new key even though both
  // list the same sections. That undoes the tap that had closed art.
  it('opens exactly the sections of each new key and keeps them when the key empties', () => {
    const { result, rerender } = render('work', 'he\nhealth\u0000art');
    expect(result.current[0]).toEqual(['health', 'art']);
    act(() => result.current[1](['health']));
    // One more letter with the same matches opens both again.
    rerender({ searchKey: 'hea\nhealth\u0000art' });
    expect(result.current[0]).toEqual(['health', 'art']);
    rerender({ searchKey: '' });
    expect(result.current[0]).toEqual(['health', 'art']);
  });

  it('starts with nothing open without an initial section', () => {
    expect(render(undefined, '').result.current[0]).toEqual([]);
  });
});
