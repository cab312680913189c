/*
 * Adds navigation to the shared slide state, so that the screen gets its data and both button
 * actions from one hook.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { SCREENS } from '../../constants';
import type { IntroRoute, RootStackParamList } from '../../navigation/types';
import { openIntroRoute, useIntroSlides } from './useIntroSlides';

export function useIntroScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const slides = useIntroSlides();

  // `replace` takes the intro off the stack, so going back from the next screen does not return to
  // it.
  const go = useCallback((route: IntroRoute) => navigation.replace(route), [navigation]);
  const handleRegister = useCallback(() => openIntroRoute(SCREENS.REGISTER, go), [go]);
  const handleLogin = useCallback(() => openIntroRoute(SCREENS.LOGIN, go), [go]);

  return { ...slides, handleRegister, handleLogin };
}
