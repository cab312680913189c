/*
 * Maps the app's two button variants onto the kit's Button and adds the app's own size, corners
 * and colours through classes.
 */
import { Button, ButtonText } from '../ui/Button';
import { cn } from '../../theme/classNames';

type Props = {
  label: string;
  onPress: () => void;
  variant?: 'primary' | 'secondary';
  isDisabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  /** Applied after the button's own classes (width, margin, share of a row). */
  className?: string;
};

/**
 * kit is the variant handed to Button; root and label are classes laid over it. `as const` keeps
 * the kit names as literal types instead of plain strings.
 */
const LOOK = {
  primary: { kit: 'default', root: '', label: 'text-white' },
  secondary: { kit: 'outline', root: 'border-ivory-line bg-[#f4f0e8]', label: 'text-[#403b33]' },
} as const;

/** The standard button of the app. */
export function AppButton({
  label,
  onPress,
  variant = 'primary',
  isDisabled = false,
  accessibilityLabel,
  testID,
  className,
}: Props) {
  const look = LOOK[variant];
  return (
    <Button
      variant={look.kit}
      isDisabled={isDisabled}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      className={cn('h-[42px] rounded-[14px] px-5', look.root, className)}
    >
      <ButtonText className={cn('text-[16px] leading-[24px]', look.label)}>{label}</ButtonText>
    </Button>
  );
}
