import type { MonthPhotoProps } from './types';

export function MonthPhoto(_props: MonthPhotoProps) {
  return null;
}
