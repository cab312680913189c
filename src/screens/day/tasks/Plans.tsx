import type { PlansProps } from './types';

export function Plans(_props: PlansProps) {
  return null;
}
