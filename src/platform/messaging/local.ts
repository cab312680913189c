import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';

import { backendRequest, LocalBackendError } from '../local/transport';
import type { Messaging, PushMessage } from './types';

/** The device's registration token of the local push channel, kept across starts. */
export const PUSH_TOKEN_STORAGE_KEY = '@glimmerly.pushToken';

type DeliveredMessage = PushMessage & { seq: number };

/** Longer than the backend's own wait on a poll (25 s), so only a stalled poll times out. */
const POLL_TIMEOUT_MS = 60_000;

const messageListeners = new Set<(message: PushMessage) => void>();
const refreshListeners = new Set<(token: string) => void>();
let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

let tokenRequest: Promise<string> | null = null;
let token: string | null = null;
/** The last message taken; the next poll acknowledges it, so the backend drops it. */
let ack: number | null = null;
let polling = false;
let stopPoll: (() => void) | null = null;

const isUnknownToken = (error: unknown) =>
  error instanceof LocalBackendError && error.status === 404;

async function loadOrRegister(): Promise<string> {
  const saved = await AsyncStorage.getItem(PUSH_TOKEN_STORAGE_KEY).catch(() => null);
  if (saved) return saved;
  const answer = await backendRequest<{ token: string }>('/api/push/tokens', {
    method: 'POST',
    withSession: false,
  });
  await AsyncStorage.setItem(PUSH_TOKEN_STORAGE_KEY, answer.token).catch(() => undefined);
  return answer.token;
}

function currentToken(): Promise<string> {
  tokenRequest ??= loadOrRegister().then(
    (value) => {
      token = value;
      startPolling();
      return value;
    },
    (error: unknown) => {
      tokenRequest = null;
      throw error;
    },
  );
  return tokenRequest;
}

/** The backend no longer knows the token (its data was reset): take a new one and report it. */
async function replaceToken(): Promise<string> {
  await AsyncStorage.removeItem(PUSH_TOKEN_STORAGE_KEY).catch(() => undefined);
  tokenRequest = null;
  token = null;
  ack = null;
  const fresh = await currentToken();
  for (const listener of [...refreshListeners]) listener(fresh);
  return fresh;
}

function deliver(message: PushMessage): void {
  const foreground = AppState.currentState === 'active' || !backgroundHandler;
  if (foreground) {
    for (const listener of [...messageListeners]) listener(message);
  } else {
    void backgroundHandler?.(message).catch(() => undefined);
  }
}

// Long-polls while someone listens for messages; messages sent meanwhile wait on the backend.
const wanted = () => token !== null && messageListeners.size > 0;

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms);
    function done() {
      clearTimeout(timer);
      stopPoll = null;
      resolve();
    }
    stopPoll = done;
  });
}

async function pollLoop(): Promise<void> {
  let retryMs = 1000;
  while (wanted()) {
    const controller = new AbortController();
    stopPoll = () => controller.abort();
    try {
      const { messages } = await backendRequest<{ messages: DeliveredMessage[] }>(
        '/api/push/poll',
        {
          method: 'POST',
          json: { token, ack },
          withSession: false,
          signal: controller.signal,
          // The backend holds a poll open until a message comes or its own wait ends.
          timeoutMs: POLL_TIMEOUT_MS,
        },
      );
      stopPoll = null;
      retryMs = 1000;
      for (const { seq, ...message } of messages) {
        ack = seq;
        if (wanted()) deliver(message);
      }
    } catch (error) {
      stopPoll = null;
      if (controller.signal.aborted || !wanted()) break;
      if (isUnknownToken(error)) {
        await replaceToken().catch(() => pause(retryMs));
      } else {
        await pause(retryMs);
        retryMs = Math.min(retryMs * 2, 30_000);
      }
    }
  }
  polling = false;
}

function startPolling(): void {
  if (polling || !wanted()) return;
  polling = true;
  void pollLoop();
}

async function topicRequest(action: 'subscribe' | 'unsubscribe', topic: string): Promise<void> {
  const send = (value: string) =>
    backendRequest(`/api/push/${action}`, {
      method: 'POST',
      json: { token: value, topic },
      withSession: false,
    });
  try {
    await send(await currentToken());
  } catch (error) {
    if (!isUnknownToken(error)) throw error;
    await send(await replaceToken());
  }
}

/** Push messages through the local backend's long-polled channel. */
export const localMessaging: Messaging = {
  getToken: () => currentToken(),

  onTokenRefresh(listener) {
    refreshListeners.add(listener);
    return () => refreshListeners.delete(listener);
  },

  onMessage(listener) {
    messageListeners.add(listener);
    startPolling();
    return () => {
      messageListeners.delete(listener);
      if (!wanted()) stopPoll?.();
    };
  },

  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },

  // Notifications shown by the device do not lead back into the app here.
  getInitialNotification: async () => null,

  onNotificationOpenedApp: () => () => undefined,

  subscribeToTopic: (topic) => topicRequest('subscribe', topic),

  unsubscribeFromTopic: (topic) => topicRequest('unsubscribe', topic),
};
