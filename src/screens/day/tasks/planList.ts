import { v4 as uuidv4 } from 'uuid';

import type { PlanItem, PlansByContext } from '../../../types';

function isPlanItem(value: unknown): value is PlanItem {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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

/** The list with a new plan of the day's task at its end. */
export function withNewPlan(list: PlanItem[], text: string): PlanItem[] {
  return [...list, { id: uuidv4(), text, isDone: false }];
}

/** The list with the text of the plans of that id replaced; every other field kept. */
export function withPlanText(list: PlanItem[], id: string, text: string): PlanItem[] {
  return list.map((plan) => (plan.id === id ? { ...plan, text } : plan));
}

export function withoutPlan(list: PlanItem[], id: string): PlanItem[] {
  return list.filter((plan) => plan.id !== id);
}
