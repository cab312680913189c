import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { Input, InputField, InputIcon, InputSlot } from '../../components/ui/Input';
import { Text } from '../../components/ui/Text';

type Props = Omit<ComponentProps<typeof InputField>, 'secureTextEntry'> & {
  label: string;
  error: string;
  /** Given for a password field: whether the password shows, and its toggle. */
  visibility?: { isVisible: boolean; onToggle: () => void; label: string };
};

/** A labelled single-line field with its error line under it. */
export function AuthField({ label, error, visibility, testID, ...inputProps }: Props) {
  return (
    <View className="gap-1">
      <Text className="font-roboto-medium text-[14px] leading-[16px] text-primaryText">
        {label}
      </Text>
      <Input className="h-11 bg-ivory-card" isInvalid={Boolean(error)}>
        <InputField
          {...inputProps}
          testID={testID}
          accessibilityLabel={label}
          secureTextEntry={visibility ? !visibility.isVisible : false}
        />
        {visibility ? (
          <InputSlot
            accessibilityRole="button"
            accessibilityLabel={visibility.label}
            onPress={visibility.onToggle}
          >
            <InputIcon
              name={visibility.isVisible ? 'eye-outline' : 'eye-off-outline'}
              size={20}
              color="#756e63"
            />
          </InputSlot>
        ) : null}
      </Input>
      {error ? (
        <Text size="sm" className="text-red-500">
          {error}
        </Text>
      ) : null}
    </View>
  );
}
