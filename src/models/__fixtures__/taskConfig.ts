import type { TaskConfig } from '../../types';

/** A programme task of `category` and `context`, worth `grade` points of its day. */
export const task = (
  category: TaskConfig['category'],
  context: string,
  grade: number,
): TaskConfig => ({
  title: 'Task',
  text: 'Do it',
  category,
  context,
  grade,
  taskOutputType: 'text',
});
