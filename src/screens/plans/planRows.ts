import type { BodyPhase } from '../../components/sections';
import type { MonthKey, PlanItem, PlansViewOption } from '../../types';
import { isPlanChecked } from './planLists';

/** One section of a plans view: a life context or a month, with its plans in order. */
export type PlanSection<Id extends string = string> = { id: Id; title: string; plans: PlanItem[] };

/**
 * One item of a plans view's list: a section's head, one of its rows, or its body's end. Heads
 * and rows know their place (1-based) among the sections or the section's rows, so that a
 * screen reader is told it although only some items are drawn.
 */
export type PlanListItem =
  | {
      kind: 'head';
      key: string;
      section: PlanSection;
      isFirst: boolean;
      hasBody: boolean;
      position: number;
      setSize: number;
    }
  | {
      kind: 'row';
      key: string;
      sectionId: string;
      plan: PlanItem;
      isChecked: boolean;
      isFirstRow: boolean;
      phase: BodyPhase;
      position: number;
      setSize: number;
    }
  | { kind: 'end'; key: string; sectionId: string; phase: BodyPhase };

/**
 * The list items of a view: each section's head, and the rows and end of every section whose
 * body is shown (it has a phase). `month` view rows are checked by their section's month.
 */
export function planListItems(
  sections: PlanSection[],
  phases: Readonly<Record<string, BodyPhase>>,
  view: PlansViewOption,
): PlanListItem[] {
  const items: PlanListItem[] = [];
  sections.forEach((section, index) => {
    const phase = phases[section.id];
    items.push({
      kind: 'head',
      key: `head:${section.id}`,
      section,
      isFirst: index === 0,
      hasBody: phase !== undefined,
      position: index + 1,
      setSize: sections.length,
    });
    if (phase === undefined) return;
    const month = view === 'month' ? (section.id as MonthKey) : undefined;
    const seen = new Map<string, number>();
    section.plans.forEach((plan, row) => {
      // Nothing keeps ids unique in a list; a repeated one still gets a key of its own.
      const repeats = seen.get(plan.id) ?? 0;
      seen.set(plan.id, repeats + 1);
      items.push({
        kind: 'row',
        key: `row:${section.id}:${plan.id}${repeats > 0 ? `#${repeats}` : ''}`,
        sectionId: section.id,
        plan,
        isChecked: isPlanChecked(plan, month),
        isFirstRow: row === 0,
        phase,
        position: row + 1,
        setSize: section.plans.length,
      });
    });
    items.push({ kind: 'end', key: `end:${section.id}`, sectionId: section.id, phase });
  });
  return items;
}

function sameProgress(a: PlanItem['monthlyProgress'], b: PlanItem['monthlyProgress']): boolean {
  if (a === b) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((entry, i) => entry.month === b[i].month && entry.isDone === b[i].isDone);
}

/** Whether two plans hold the same values (a re-read gives equal plans in new objects). */
export function samePlan(a: PlanItem, b: PlanItem): boolean {
  return (
    a === b ||
    (a.id === b.id &&
      a.text === b.text &&
      a.isDone === b.isDone &&
      a.month === b.month &&
      a.context === b.context &&
      sameProgress(a.monthlyProgress, b.monthlyProgress))
  );
}

/**
 * Where the focus goes when the row `removed` leaves the list while holding it: the next row
 * of its section, else the previous one, else the section's head; when the section went too,
 * the next section's head, else the previous one's. Null when `removed` was no row.
 */
export function focusAfterRemoval(
  before: readonly PlanListItem[],
  after: readonly PlanListItem[],
  removed: string,
): string | null {
  const index = before.findIndex((item) => item.key === removed);
  const row = before[index];
  if (!row || row.kind !== 'row') return null;
  const kept = new Set(after.map((item) => item.key));
  const later = before.slice(index + 1).filter((item) => kept.has(item.key));
  const earlier = before
    .slice(0, index)
    .filter((item) => kept.has(item.key))
    .reverse();
  const sibling = (item: PlanListItem) => item.kind === 'row' && item.sectionId === row.sectionId;
  const head = `head:${row.sectionId}`;
  const anyHead = (item: PlanListItem) => item.kind === 'head';
  return (
    later.find(sibling)?.key ??
    earlier.find(sibling)?.key ??
    (kept.has(head) ? head : null) ??
    later.find(anyHead)?.key ??
    earlier.find(anyHead)?.key ??
    null
  );
}
