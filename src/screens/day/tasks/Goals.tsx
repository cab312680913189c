import type { GoalsProps } from './types';

export function Goals(_props: GoalsProps) {
  return null;
}
