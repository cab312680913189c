/*
 * Draws a controlled tick box whose indicator and icon read the ticked state from context. A
 * press, or Space in the browser, only reports the opposite state through `onChange`; the box
 * changes once the caller passes a new `isChecked`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { createContext, useContext } from 'react';
import { Platform, Pressable, Text as RNText, View } from 'react-native';

import { cn } from '../../theme/classNames';
import { resolveFontClasses } from '../../theme/typography';
import { dimmedWhenDisabled } from './pressState';

const CheckboxContext = createContext<{ isChecked: boolean; isDisabled: boolean }>({
  isChecked: false,
  isDisabled: false,
});

/**
 * `onPress` is left out because the press is used for ticking; callers listen to `onChange`.
 */
type CheckboxProps = Omit<ComponentProps<typeof Pressable>, 'onPress' | 'children'> & {
  value?: string;
  isChecked: boolean;
  onChange?: (isChecked: boolean) => void;
  isDisabled?: boolean;
  children?: ReactNode;
};

type KeyEvent = { key: string; preventDefault(): void };

// In the browser Space ticks a focused checkbox, as it does the page's own checkboxes; React
// Native's own types do not list the key events.
function spaceTicks(toggle: (() => void) | undefined) {
  // Returns no handler on native or without a `toggle`, which is how a disabled box ignores the
  // key.
  if (Platform.OS !== 'web' || !toggle) return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== ' ') return;
      // Without this, Space would also scroll the page.
      event.preventDefault();
      toggle();
    },
  };
}

/** A tick box: lay out a `CheckboxIndicator` (with a `CheckboxIcon`) and a `CheckboxLabel`. */
export function Checkbox({
  isChecked,
  onChange,
  isDisabled = false,
  className,
  style,
  children,
  ...props
}: CheckboxProps) {
  // With `isChecked` true, a press calls `onChange(false)`. If the caller ignores it, the box
  // stays ticked. The key handler is spread after `props`, so in the browser it replaces a
  // caller's `onKeyDown` while the box is enabled.
  return (
    <CheckboxContext.Provider value={{ isChecked, isDisabled }}>
      <Pressable
        accessibilityRole="checkbox"
        {...props}
        accessibilityState={{ checked: isChecked, disabled: isDisabled }}
        aria-checked={isChecked}
        disabled={isDisabled}
        onPress={() => onChange?.(!isChecked)}
        {...spaceTicks(isDisabled ? undefined : () => onChange?.(!isChecked))}
        className={cn('flex-row items-center gap-2', className)}
        style={dimmedWhenDisabled(style, isDisabled, 0.5)}
      >
        {children}
      </Pressable>
    </CheckboxContext.Provider>
  );
}

/**
 * The frame keeps its size of 5 units in both states, so ticking does not move the label.
 */
export function CheckboxIndicator({ className, ...props }: ComponentProps<typeof View>) {
  const { isChecked } = useContext(CheckboxContext);
  return (
    <View
      {...props}
      className={cn(
        'h-5 w-5 items-center justify-center rounded border-2 border-borderLight-400 bg-transparent',
        isChecked && 'border-[#7EB344] bg-[#7EB344]',
        className,
      )}
    />
  );
}

export function CheckboxIcon({ size = 14, color = '#FFFFFF' }: { size?: number; color?: string }) {
  const { isChecked } = useContext(CheckboxContext);
  // An unticked box leaves the indicator empty.
  if (!isChecked) return null;
  return <Ionicons name="checkmark-sharp" size={size} color={color} aria-hidden />;
}

export function CheckboxLabel({ className, ...props }: ComponentProps<typeof RNText>) {
  return (
    <RNText
      {...props}
      className={resolveFontClasses(cn('font-roboto text-md text-primaryText', className))}
    />
  );
}
