/*
 * Draws a small coloured label from a badge, its text and its icon. `Badge` picks the background
 * and passes its action and size down by context, from which the text and icon look up their own
 * colours and sizes, so callers set them once.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { createContext, useContext } from 'react';
import { Text as RNText, View } from 'react-native';

import { cn } from '../../theme/classNames';
import { resolveFontClasses } from '../../theme/typography';

type BadgeAction = 'gray' | 'success' | 'warning' | 'error' | 'info';
type BadgeSize = 'sm' | 'md' | 'lg';

/**
 * The icon colour is a plain hex value because `Ionicons` takes it as a property, while the fill
 * and text are class names.
 */
const ACTION: Record<BadgeAction, { fill: string; text: string; icon: string }> = {
  gray: { fill: 'bg-ivory-badge', text: 'text-warmGray-500', icon: '#78716C' },
  success: { fill: 'bg-[#EAF0DE]', text: 'text-green400', icon: '#7EB344' },
  warning: { fill: 'bg-[#F7EDD3]', text: 'text-progressYellow', icon: '#D9A62E' },
  error: { fill: 'bg-[#F8E1DC]', text: 'text-primary500', icon: '#DC6A55' },
  info: { fill: 'bg-ivory-card', text: 'text-secondaryText', icon: '#8C857B' },
};

const SIZE: Record<BadgeSize, { text: string; icon: number }> = {
  sm: { text: 'text-2xs', icon: 12 },
  md: { text: 'text-xs', icon: 14 },
  lg: { text: 'text-sm', icon: 16 },
};

/**
 * Text or an icon placed outside a `Badge` falls back to this grey, medium look.
 */
const BadgeContext = createContext<{ action: BadgeAction; size: BadgeSize }>({
  action: 'gray',
  size: 'md',
});

/** Badge texts show in capitals. */
export function badgeText(text: string): string {
  // Follows the device's locale, so the capitals can differ by language: in Turkish, "i" becomes
  // "İ".
  return text.toLocaleUpperCase();
}

type BadgeProps = ComponentProps<typeof View> & {
  action?: BadgeAction;
  variant?: 'solid' | 'outline';
  size?: BadgeSize;
  children?: ReactNode;
};

export function Badge({
  action = 'gray',
  variant = 'solid',
  size = 'md',
  className,
  ...props
}: BadgeProps) {
  return (
    <BadgeContext.Provider value={{ action, size }}>
      <View
        {...props}
        className={cn(
          'flex-row items-center gap-1 rounded-sm px-2 py-0.5',
          ACTION[action].fill,
          variant === 'outline' && 'border border-ivory-line',
          className,
        )}
      />
    </BadgeContext.Provider>
  );
}

/**
 * Only a single string child is capitalised. Mixed children, such as a number followed by a word,
 * arrive as an array and are shown as written.
 */
export function BadgeText({ className, children, ...props }: ComponentProps<typeof RNText>) {
  const { action, size } = useContext(BadgeContext);
  return (
    <RNText
      {...props}
      className={resolveFontClasses(
        cn('font-roboto font-normal', SIZE[size].text, ACTION[action].text, className),
      )}
    >
      {typeof children === 'string' ? badgeText(children) : children}
    </RNText>
  );
}

type IconName = ComponentProps<typeof Ionicons>['name'];

export function BadgeIcon({ name }: { name: IconName }) {
  const { action, size } = useContext(BadgeContext);
  return <Ionicons name={name} size={SIZE[size].icon} color={ACTION[action].icon} aria-hidden />;
}
