/*
 * Picks the next screen from the sign-in flag in the store and the loading flag of the day
 * manager, then replaces itself with it. The effect runs again whenever these inputs change, but
 * navigates at most once per mount.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { Loader } from '../../components/common/Loader';
import { SCREENS } from '../../constants';
import { useCalendarDayManager } from '../../models';
import type { RootStackParamList } from '../../navigation/types';
import { useAppSelector } from '../../store';

/** Sends a signed-in user home once the first reads are done, anybody else to the intro. */
export function LoadingScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const isLoggedIn = useAppSelector((state) => state.auth.isLoggedIn);
  const { isInitialLoading } = useCalendarDayManager();
  // A ref, since marking the jump as done needs no further render.
  const hasNavigated = useRef(false);
  // A signed-out user never waits, even while isInitialLoading is true.
  const isWaiting = isLoggedIn && isInitialLoading;

  useEffect(() => {
    if (hasNavigated.current || isWaiting) return;
    hasNavigated.current = true;
    navigation.replace(isLoggedIn ? SCREENS.HOME : SCREENS.INTRO);
  }, [isLoggedIn, isWaiting, navigation]);

  return <View className="flex-1 bg-ivory-page">{isWaiting ? <Loader size="large" /> : null}</View>;
}
