import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, View } from 'react-native';

import { Input, InputField, InputIcon, InputSlot, Text } from '../../components/ui';
import type { FieldChainProps } from './useFieldChain';

type InputFieldProps = ComponentProps<typeof InputField>;

/**
 * What each kind of account field asks of the keyboard and of autofill. The hints are the
 * browser's autocomplete tokens, which Android maps to its own ("current-password" to its
 * password hint); Android fills the e-mail field as the account's user name.
 */
const INPUT_SETTINGS = {
  name: { keyboardType: 'default', autoComplete: 'name', textContentType: 'name' },
  email: {
    autoCapitalize: 'none',
    keyboardType: 'email-address',
    autoComplete: Platform.OS === 'web' ? 'email' : 'username',
    textContentType: 'username',
  },
  password: {
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: 'current-password',
    textContentType: 'password',
  },
  newPassword: {
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: 'new-password',
    textContentType: 'newPassword',
  },
} as const satisfies Record<string, Partial<InputFieldProps>>;

export type AuthFieldKind = keyof typeof INPUT_SETTINGS;

type Props = Pick<InputFieldProps, 'value' | 'onChangeText' | 'onFocus' | 'onBlur' | 'testID'> & {
  kind: AuthFieldKind;
  /** Where the keyboard's Enter leads from this field. */
  chain: FieldChainProps;
  label: string;
  /** The label unless given. */
  placeholder?: string;
  error?: string;
  /** Given for a password field: whether the password shows, and its toggle. */
  visibility?: { isVisible: boolean; onToggle: () => void };
};

/** A labelled single-line field of the account screens, with its error line under it. */
export function AuthField({
  kind,
  label,
  placeholder = label,
  error = '',
  visibility,
  chain,
  ...inputProps
}: Props) {
  const { t } = useTranslation();
  return (
    <View className="gap-1">
      <Text className="font-roboto-medium text-[14px] leading-[16px] text-primaryText">
        {label}
      </Text>
      <Input className="h-11 rounded-[14px] bg-ivory-card" isInvalid={Boolean(error)}>
        <InputField
          {...INPUT_SETTINGS[kind]}
          {...chain}
          {...inputProps}
          placeholder={placeholder}
          accessibilityLabel={label}
          secureTextEntry={visibility ? !visibility.isVisible : false}
        />
        {visibility ? (
          <InputSlot
            accessibilityRole="button"
            accessibilityLabel={t(
              visibility.isVisible ? 'common.hidePassword' : 'common.showPassword',
            )}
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
