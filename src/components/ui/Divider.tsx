/*
 * Draws a thin line in the border colour, across or down its parent. The props spread follows
 * accessibilityRole, so a caller's role replaces the default.
 */
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { cn } from '../../theme/classNames';

type DividerProps = ComponentProps<typeof View> & { orientation?: 'horizontal' | 'vertical' };

export function Divider({ orientation = 'horizontal', className, ...props }: DividerProps) {
  return (
    <View
      accessibilityRole="none"
      {...props}
      className={cn(
        'bg-border',
        orientation === 'vertical' ? 'w-px h-full' : 'h-px w-full',
        className,
      )}
    />
  );
}
