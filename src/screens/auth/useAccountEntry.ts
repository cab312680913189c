import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { SCREENS } from '../../constants';
import type { RootStackParamList } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { haptics } from '../../platform/haptics';
import { useAppDispatch } from '../../store';
import { setAuthError, setAuthLoading, setUser } from '../../store/authReducer';
import type { SerializableUser } from '../../types';
import { resolveAuthErrorMessage } from '../../utils';

/**
 * The way into the app from log-in and registration: a medium impact, the pending state, the
 * request; its user goes into the sign-in slice and the screen gives way to "Home", a failure is
 * translated into the slice's error and an alert.
 */
export function useAccountEntry() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();

  return useCallback(
    async (request: () => Promise<SerializableUser>) => {
      await haptics.impactMedium().catch(() => undefined);
      dispatch(setAuthLoading());
      try {
        const user = await request();
        dispatch(setUser(user));
        navigation.replace(SCREENS.HOME);
      } catch (failure) {
        const message = resolveAuthErrorMessage(failure, t);
        dispatch(setAuthError(message));
        showAlert(t('common.error'), message);
      }
    },
    [dispatch, navigation, t],
  );
}
