import { Pressable } from 'react-native';

import { AppButton } from '../../components';
import { Text } from '../../components/ui/Text';
import { AuthField } from './AuthField';
import { AuthScreenLayout } from './AuthScreenLayout';
import { passwordToggleLabel } from './passwordToggle';
import { useLoginScreen } from './useLoginScreen';

export function LoginScreen() {
  const screen = useLoginScreen();
  const { t } = screen;

  return (
    <AuthScreenLayout
      title={t('screens.loginScreen.title')}
      question={t('screens.loginScreen.noAccount')}
      linkLabel={t('screens.loginScreen.signUpButton')}
      onLinkPress={screen.goToRegistration}
    >
      <AuthField
        label={t('screens.loginScreen.email')}
        placeholder={t('screens.loginScreen.emailPlaceholder')}
        value={screen.email}
        onChangeText={screen.setEmail}
        onFocus={screen.handleEmailFocus}
        onBlur={screen.handleEmailBlur}
        error={screen.emailError}
        autoCapitalize="none"
        keyboardType="email-address"
        autoComplete="username"
        textContentType="username"
        testID="login-email"
      />
      <AuthField
        label={t('screens.loginScreen.password')}
        placeholder={t('screens.loginScreen.passwordPlaceholder')}
        value={screen.password}
        onChangeText={screen.setPassword}
        error=""
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="password"
        textContentType="password"
        testID="login-password"
        visibility={{
          isVisible: screen.isPasswordVisible,
          onToggle: screen.togglePasswordVisibility,
          label: passwordToggleLabel(screen.isPasswordVisible),
        }}
      />
      <Pressable
        accessibilityRole="button"
        className="self-end"
        disabled={screen.isResetPending}
        onPress={screen.handleForgotPassword}
      >
        <Text className="font-roboto-medium text-[14px] leading-[16px] text-[#756e63]">
          {t('screens.loginScreen.forgotPassword')}
        </Text>
      </Pressable>
      <AppButton
        label={t('screens.loginScreen.loginButton')}
        onPress={screen.goToMainFlow}
        isDisabled={!screen.isLoginEnabled}
        className="w-full"
        testID="login-submit"
      />
    </AuthScreenLayout>
  );
}
