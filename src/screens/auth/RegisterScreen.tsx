import { AppButton } from '../../components';
import { AuthField } from './AuthField';
import { AuthScreenLayout } from './AuthScreenLayout';
import { passwordToggleLabel } from './passwordToggle';
import { useRegisterScreen } from './useRegisterScreen';

export function RegisterScreen() {
  const screen = useRegisterScreen();
  const { t } = screen;
  const visibility = {
    isVisible: screen.isPasswordVisible,
    onToggle: screen.togglePasswordVisibility,
    label: passwordToggleLabel(screen.isPasswordVisible),
  };
  const passwordInput = {
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: 'new-password',
    textContentType: 'newPassword',
    visibility,
  } as const;

  return (
    <AuthScreenLayout
      title={t('screens.registerScreen.title')}
      question={t('screens.registerScreen.subtitle')}
      linkLabel={t('screens.registerScreen.loginBtn')}
      onLinkPress={screen.goToLogin}
    >
      <AuthField
        label={t('screens.registerScreen.name')}
        placeholder={t('screens.registerScreen.name')}
        value={screen.name}
        onChangeText={screen.handleNameChange}
        onFocus={screen.handleNameFocus}
        onBlur={screen.handleNameBlur}
        error={screen.nameError}
        keyboardType="default"
        testID="register-name"
      />
      <AuthField
        label={t('screens.registerScreen.email')}
        placeholder={t('screens.registerScreen.email')}
        value={screen.email}
        onChangeText={screen.setEmail}
        onFocus={screen.handleEmailFocus}
        onBlur={screen.handleEmailBlur}
        error={screen.emailError}
        autoCapitalize="none"
        keyboardType="email-address"
        autoComplete="username"
        textContentType="username"
        testID="register-email"
      />
      <AuthField
        label={t('screens.registerScreen.password')}
        placeholder={t('screens.registerScreen.password')}
        value={screen.password}
        onChangeText={screen.handlePasswordChange}
        error={screen.passwordError}
        testID="register-password"
        {...passwordInput}
      />
      <AuthField
        label={t('screens.registerScreen.repeatPassword')}
        placeholder={t('screens.registerScreen.repeatPassword')}
        value={screen.repeatPassword}
        onChangeText={screen.handleRepeatPasswordChange}
        error={screen.matchError}
        testID="register-repeat-password"
        {...passwordInput}
      />
      <AppButton
        label={t('screens.registerScreen.registerBtn')}
        onPress={screen.handleRegister}
        isDisabled={!screen.isRegisterEnabled}
        className="w-full"
        testID="register-submit"
      />
    </AuthScreenLayout>
  );
}
