/*
 * Supplies the app menu with its greeting name, the guide opener and the handlers for logging out
 * and deleting the account. Both ways out follow one path: push is given up while the user is
 * still signed in, the backend call runs, and only its success clears the stored user and resets
 * navigation to the intro. If the call fails, push is restored, an alert is shown and the user
 * stays where they are.
 */
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { useUserGuide } from '../../providers';
import { showAlert } from '../../platform/alert';
import { leavePushForSignedInUser, restorePushForSignedInUser } from '../../services/messaging';
import { useAppDispatch, useAppSelector } from '../../store';
import { useGetUserProfileQuery } from '../../store/api';
import { useDeleteCurrentUserMutation, useSignOutMutation } from '../../store/authApi';
import { clearUser } from '../../store/authReducer';
import { resolveAuthErrorMessage } from '../../utils';
import { resetToIntro } from './rootNavigation';

export const DELETE_ACCOUNT_TITLE = 'Увага!';
export const DELETE_ACCOUNT_MESSAGE =
  'Усі ваші дані буде безповоротно видалено.\n\nВаш обліковий запис буде повністю видалено без можливості відновлення.';
const LOGOUT_FAILED = 'An error occurred';

export function useAppMenu() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { openGuide } = useUserGuide();
  const uid = useAppSelector((state) => state.auth.currentUser?.uid);
  // Without a uid the query is skipped, so the profile is undefined and `isAdmin` is false; the
  // same holds until the profile has loaded.
  const { data: profile } = useGetUserProfileQuery(uid ? { uid } : skipToken);
  const isAdmin = profile?.role === 'admin';
  const [signOut] = useSignOutMutation();
  const [deleteCurrentUser] = useDeleteCurrentUserMutation();
  // A ref rather than state: a second call sees the change at once, without waiting for a render.
  const isDeleting = useRef(false);

  // The shared last step of both ways out, run only after the backend call has succeeded.
  const leave = () => {
    dispatch(clearUser());
    resetToIntro(navigation);
  };

  const handleLogout = async () => {
    // Once signed out the user may no longer remove its own push record.
    await leavePushForSignedInUser();
    try {
      await signOut().unwrap();
    } catch {
      // Push was given up before the attempt, so a user who stays signed in needs it back. It is
      // not awaited, so the alert does not wait for it.
      void restorePushForSignedInUser(isAdmin);
      showAlert(t('common.error'), LOGOUT_FAILED);
      return;
    }
    leave();
  };

  const deleteAccount = async () => {
    // A second confirmation during a running deletion ends here, before it touches push or the
    // account.
    if (isDeleting.current) return;
    isDeleting.current = true;
    try {
      await leavePushForSignedInUser();
      // The user's data go with the account, all or nothing, on the backend's side.
      await deleteCurrentUser().unwrap();
      leave();
    } catch (failure) {
      console.error('error', failure);
      void restorePushForSignedInUser(isAdmin);
      // Unlike the logout's fixed text, this message depends on the failure, for example a
      // deletion refused until the user logs in again.
      showAlert(t('common.error'), resolveAuthErrorMessage(failure, t));
    } finally {
      // Released after success and failure alike, so a refused deletion can be tried again.
      isDeleting.current = false;
    }
  };

  // Only asks; the deletion starts from the second button's handler, and cancelling has no handler
  // to run.
  const handleDeleteAccount = () => {
    showAlert(DELETE_ACCOUNT_TITLE, DELETE_ACCOUNT_MESSAGE, [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('common.delete'), style: 'default', onPress: () => void deleteAccount() },
    ]);
  };

  return {
    t,
    // The profile is stored data: anything but a non-empty text shows the fixed greeting name.
    name: typeof profile?.name === 'string' && profile.name ? profile.name : 'User',
    openGuide,
    handleLogout,
    handleDeleteAccount,
  };
}
