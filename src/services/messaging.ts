import { useEffect, useState } from 'react';

import { auth } from '../platform/auth';
import { database } from '../platform/database';
import { messaging } from '../platform/messaging';
import type { PushMessage } from '../platform/messaging/types';
import type { LocalNotification } from '../platform/notifications/types';
import { notifications } from '../platform/notifications';
import type { Unsubscribe } from '../platform/types';
import { useAppSelector } from '../store';
import type { FcmTokenRecord } from '../types';

export const PREMIUM_NOTIFICATION_TOPIC = 'glimmerly-premium';
export const NOTIFICATION_CHANNEL = { id: 'default', name: 'Default' } as const;

type Platform = NonNullable<FcmTokenRecord['platform']>;

const PLATFORM: Platform = 'android';

/** Subscribe (true), unsubscribe (false) or leave the topic alone (null, not decided). */
let wantedTopicState: boolean | null = null;

/** The user whose record was removed while still signed in, so the sign-out leaves it alone. */
let leftUserId: string | null = null;

export function fcmTokenRef(uid: string): string {
  return `/fcmTokens/${uid}`;
}

/** A push message as the notification shown for it; data payloads are ignored. */
export function toLocalNotification(message: PushMessage): LocalNotification {
  return {
    title: message.notification?.title || 'Message',
    body: message.notification?.body ?? '',
    channelId: NOTIFICATION_CHANNEL.id,
  };
}

export async function requestNotificationPermission(): Promise<boolean> {
  return (await notifications.requestPermission()) === true;
}

export async function ensureAndroidChannel(): Promise<void> {
  await notifications.createChannel(NOTIFICATION_CHANNEL.id, NOTIFICATION_CHANNEL.name);
}

function nowIso(): string {
  return new Date().toISOString();
}

/** Merges `fields` and a fresh `updatedAt` into the signed-in user's record; nothing without one. */
async function mergeIntoRecord(
  fields: Omit<FcmTokenRecord, 'updatedAt'>,
  failureText: string,
): Promise<void> {
  try {
    const user = auth.getCurrentUser();
    if (!user) return;
    const record: FcmTokenRecord = { ...fields, updatedAt: nowIso() };
    await database.merge(fcmTokenRef(user.uid), record);
  } catch (error) {
    console.error(failureText, error);
  }
}

export function saveTokenToFirebase(token: string, platform: Platform): Promise<void> {
  return mergeIntoRecord({ token, platform }, 'Failed to save FCM token:');
}

export function updateFcmEligibility(isSubscriber: boolean, isAdmin: boolean): Promise<void> {
  return mergeIntoRecord({ isSubscriber, isAdmin }, 'Failed to update FCM eligibility:');
}

async function removeRecord(uid: string): Promise<boolean> {
  try {
    await database.remove(fcmTokenRef(uid));
    return true;
  } catch (error) {
    console.error('Failed to remove FCM token:', error);
    return false;
  }
}

export async function removeTokenFromFirebase(uid: string): Promise<void> {
  await removeRecord(uid);
}

/** Applies the wanted topic state: subscribe, unsubscribe, or nothing while undecided. */
export async function retryPremiumTopicSync(): Promise<void> {
  const wanted = wantedTopicState;
  if (wanted === null) return;
  try {
    if (wanted) await messaging.subscribeToTopic(PREMIUM_NOTIFICATION_TOPIC);
    else await messaging.unsubscribeFromTopic(PREMIUM_NOTIFICATION_TOPIC);
  } catch (error) {
    console.error('Failed to sync premium notification topic:', error);
  }
}

export async function syncPremiumTopicSubscription(subscribe: boolean): Promise<void> {
  wantedTopicState = subscribe;
  await retryPremiumTopicSync();
}

export async function unsubscribeFromPremiumTopic(): Promise<void> {
  wantedTopicState = null;
  try {
    await messaging.unsubscribeFromTopic(PREMIUM_NOTIFICATION_TOPIC);
  } catch (error) {
    console.error('Failed to unsubscribe from premium topic:', error);
  }
}

/**
 * Permission, channel, token, record, topic. A failure before the token is stored rejects; the
 * record and topic steps log their own failures.
 */
export async function registerFcmToken(): Promise<void> {
  if (!(await requestNotificationPermission())) return;
  await ensureAndroidChannel();
  const token = await messaging.getToken();
  if (!token) return;
  await saveTokenToFirebase(token, PLATFORM);
  await retryPremiumTopicSync();
}

/** `registerFcmToken`, with its failure written to the console. */
function registerLogged(): Promise<void> {
  return registerFcmToken().catch((error: unknown) => console.error('Failed to setup FCM:', error));
}

