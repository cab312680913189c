/*
 * Thin wrappers over React Native's View that turn a few layout props into class names. The stacks
 * choose a flex direction and a gap, and all other props pass through to the View.
 */
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { cn } from '../../theme/classNames';

type ViewProps = ComponentProps<typeof View>;

type Space = 'xs' | 'sm' | 'md' | 'lg' | 'xl' | '2xl' | '3xl' | '4xl';

/**
 * The Record type makes a size added to Space without a class here a type error.
 */
const GAP: Record<Space, string> = {
  xs: 'gap-1',
  sm: 'gap-2',
  md: 'gap-3',
  lg: 'gap-4',
  xl: 'gap-5',
  '2xl': 'gap-6',
  '3xl': 'gap-7',
  '4xl': 'gap-8',
};

export function Box({ className, ...props }: ViewProps) {
  return <View {...props} className={className} />;
}

/**
 * Without `space` no gap class is added at all; `reversed` flips only the flex direction.
 */
type StackProps = ViewProps & { space?: Space; reversed?: boolean };

export function HStack({ className, space, reversed, ...props }: StackProps) {
  return (
    <View
      {...props}
      className={cn(reversed ? 'flex-row-reverse' : 'flex-row', space && GAP[space], className)}
    />
  );
}

export function VStack({ className, space, reversed, ...props }: StackProps) {
  return (
    <View
      {...props}
      className={cn(reversed ? 'flex-col-reverse' : 'flex-col', space && GAP[space], className)}
    />
  );
}

export function Center({ className, ...props }: ViewProps) {
  return <View {...props} className={cn('items-center justify-center', className)} />;
}
