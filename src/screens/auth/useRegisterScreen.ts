/*
 * Holds the registration form: texts, one error per rule, and the steps that create an account.
 * Changes update a text and its error together, except for the e-mail, which is checked on blur.
 * On submit, handleRegister checks everything again on trimmed texts, then gives enterApp a
 * request that creates the account first and its profile second. The refs mirror both password
 * states and must be updated wherever those states are.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { SCREENS } from '../../constants';
import type { RootStackParamList } from '../../navigation/types';
import { haptics } from '../../platform/haptics';
import { useCreateProfileMutation } from '../../store/api';
import { convertToSerializableUser, useCreateUserMutation } from '../../store/authApi';
import { useAccountEntry } from './useAccountEntry';
import { useEmailField } from './useEmailField';
import { useFieldChain } from './useFieldChain';
import {
  canRegister,
  validateEmail,
  validateName,
  validatePassword,
  validatePasswordMatch,
} from './validation';

export function useRegisterScreen() {
  const { t } = useTranslation();
  const enterApp = useAccountEntry();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [createUser] = useCreateUserMutation();
  const [createProfile] = useCreateProfileMutation();

  const [name, setName] = useState('');
  const emailField = useEmailField(t);
  const { email, setEmailError } = emailField;
  const [password, setPassword] = useState('');
  const [repeatPassword, setRepeatPassword] = useState('');
  const [isPasswordVisible, setPasswordVisible] = useState(false);
  const [nameError, setNameError] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const [matchError, setMatchError] = useState('');
  // The latest texts, so that a change of one field compares with the other's newest text.
  const latestPassword = useRef('');
  const latestRepeatPassword = useRef('');

  // The name is trimmed here, so spaces alone keep the button disabled even after focusing the
  // field has cleared its error.
  const isRegisterEnabled =
    email !== '' &&
    password !== '' &&
    repeatPassword !== '' &&
    name.trim() !== '' &&
    !nameError &&
    !emailField.emailError &&
    !passwordError &&
    !matchError;

  const handleNameChange = (text: string) => {
    setName(text);
    setNameError(validateName(text, t));
  };
  const handleNameFocus = () => setNameError('');
  const handleNameBlur = () => setNameError(validateName(name, t));

  // Both errors are recomputed, because editing the first password can also make or break the
  // match. With "Secret1235" already repeated, typing "Secret1234" here sets the mismatch error;
  // with an empty repeat it stays clear.
  const handlePasswordChange = (text: string) => {
    setPassword(text);
    latestPassword.current = text;
    setPasswordError(validatePassword(text, t));
    setMatchError(validatePasswordMatch(text, latestRepeatPassword.current, t));
  };

  const handleRepeatPasswordChange = (text: string) => {
    setRepeatPassword(text);
    latestRepeatPassword.current = text;
    setMatchError(validatePasswordMatch(latestPassword.current, text, t));
  };

  const togglePasswordVisibility = () => setPasswordVisible((visible) => !visible);

  const handleRegister = async () => {
    const fields = {
      name: name.trim(),
      email: email.trim(),
      password: latestPassword.current || password,
      repeatPassword: latestRepeatPassword.current || repeatPassword,
    };
    // All four errors are set before the gate below, so every failing rule that has a text shows
    // at once rather than one per attempt.
    setEmailError(validateEmail(fields.email, t));
    setPasswordError(validatePassword(fields.password, t));
    setNameError(validateName(fields.name, t));
    setMatchError(validatePasswordMatch(fields.password, fields.repeatPassword, t));
    // This gate is still needed after the checks above: an empty e-mail produces no error text,
    // yet canRegister rejects it.
    if (!canRegister(fields)) return;

    // The order matters, as the profile needs the uid of the new account. If either call fails,
    // the rejection reaches enterApp's catch, so the user is not put in the store and the screen
    // stays.
    await enterApp(async () => {
      const account = await createUser({ email: fields.email, password: fields.password }).unwrap();
      // The typed name is passed along with the account, so the stored user and the profile are
      // both built from the same trimmed name.
      const user = convertToSerializableUser(account, fields.name);
      await createProfile({
        uid: account.uid,
        name: fields.name,
        email: account.email || fields.email,
      }).unwrap();
      return user;
    });
  };

  // Rebuilt on each render, so Enter on the last field uses the current handler and enabled state.
  const chain = useFieldChain(4, { onPress: handleRegister, isEnabled: isRegisterEnabled });

  const goToLogin = () => {
    haptics.impactLight().catch(() => undefined);
    navigation.push(SCREENS.LOGIN);
  };

  return {
    t,
    name,
    ...emailField,
    password,
    repeatPassword,
    isPasswordVisible,
    togglePasswordVisibility,
    nameError,
    passwordError,
    matchError,
    handleNameChange,
    handleNameFocus,
    handleNameBlur,
    handlePasswordChange,
    handleRepeatPasswordChange,
    isRegisterEnabled,
    handleRegister,
    chain,
    goToLogin,
  };
}
