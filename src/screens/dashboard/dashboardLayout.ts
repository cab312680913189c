import { TASK_CONTEXT } from '../../constants';
import type { TaskContext, TotalData } from '../../types';

/** Geometry of the ring gauge, in points of its square drawing. */
export const GAUGE = {
  size: 156,
  centre: 78,
  radius: 72,
  stroke: 12,
  /** Degrees clockwise from 3 o'clock at which both arcs start. */
  rotation: 122,
  /** Degrees the full arc spans; the rest is the gap at the bottom. */
  sweep: 296,
} as const;

export const GAUGE_CIRCUMFERENCE = 2 * Math.PI * GAUGE.radius;
export const GAUGE_ARC_LENGTH = (GAUGE.sweep / 360) * GAUGE_CIRCUMFERENCE;

/** The gauge's value limited to 0-100 and the length of its value arc. */
export function gaugeValue(percentage: number): { value: number; length: number } {
  const value = Number.isFinite(percentage) ? Math.min(100, Math.max(0, percentage)) : 0;
  return { value, length: (value / 100) * GAUGE_ARC_LENGTH };
}

export type ContextCard = { context: TaskContext; percentage: number };

const CONTEXTS: readonly TaskContext[] = Object.values(TASK_CONTEXT);

/** One card per life context that has totals, in the contexts' display order. */
export function contextCards(contextData: Partial<Record<string, TotalData>>): ContextCard[] {
  return CONTEXTS.flatMap((context) => {
    const totals = contextData[context];
    return totals ? [{ context, percentage: totals.donePercentage }] : [];
  });
}

/** The cards in rows of two, left to right and top to bottom. */
export function inRowsOfTwo<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let index = 0; index < items.length; index += 2) rows.push(items.slice(index, index + 2));
  return rows;
}
