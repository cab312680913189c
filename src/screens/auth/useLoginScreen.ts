import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { SCREENS } from '../../constants';
import type { RootStackParamList } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { haptics } from '../../platform/haptics';
import { useAppDispatch } from '../../store';
import {
  convertToSerializableUser,
  useSendPasswordResetMutation,
  useSignInUserMutation,
} from '../../store/authApi';
import { setAuthError, setAuthLoading, setUser } from '../../store/authReducer';
import { getAuthErrorCode, resolveAuthErrorMessage } from '../../utils';
import { validateEmail } from './validation';

const ignore = () => undefined;

export function useLoginScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [signInUser] = useSignInUserMutation();
  const [sendPasswordReset, { isLoading: isResetPending }] = useSendPasswordResetMutation();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [isPasswordVisible, setPasswordVisible] = useState(false);
  const [emailError, setEmailError] = useState('');

  const isLoginEnabled = email !== '' && password !== '' && emailError === '';

  const handleEmailFocus = () => setEmailError('');
  const handleEmailBlur = () => setEmailError(validateEmail(email, t));
  const togglePasswordVisibility = () => setPasswordVisible((visible) => !visible);

  const goToMainFlow = async () => {
    await haptics.impactMedium().catch(ignore);
    dispatch(setAuthLoading());
    try {
      const account = await signInUser({ email, password }).unwrap();
      dispatch(setUser(convertToSerializableUser(account)));
      navigation.replace(SCREENS.HOME);
    } catch (failure) {
      const message = resolveAuthErrorMessage(failure, t);
      dispatch(setAuthError(message));
      showAlert(t('common.error'), message);
    }
  };

  const handleForgotPassword = async () => {
    await haptics.impactLight().catch(ignore);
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
      const message =
        getAuthErrorCode(failure) === 'auth/user-not-found'
          ? t('screens.loginScreen.resetEmailNotFound')
          : resolveAuthErrorMessage(failure, t);
      showAlert(t('common.error'), message);
    }
  };

  const goToRegistration = () => {
    haptics.impactLight().catch(ignore);
    navigation.push(SCREENS.REGISTER);
  };

  return {
    t,
    email,
    setEmail,
    password,
    setPassword,
    isPasswordVisible,
    togglePasswordVisibility,
    emailError,
    handleEmailFocus,
    handleEmailBlur,
    isLoginEnabled,
    isResetPending,
    goToMainFlow,
    handleForgotPassword,
    goToRegistration,
  };
}
