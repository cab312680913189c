/*
 * Builds a text field from a bordered box, the text input and optional slots and icons. Input
 * settles the invalid and disabled flags from its own props or the surrounding form control, and
 * publishes them with a setter for its focus state. InputField reads the flags and reports focus
 * and blur through that setter, which is how the border of the outer box follows the inner field.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { createContext, useContext, useState } from 'react';
import type { NativeSyntheticEvent, TargetedEvent } from 'react-native';
import { Pressable, TextInput, View } from 'react-native';

import { colors } from '../../constants';
import { cn } from '../../theme/classNames';
import { resolveFontClasses } from '../../theme/typography';
import { useFormControl } from './FormControl';

type InputState = {
  isInvalid: boolean;
  isDisabled: boolean;
  setFocused(focused: boolean): void;
};

/**
 * With these defaults an InputField outside an Input stays editable and its focus reports go
 * nowhere.
 */
const InputContext = createContext<InputState>({
  isInvalid: false,
  isDisabled: false,
  setFocused: () => undefined,
});

export type InputProps = ComponentProps<typeof View> & {
  size?: 'sm' | 'md' | 'lg';
  isInvalid?: boolean;
  isDisabled?: boolean;
  children?: ReactNode;
};

const HEIGHT = { sm: 'h-9', md: 'h-11', lg: 'h-12' } as const;

/** A single-line field: an `InputField`, with `InputSlot`s for icons or buttons beside it. */
export function Input({
  size = 'md',
  isInvalid,
  isDisabled,
  className,
  style,
  ...props
}: InputProps) {
  const form = useFormControl();
  const [focused, setFocused] = useState(false);
  // Only a missing prop falls through to the form control. Inside an invalid FormControl,
  // isInvalid set to false gives false, while leaving it out gives true; isDisabled works the same
  // way.
  const invalid = isInvalid ?? form.isInvalid;
  const disabled = isDisabled ?? form.isDisabled;

  // The caller's style comes after the dimming, so an opacity in it replaces the 0.4 of a disabled
  // field.
  return (
    <InputContext.Provider value={{ isInvalid: invalid, isDisabled: disabled, setFocused }}>
      <View
        {...props}
        className={cn(
          'w-full flex-row items-center overflow-hidden border border-ivory-line bg-transparent',
          HEIGHT[size],
          className,
          focused && 'border-typography-600',
          invalid && 'border-error-700',
        )}
        style={[disabled && { opacity: 0.4 }, style]}
      />
    </InputContext.Provider>
  );
}

export function InputField({
  className,
  placeholderTextColor = colors.secondaryText,
  onFocus,
  onBlur,
  ...props
}: ComponentProps<typeof TextInput>) {
  // The flags are set before the props spread, so a caller's editable or aria-invalid overrides
  // them. The focus handlers come after it and call the caller's handlers themselves, so the box's
  // focus state is kept in step either way.
  const { isDisabled, isInvalid, setFocused } = useContext(InputContext);
  return (
    <TextInput
      placeholderTextColor={placeholderTextColor}
      editable={!isDisabled}
      aria-invalid={isInvalid}
      {...props}
      onFocus={(event: NativeSyntheticEvent<TargetedEvent>) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event: NativeSyntheticEvent<TargetedEvent>) => {
        setFocused(false);
        onBlur?.(event);
      }}
      className={resolveFontClasses(
        cn(
          'flex-1 h-full px-3 py-0 font-roboto text-[16px] text-primaryText web:outline-none',
          className,
        ),
      )}
    />
  );
}

/**
 * A slot does not read InputContext: whether it can be pressed depends on its own props, not on
 * the Input's disabled flag.
 */
export function InputSlot({ className, ...props }: ComponentProps<typeof Pressable>) {
  return (
    <Pressable {...props} className={cn('h-full items-center justify-center px-3', className)} />
  );
}

type IconName = ComponentProps<typeof Ionicons>['name'];

export function InputIcon({
  name,
  size = 16,
  color = colors.secondaryText,
}: {
  name: IconName;
  size?: number;
  color?: string;
}) {
  return <Ionicons name={name} size={size} color={color} aria-hidden />;
}
