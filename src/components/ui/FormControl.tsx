/*
 * Groups a form field with its label, helper and error rows, and passes the field's state down
 * through context. FormControl publishes the invalid, disabled and required flags; the error row
 * reads them to decide whether to draw, and a field placed inside can read them through
 * useFormControl. The label and helper parts set only layout and type and do not depend on the
 * flags.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { createContext, useContext } from 'react';
import { Text as RNText, View } from 'react-native';

import { cn } from '../../theme/classNames';
import { colorVariableHex } from '../../theme/colorVariables';
import { resolveFontClasses } from '../../theme/typography';

type FormControlState = { isInvalid: boolean; isDisabled: boolean; isRequired: boolean };

/**
 * These defaults apply outside a FormControl, so useFormControl returns all false there instead of
 * throwing, and a field can stand alone.
 */
const FormControlContext = createContext<FormControlState>({
  isInvalid: false,
  isDisabled: false,
  isRequired: false,
});

export function useFormControl(): FormControlState {
  return useContext(FormControlContext);
}

type FormControlProps = ComponentProps<typeof View> & {
  isInvalid?: boolean;
  isDisabled?: boolean;
  isRequired?: boolean;
  children?: ReactNode;
};

export function FormControl({
  isInvalid = false,
  isDisabled = false,
  isRequired = false,
  className,
  ...props
}: FormControlProps) {
  // The nearest provider wins as a whole: a nested FormControl that leaves isDisabled out
  // publishes false, even if the outer one is disabled.
  return (
    <FormControlContext.Provider value={{ isInvalid, isDisabled, isRequired }}>
      <View {...props} className={cn('flex-col', className)} />
    </FormControlContext.Provider>
  );
}

export function FormControlLabel({ className, ...props }: ComponentProps<typeof View>) {
  return <View {...props} className={cn('flex-row items-center mb-1', className)} />;
}

export function FormControlLabelText({ className, ...props }: ComponentProps<typeof RNText>) {
  return (
    <RNText
      {...props}
      className={resolveFontClasses(
        cn('font-roboto font-medium text-sm text-primaryText', className),
      )}
    />
  );
}

/** Shown only while the form control is invalid. */
export function FormControlError({ className, ...props }: ComponentProps<typeof View>) {
  const { isInvalid } = useFormControl();
  // Returning null unmounts the text and icon given as children, so the alert text mounts afresh
  // each time the control turns invalid.
  if (!isInvalid) return null;
  return <View {...props} className={cn('flex-row items-center gap-1 mt-1', className)} />;
}

export function FormControlErrorText({ className, ...props }: ComponentProps<typeof RNText>) {
  return (
    <RNText
      accessibilityRole="alert"
      {...props}
      className={resolveFontClasses(cn('font-roboto text-xs text-destructive', className))}
    />
  );
}

type IconName = ComponentProps<typeof Ionicons>['name'];

export function FormControlErrorIcon({ name = 'alert-circle-outline' }: { name?: IconName }) {
  // Ionicons takes a colour value, not a class, so the colour variable is looked up here at each
  // render.
  return <Ionicons name={name} size={18} color={colorVariableHex('--destructive')} aria-hidden />;
}

export function FormControlHelper({ className, ...props }: ComponentProps<typeof View>) {
  return <View {...props} className={cn('flex-row items-center mt-1', className)} />;
}

export function FormControlHelperText({ className, ...props }: ComponentProps<typeof RNText>) {
  return (
    <RNText
      {...props}
      className={resolveFontClasses(cn('font-roboto text-xs text-foreground/70', className))}
    />
  );
}
