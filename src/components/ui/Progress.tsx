import type { ComponentProps } from 'react';
import { createContext, useContext } from 'react';
import { View } from 'react-native';

import { cn } from '../../theme/classNames';

/** The filled share of a progress bar in whole percent, 0 at or below `min`, 100 at or above `max`. */
export function progressShare(value: number, min = 0, max = 100): number {
  if (!(value > min)) return 0;
  if (value >= max) return 100;
  return Math.round(((value - min) / (max - min)) * 100);
}

const ProgressContext = createContext(0);

type ProgressProps = ComponentProps<typeof View> & {
  value: number;
  min?: number;
  max?: number;
  /** What the bar counts; screen readers read it with the share. */
  'aria-label': string;
};

/** The attributes that make a view a progress bar of `share` percent. */
export function progressRole(share: number) {
  return {
    role: 'progressbar',
    accessibilityValue: { min: 0, max: 100, now: share },
    'aria-valuemin': 0,
    'aria-valuemax': 100,
    'aria-valuenow': share,
    'aria-valuetext': `${share}%`,
  } as const;
}

/** A linear progress track; its `ProgressFilledTrack` fills the value's share. */
export function Progress({ value, min = 0, max = 100, className, ...props }: ProgressProps) {
  const share = progressShare(value, min, max);
  return (
    <ProgressContext.Provider value={share}>
      <View
        {...progressRole(share)}
        {...props}
        className={cn('h-2 w-full overflow-hidden rounded-full bg-typography-300', className)}
      />
    </ProgressContext.Provider>
  );
}

export function ProgressFilledTrack({ className, style, ...props }: ComponentProps<typeof View>) {
  const share = useContext(ProgressContext);
  return (
    <View
      {...props}
      className={cn('h-full rounded-full bg-primary-500', className)}
      style={[{ width: `${share}%` }, style]}
    />
  );
}
