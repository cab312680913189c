/*
 * Holds the state and actions of the log-in form. A submit goes from the button or the field chain
 * to goToMainFlow, which hands the sign-in request to useAccountEntry; that hook deals with the
 * pending state, navigation and errors. The password reset runs apart from it and reports its own
 * results by alert.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { SCREENS } from '../../constants';
import type { RootStackParamList } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { haptics } from '../../platform/haptics';
import { useSendPasswordResetMutation, useSignInUserMutation } from '../../store/authApi';
import { getAuthErrorCode, resolveAuthErrorMessage } from '../../utils';
import { useAccountEntry } from './useAccountEntry';
import { useEmailField } from './useEmailField';
import { useFieldChain } from './useFieldChain';

export function useLoginScreen() {
  const { t } = useTranslation();
  const enterApp = useAccountEntry();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [signInUser] = useSignInUserMutation();
  const [sendPasswordReset, { isLoading: isResetPending }] = useSendPasswordResetMutation();

  const emailField = useEmailField(t);
  const { email, emailError } = emailField;
  const [password, setPassword] = useState('');
  const [isPasswordVisible, setPasswordVisible] = useState(false);

  // The e-mail error changes on focus and blur, so during typing the button follows whether both
  // texts are filled.
  const isLoginEnabled = email !== '' && password !== '' && emailError === '';

  const togglePasswordVisibility = () => setPasswordVisible((visible) => !visible);

  // The request is passed as a function so that it starts only after enterApp has set the pending
  // state. The unwrap call turns a failed mutation into a rejection, which enterApp's catch needs.
  const goToMainFlow = () => enterApp(() => signInUser({ email, password }).unwrap());
  const chain = useFieldChain(2, { onPress: goToMainFlow, isEnabled: isLoginEnabled });

  const handleForgotPassword = async () => {
    // A failed vibration is swallowed, so it cannot stop the reset.
    await haptics.impactLight().catch(() => undefined);
    // An empty address needs its own check because validateEmail gives no error for it.
    if (!email) {
      showAlert(t('common.error'), t('screens.loginScreen.resetEmailRequired'));
      return;
    }
    if (emailError) {
      showAlert(t('common.error'), t('screens.loginScreen.invalidEmailPrompt'));
      return;
    }
    try {
      await sendPasswordReset({ email }).unwrap();
      showAlert(t('common.done'), t('screens.loginScreen.resetSuccess', { email }));
    } catch (failure) {
      // An unknown account gets a text specific to the reset; other failures use the shared
      // translation.
      const message =
        getAuthErrorCode(failure) === 'auth/user-not-found'
          ? t('screens.loginScreen.resetEmailNotFound')
          : resolveAuthErrorMessage(failure, t);
      showAlert(t('common.error'), message);
    }
  };

  const goToRegistration = () => {
    // Not awaited, so navigation starts without waiting for the vibration.
    haptics.impactLight().catch(() => undefined);
    navigation.push(SCREENS.REGISTER);
  };

  return {
    t,
    ...emailField,
    password,
    setPassword,
    isPasswordVisible,
    togglePasswordVisibility,
    isLoginEnabled,
    chain,
    isResetPending,
    goToMainFlow,
    handleForgotPassword,
    goToRegistration,
  };
}
