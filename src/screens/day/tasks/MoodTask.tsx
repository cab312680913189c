import type { MoodTaskProps } from './types';

export function MoodTask(_props: MoodTaskProps) {
  return null;
}
