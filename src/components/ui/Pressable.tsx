/*
 * Wraps React Native's pressable so that a disabled one is dimmed; the caller's `className` is
 * passed last.
 */
import type { ComponentProps } from 'react';
import { Pressable as RNPressable } from 'react-native';

import { cn } from '../../theme/classNames';

export type PressableProps = ComponentProps<typeof RNPressable>;

export function Pressable({ className, ...props }: PressableProps) {
  return <RNPressable {...props} className={cn(props.disabled && 'opacity-40', className)} />;
}
