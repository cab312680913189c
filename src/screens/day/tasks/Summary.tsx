import type { SummaryProps } from './types';

export function Summary(_props: SummaryProps) {
  return null;
}
