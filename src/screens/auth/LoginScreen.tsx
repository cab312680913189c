/*
 * Lays out the log-in form and holds no state of its own: useLoginScreen supplies the values,
 * handlers and texts, and AuthScreenLayout places them around the fields. Typing goes through the
 * hook's setters and comes back as new props on the next render.
 */
import { Pressable } from 'react-native';

import { Text } from '../../components/ui';
import { AuthField } from './AuthField';
import { AuthScreenLayout } from './AuthScreenLayout';
import { useLoginScreen } from './useLoginScreen';

/**
 * The forgotten-password link is passed as the last child, so it stands between the password and
 * the main button. It is disabled while a reset request is pending, so another tap cannot send a
 * second one.
 */
export function LoginScreen() {
  const screen = useLoginScreen();
  const { t } = screen;

  // The chain indexes follow the order of the fields and must agree with the count of 2 given to
  // useFieldChain: chain(0) moves on to the password, chain(1) submits.
  return (
    <AuthScreenLayout
      title={t('screens.loginScreen.title')}
      submit={{
        label: t('screens.loginScreen.loginButton'),
        onPress: screen.goToMainFlow,
        isEnabled: screen.isLoginEnabled,
        testID: 'login-submit',
      }}
      question={t('screens.loginScreen.noAccount')}
      linkLabel={t('screens.loginScreen.signUpButton')}
      onLinkPress={screen.goToRegistration}
    >
      <AuthField
        kind="email"
        label={t('screens.loginScreen.email')}
        placeholder={t('screens.loginScreen.emailPlaceholder')}
        value={screen.email}
        onChangeText={screen.setEmail}
        onFocus={screen.handleEmailFocus}
        onBlur={screen.handleEmailBlur}
        error={screen.emailError}
        chain={screen.chain(0)}
        testID="login-email"
      />
      <AuthField
        kind="password"
        label={t('screens.loginScreen.password')}
        placeholder={t('screens.loginScreen.passwordPlaceholder')}
        value={screen.password}
        onChangeText={screen.setPassword}
        visibility={{
          isVisible: screen.isPasswordVisible,
          onToggle: screen.togglePasswordVisibility,
        }}
        chain={screen.chain(1)}
        testID="login-password"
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
    </AuthScreenLayout>
  );
}