/**
 * Leaves the topic and removes the push record of the signed-in user. Log-out and account
 * deletion call it before they sign out: once signed out, the user may no longer remove it.
 * Never rejects.
 */
export async function leavePushForSignedInUser(): Promise<void> {
  const user = auth.getCurrentUser();
  await unsubscribeFromPremiumTopic();
  if (!user) return;
  if (await removeRecord(user.uid)) leftUserId = user.uid;
}

/**
 * Registers the device again for the user who is still signed in, after a log-out or account
 * deletion that failed once `leavePushForSignedInUser` had run. Never rejects.
 */
export async function restorePushForSignedInUser(isAdmin: boolean): Promise<void> {
  if (!auth.getCurrentUser()) return;
  leftUserId = null;
  await Promise.all([
    registerLogged(),
    updateFcmEligibility(true, isAdmin),
    syncPremiumTopicSubscription(true),
  ]);
}

/** Shows one message; one that cannot be shown is dropped. */
async function showMessage(message: PushMessage, ensureChannel = false): Promise<void> {
  try {
    if (ensureChannel) await ensureAndroidChannel();
    await notifications.display(toLocalNotification(message));
  } catch {
    // Nothing is logged for a message that cannot be shown.
  }
}

/** Shows a push message that arrived while the app is in the background or not running. */
export function handleBackgroundMessage(message: PushMessage): Promise<void> {
  return showMessage(message, true);
}

try {
  messaging.setBackgroundMessageHandler(handleBackgroundMessage);
} catch (error) {
  console.error('Failed to setup FCM:', error);
}

function attach(listen: () => Unsubscribe): Unsubscribe | undefined {
  try {
    return listen();
  } catch (error) {
    console.error('Failed to setup FCM:', error);
    return undefined;
  }
}

/**
 * Follows the authentication service's sign-in state: registers the device for each signed-in
 * user and leaves the topic and removes the record after a sign-out. Mounted once.
 */
export function useFirebaseMessaging(): void {
  useEffect(() => {
    let lastSeenUserId: string | null = auth.getCurrentUser()?.uid ?? null;
    if (lastSeenUserId) void registerLogged();

    const handleSignedOut = async (uid: string) => {
      if (leftUserId === uid) {
        // Already left while still signed in.
        leftUserId = null;
        return;
      }
      await unsubscribeFromPremiumTopic();
      await removeTokenFromFirebase(uid);
    };

    const listeners = [
      attach(() =>
        auth.onAuthStateChanged((user) => {
          if (user) {
            lastSeenUserId = user.uid;
            leftUserId = null;
            void registerLogged();
            return;
          }
          const uid = lastSeenUserId;
          if (!uid) return;
          lastSeenUserId = null;
          void handleSignedOut(uid);
        }),
      ),
      attach(() =>
        messaging.onTokenRefresh((token) => {
          if (!token) return;
          void saveTokenToFirebase(token, PLATFORM).then(retryPremiumTopicSync);
        }),
      ),
      attach(() =>
        messaging.onMessage((message) => {
          void showMessage(message);
        }),
      ),
      attach(() =>
        messaging.onNotificationOpenedApp((message) => {
          console.log('Notification opened app:', message);
        }),
      ),
    ];

    messaging
      .getInitialNotification()
      .then((message) => {
        if (message) console.log('Notification caused app to open:', message);
      })
      .catch(() => undefined);

    return () => {
      listeners.forEach((unsubscribe) => unsubscribe?.());
    };
  }, []);
}

/** The id of the authentication service's signed-in user, following its changes. */
function useAuthUserId(): string | null {
  const [uid, setUid] = useState<string | null>(() => auth.getCurrentUser()?.uid ?? null);
  useEffect(() => {
    const unsubscribe = attach(() => auth.onAuthStateChanged((user) => setUid(user?.uid ?? null)));
    return () => unsubscribe?.();
  }, []);
  return uid;
}

/**
 * Writes the record's flags and subscribes to the topic once a user is both in the sign-in
 * slice and signed in at the authentication service, and again when `isAdmin` changes.
 */
export function useFcmEligibilitySync(isAdmin: boolean): void {
  const userUid = useAppSelector((state) => state.auth.userUid);
  const authUserId = useAuthUserId();

  useEffect(() => {
    if (!userUid || !authUserId || !auth.getCurrentUser()) return;
    void updateFcmEligibility(true, isAdmin);
    void syncPremiumTopicSubscription(true);
  }, [isAdmin, userUid, authUserId]);
}
