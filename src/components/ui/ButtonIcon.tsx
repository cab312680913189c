import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { useContext } from 'react';

import { ButtonContext } from './Button';

type IconName = ComponentProps<typeof Ionicons>['name'];

/** An icon inside a `Button`, coloured for the button's look unless given a colour. */
export function ButtonIcon({
  name,
  size = 18,
  color,
}: {
  name: IconName;
  size?: number;
  color?: string;
}) {
  const { variant } = useContext(ButtonContext);
  return (
    <Ionicons
      name={name}
      size={size}
      color={color ?? (variant === 'default' ? '#FFFFFF' : '#C95842')}
      aria-hidden
    />
  );
}
