/*
 * Draws a pressable button in one of three looks and shares its variant, size and pressed state by
 * context. The press state comes from `usePressed`, and each change of it re-renders the text
 * inside, which is how a link gets its underline while held. Colours and sizes come from the two
 * tables, so a new variant or size needs an entry there.
 */
import type { ComponentProps, ReactNode } from 'react';
import { createContext, useContext } from 'react';
import type { View } from 'react-native';
import { ActivityIndicator, Pressable, Text as RNText } from 'react-native';

import { cn } from '../../theme/classNames';
import { resolveFontClasses } from '../../theme/typography';
import { dimmedWhenDisabled, usePressed } from './pressState';
import { useFocusKeptWhileDisabled } from './webFocus';

export type ButtonVariant = 'default' | 'outline' | 'link';
export type ButtonSize = 'default' | 'sm' | 'md' | 'lg';

type ButtonState = { variant: ButtonVariant; size: ButtonSize; pressed: boolean };

/** What the button tells what it holds: its look and whether it is pressed. */
export const ButtonContext = createContext<ButtonState>({
  variant: 'default',
  size: 'default',
  pressed: false,
});

const ROOT = 'flex-row items-center justify-center gap-2 rounded';

/**
 * A link has no pressed background; `ButtonText` underlines it instead.
 */
const VARIANT: Record<ButtonVariant, { idle: string; pressed: string; text: string }> = {
  default: { idle: 'bg-primary-500', pressed: 'bg-primary-700', text: 'text-typography-0' },
  outline: {
    idle: 'bg-transparent border border-primary-300',
    pressed: 'bg-ivory-badge',
    text: 'text-primary-600',
  },
  link: { idle: 'bg-transparent h-auto px-0 py-0', pressed: '', text: 'text-primary-600' },
};

/**
 * `default` and `md` are the same size.
 */
const SIZE: Record<ButtonSize, { root: string; text: string }> = {
  sm: { root: 'h-9 px-4', text: 'text-[14px] leading-[20px]' },
  default: { root: 'h-11 px-5', text: 'text-[16px] leading-[20px]' },
  md: { root: 'h-11 px-5', text: 'text-[16px] leading-[20px]' },
  lg: { root: 'h-11 px-6', text: 'text-[18px] leading-[24px]' },
};

export type ButtonProps = Omit<ComponentProps<typeof Pressable>, 'children' | 'ref'> & {
  variant?: ButtonVariant;
  size?: ButtonSize;
  isDisabled?: boolean;
  children?: ReactNode;
};

/** The kit's button: lay out `ButtonText`, `ButtonIcon` or `ButtonSpinner` inside it. */
export function Button({
  variant = 'default',
  size = 'default',
  isDisabled = false,
  className,
  style,
  children,
  onPress,
  onPressIn,
  onPressOut,
  ...props
}: ButtonProps) {
  // The caller's press-in and press-out handlers go through this hook and are no longer in
  // `props`; the handlers it returns are spread on the `Pressable` below.
  const { pressed, ...pressHandlers } = usePressed(onPressIn, onPressOut);
  const { ref: control, notePress } = useFocusKeptWhileDisabled<View>(isDisabled);
  const look = VARIANT[variant];
  // A link sits in running text, so it takes no fixed height or side padding; its size still sets
  // the font.
  const sizeClass = variant === 'link' ? '' : SIZE[size].root;

  // What follows `props` overrides it: `isDisabled` decides the disabled state, and other
  // accessibility state from the caller is kept. The pressed classes come after the caller's
  // `className`.
  return (
    <ButtonContext.Provider value={{ variant, size, pressed }}>
      <Pressable
        accessibilityRole="button"
        {...props}
        ref={control}
        onPress={(event) => {
          // Runs before the caller's handler, which may itself lead to the button being disabled.
          notePress();
          // What the handler gives back (a promise) reaches whoever pressed.
          return onPress?.(event);
        }}
        disabled={isDisabled}
        accessibilityState={{ ...props.accessibilityState, disabled: isDisabled }}
        {...pressHandlers}
        className={cn(ROOT, sizeClass, look.idle, className, pressed && look.pressed)}
        style={dimmedWhenDisabled(style, isDisabled)}
      >
        {children}
      </Pressable>
    </ButtonContext.Provider>
  );
}

export function ButtonText({ className, ...props }: ComponentProps<typeof RNText>) {
  const { variant, size, pressed } = useContext(ButtonContext);
  const underline = variant === 'link' && pressed ? 'underline' : '';
  return (
    <RNText
      {...props}
      className={resolveFontClasses(
        cn('font-roboto font-medium', SIZE[size].text, VARIANT[variant].text, underline, className),
      )}
    />
  );
}

export function ButtonSpinner({ color }: { color?: string }) {
  const { variant } = useContext(ButtonContext);
  // A given colour wins; otherwise white on the filled default button and the accent colour on the
  // other two.
  return <ActivityIndicator color={color ?? (variant === 'default' ? '#FFFFFF' : '#C95842')} />;
}
