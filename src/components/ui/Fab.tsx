/*
 * Draws a round button laid absolutely over one corner of its parent, with matching parts for its
 * text and icon. The press state from usePressed picks the darker background, while the disabled
 * flag feeds the press blocking, the accessibility state and the style together. The label and the
 * icon read no state from the button, as there is no context between them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, Text as RNText } from 'react-native';

import { cn } from '../../theme/classNames';
import { resolveFontClasses } from '../../theme/typography';
import { dimmedWhenDisabled, usePressed } from './pressState';

type Placement = 'bottom right' | 'bottom left' | 'top right' | 'top left';

const PLACEMENT: Record<Placement, string> = {
  'bottom right': 'bottom-4 right-4',
  'bottom left': 'bottom-4 left-4',
  'top right': 'top-4 right-4',
  'top left': 'top-4 left-4',
};

type FabProps = Omit<ComponentProps<typeof Pressable>, 'children'> & {
  placement?: Placement;
  /**
   * The one switch for disabling: disabled and accessibilityState are set after the props spread,
   * so values a caller passes under those names are replaced.
   */
  isDisabled?: boolean;
  children?: ReactNode;
};

/** A floating action button over the screen's corner. */
export function Fab({
  placement = 'bottom right',
  isDisabled = false,
  className,
  style,
  onPressIn,
  onPressOut,
  ...props
}: FabProps) {
  // The caller's two press callbacks are taken out of props and handed to the hook, because the
  // hook's own handlers are spread on the Pressable instead.
  const { pressed, ...pressHandlers } = usePressed(onPressIn, onPressOut);
  return (
    <Pressable
      accessibilityRole="button"
      {...props}
      disabled={isDisabled}
      accessibilityState={{ disabled: isDisabled }}
      {...pressHandlers}
      className={cn(
        'absolute z-20 flex-row items-center justify-center gap-2 rounded-full bg-primary-500 p-4',
        PLACEMENT[placement],
        className,
        pressed && 'bg-primary-700',
      )}
      style={dimmedWhenDisabled(style, isDisabled)}
    />
  );
}

export function FabLabel({ className, ...props }: ComponentProps<typeof RNText>) {
  return (
    <RNText
      {...props}
      className={resolveFontClasses(
        cn('font-roboto font-medium text-md text-typography-0', className),
      )}
    />
  );
}

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Hidden from assistive technology, so a button that holds only an icon needs an
 * accessibilityLabel.
 */
export function FabIcon({ name, size = 20 }: { name: IconName; size?: number }) {
  return <Ionicons name={name} size={size} color="#FFFFFF" aria-hidden />;
}
