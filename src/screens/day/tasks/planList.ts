import type { PlanItem, PlanMonth, PlansByContext } from '../../../types';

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

/** What one try of a plan add asked for, and the id it gave the plan. */
export type AddTry<Id> = { id: Id; text: string; context: string; month?: PlanMonth };

/**
 * A try of an add: the last try's id when it asked for the same plan (its answer may have been
 * lost after it was stored, and the list then holds the plan once), else a new id, so that a
 * changed text, context or month is added rather than taken for the plan already stored.
 */
export function nextAddTry<Id>(
  last: AddTry<Id> | null,
  inputs: Omit<AddTry<Id>, 'id'>,
  newId: () => Id,
): AddTry<Id> {
  const same =
    last !== null &&
    last.text === inputs.text &&
    last.context === inputs.context &&
    last.month === inputs.month;
  return { ...inputs, id: same ? last.id : newId() };
}
