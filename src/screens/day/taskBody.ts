import { TASK_CATEGORY, TaskOutputType } from '../../constants';
import type { TaskCategory, TaskOutputTypeValue } from '../../types';

export type TaskBody = 'Plans' | 'Summary' | 'MonthPhoto' | 'MoodTask' | 'Goals';

/**
 * The output types each category stores an answer for, and the body that edits it. The mood
 * task takes every output type: one it has no field for shows its stored answer read-only.
 */
const BODIES: Record<
  TaskCategory,
  { body: TaskBody; outputs: readonly TaskOutputTypeValue[] | 'any' }
> = {
  [TASK_CATEGORY.PLANS]: { body: 'Plans', outputs: [TaskOutputType.List] },
  [TASK_CATEGORY.SUMMARY]: { body: 'Summary', outputs: [TaskOutputType.Text] },
  [TASK_CATEGORY.MONTH_PHOTO]: { body: 'MonthPhoto', outputs: [TaskOutputType.Image] },
  [TASK_CATEGORY.MOOD]: { body: 'MoodTask', outputs: 'any' },
  [TASK_CATEGORY.GOALS]: { body: 'Goals', outputs: [TaskOutputType.Text] },
};

/**
 * The editor of a task, or null for a pair of category and output type that has no stored
 * answer: such a task shows only its title and text, so no editor writes into another node.
 */
export function taskBodyFor(category: unknown, outputType: unknown): TaskBody | null {
  if (typeof category !== 'string' || !Object.prototype.hasOwnProperty.call(BODIES, category)) {
    return null;
  }
  const { body, outputs } = BODIES[category as TaskCategory];
  if (outputs === 'any') return body;
  return outputs.some((output) => output === outputType) ? body : null;
}
