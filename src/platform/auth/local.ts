import { clearSession, loadSession, saveSession, type SavedSession } from '../local/session';
import {
  backendRequest,
  LocalBackendError,
  onSessionRejected,
  setSessionToken,
} from '../local/transport';
import type { AuthFailure, AuthService, AuthUser } from './types';

type Listener = (user: AuthUser | null) => void;

const RESTORE_TIMEOUT_MS = 5000;

let current: SavedSession | null = null;
let restoring: Promise<void> | null = null;
const listeners = new Set<Listener>();

function failure(error: unknown): AuthFailure {
  if (error instanceof LocalBackendError) {
    // A request that got no answer already carries the network code.
    const code = error.code?.startsWith('auth/') === true ? error.code : 'auth/internal-error';
    return Object.assign(new Error(error.message), { code });
  }
  return error instanceof Error ? error : new Error(String(error));
}

function notify(): void {
  const user = current?.user ?? null;
  for (const listener of [...listeners]) {
    try {
      listener(user);
    } catch (error) {
      // A failing listener must not stop the others, nor fail the account operation.
      setTimeout(() => {
        throw error;
      });
    }
  }
}

async function endSession(): Promise<void> {
  current = null;
  await clearSession();
  notify();
}

/**
 * Restores the saved session once: validated with the backend, or kept as it is when the
 * backend cannot be reached (the next request tells).
 */
function restore(): Promise<void> {
  restoring ??= (async () => {
    const saved = await loadSession();
    if (!saved) return;
    current = saved;
    setSessionToken(saved.token);
    try {
      // A backend that does not answer in time counts as unreachable: the start must not hang.
      const { user } = await backendRequest<{ user: AuthUser }>('/api/auth/session', {
        timeoutMs: RESTORE_TIMEOUT_MS,
      });
      current = { token: saved.token, user };
      await saveSession(current);
    } catch (error) {
      if (error instanceof LocalBackendError && error.status === 401) {
        current = null;
        await clearSession();
      }
    }
  })();
  return restoring;
}

onSessionRejected(() => {
  if (current) void endSession();
});

async function startSession(path: string, email: string, password: string): Promise<AuthUser> {
  await restore();
  try {
    const session = await backendRequest<SavedSession>(path, {
      method: 'POST',
      json: { email, password },
      withSession: false,
    });
    current = session;
    await saveSession(session);
    notify();
    return session.user;
  } catch (error) {
    throw failure(error);
  }
}

/** Accounts of the local backend; the session is kept on the device under "@glimmerly.session". */
export const localAuth: AuthService = {
  getCurrentUser() {
    void restore();
    return current?.user ?? null;
  },

  createUser: (email, password) => startSession('/api/auth/signup', email, password),

  signIn: (email, password) => startSession('/api/auth/signin', email, password),

  async signOut() {
    await restore();
    if (!current) return;
    try {
      await backendRequest('/api/auth/signout', { method: 'POST' });
    } catch {
      // Signed out on the device all the same; the token is forgotten.
    }
    await endSession();
  },

  async sendPasswordResetEmail(email) {
    try {
      await backendRequest('/api/auth/reset', {
        method: 'POST',
        json: { email },
        withSession: false,
      });
    } catch (error) {
      throw failure(error);
    }
  },

  async deleteCurrentUser() {
    await restore();
    if (!current) throw new Error('No user is currently logged in');
    try {
      await backendRequest('/api/auth/user', { method: 'DELETE' });
    } catch (error) {
      throw failure(error);
    }
    await endSession();
  },

  onAuthStateChanged(listener) {
    listeners.add(listener);
    let active = true;
    void restore().then(() => {
      if (active) listener(current?.user ?? null);
    });
    return () => {
      active = false;
      listeners.delete(listener);
    };
  },
};
