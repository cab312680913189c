import type { PlanItem, PlansByContext } from '../../../types';

/** A plan the task can show and change: one with a text id. */
function isPlanItem(value: unknown): value is PlanItem {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as { id?: unknown }).id === 'string'
  );
}

/** The stored list of one context; an absent node, key or list reads as an empty one. */
export function planListOf(plans: PlansByContext | null | undefined, context: string): PlanItem[] {
  const list: unknown = plans?.[context];
  return Array.isArray(list) ? list.filter(isPlanItem) : [];
}

/** Whether any context of the year holds a plan. */
export function hasAnyPlans(plans: PlansByContext | null | undefined): boolean {
  return Object.keys(plans ?? {}).some((context) => planListOf(plans, context).length > 0);
}
