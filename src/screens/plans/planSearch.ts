import type { PlanItem, PlansViewOption } from '../../types';
import type { ContextEntry, MonthlyPlans } from './planLists';

/** Ids of the sections a search opens travel after the word, joined by this character. */
const ID_SEPARATOR = '\u0000';

/** The search word: the typed text without surrounding white space, in lower case. */
export function toSearchWord(query: string): string {
  return query.trim().toLowerCase();
}

function matches(plan: PlanItem, word: string): boolean {
  return plan.text.toLowerCase().includes(word);
}

/** The entries whose plans hold the word, each with its matching plans only. */
export function filterContextEntries(entries: ContextEntry[], word: string): ContextEntry[] {
  if (!word) return entries;
  return entries
    .map((entry) => ({ ...entry, plans: entry.plans.filter((plan) => matches(plan, word)) }))
    .filter((entry) => entry.plans.length > 0);
}

/** The months whose plans hold the word, each with its matching plans only. */
export function filterMonthlyPlans(monthly: MonthlyPlans, word: string): MonthlyPlans {
  if (!word) return monthly;
  const result: MonthlyPlans = {};
  for (const [month, plans] of Object.entries(monthly) as [keyof MonthlyPlans, PlanItem[]][]) {
    const found = plans.filter((plan) => matches(plan, word));
    if (found.length > 0) result[month] = found;
  }
  return result;
}

/**
 * What tells a view which sections a search opens: empty without a word or without sections,
 * else the word, a line break and the section ids. It changes with every change of the word.
 */
export function toSearchExpandedKey(word: string, sectionIds: string[]): string {
  if (!word || sectionIds.length === 0) return '';
  return `${word}\n${sectionIds.join(ID_SEPARATOR)}`;
}

/** The section ids a non-empty key lists. */
export function expandedIdsOf(key: string): string[] {
  const start = key.indexOf('\n');
  if (start < 0) return [];
  const end = key.indexOf('\n', start + 1);
  const ids = key.slice(start + 1, end < 0 ? undefined : end);
  return ids.split(ID_SEPARATOR).filter((id) => id !== '');
}

/** How many plans a view shows: by month a plan done every month counts once. */
export function shownPlanCount(
  view: PlansViewOption,
  entries: ContextEntry[],
  monthly: MonthlyPlans,
): number {
  if (view === 'month') return new Set(Object.values(monthly).flat()).size;
  return entries.reduce((count, entry) => count + entry.plans.length, 0);
}
