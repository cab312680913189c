/*
 * Lays out the registration form from the state and handlers of useRegisterScreen, inside the same
 * layout as log-in. Each field shows its own error text, while the mismatch error appears under
 * the repeated password. The main button and Enter on the last field both lead to handleRegister.
 */
import { AuthField } from './AuthField';
import { AuthScreenLayout } from './AuthScreenLayout';
import { useRegisterScreen } from './useRegisterScreen';

export function RegisterScreen() {
  // One hook call owns the state of the whole form; a second call would create separate texts and
  // errors.
  const screen = useRegisterScreen();
  const { t } = screen;
  // Both password fields show or hide together.
  const visibility = {
    isVisible: screen.isPasswordVisible,
    onToggle: screen.togglePasswordVisibility,
  };

  // The indexes 0 to 3 follow the fields from top to bottom and must match the count of 4 in
  // useRegisterScreen. Adding or moving a field means renumbering them: with a count of 4,
  // chain(3) is the one that submits, and chain(2) moves the focus to the field registered at 3.
  return (
    <AuthScreenLayout
      title={t('screens.registerScreen.title')}
      submit={{
        label: t('screens.registerScreen.registerBtn'),
        onPress: screen.handleRegister,
        isEnabled: screen.isRegisterEnabled,
        testID: 'register-submit',
      }}
      question={t('screens.registerScreen.subtitle')}
      linkLabel={t('screens.registerScreen.loginBtn')}
      onLinkPress={screen.goToLogin}
    >
      <AuthField
        kind="name"
        label={t('screens.registerScreen.name')}
        value={screen.name}
        onChangeText={screen.handleNameChange}
        onFocus={screen.handleNameFocus}
        onBlur={screen.handleNameBlur}
        error={screen.nameError}
        chain={screen.chain(0)}
        testID="register-name"
      />
      <AuthField
        kind="email"
        label={t('screens.registerScreen.email')}
        value={screen.email}
        onChangeText={screen.setEmail}
        onFocus={screen.handleEmailFocus}
        onBlur={screen.handleEmailBlur}
        error={screen.emailError}
        chain={screen.chain(1)}
        testID="register-email"
      />
      <AuthField
        kind="newPassword"
        label={t('screens.registerScreen.password')}
        value={screen.password}
        onChangeText={screen.handlePasswordChange}
        error={screen.passwordError}
        visibility={visibility}
        chain={screen.chain(2)}
        testID="register-password"
      />
      <AuthField
        kind="newPassword"
        label={t('screens.registerScreen.repeatPassword')}
        value={screen.repeatPassword}
        onChangeText={screen.handleRepeatPasswordChange}
        error={screen.matchError}
        visibility={visibility}
        chain={screen.chain(3)}
        testID="register-repeat-password"
      />
    </AuthScreenLayout>
  );
}
