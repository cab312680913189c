import { loadOnce } from '../../utils/loadOnce';
import type { AuthService } from '../auth/types';
import type { Database } from '../database/types';
import type { FileStore } from '../fileStore/types';
import type { Unsubscribe } from '../types';

/*
 * The Firebase bindings are loaded on first use (a separate bundle on web), so the SDK stays
 * out of the start-up path. These stand in for them until then.
 */

export function deferDatabase(load: () => Promise<Database>): Database {
  const binding = loadOnce(load);
  return {
    read: async (path) => (await binding.get()).read(path),
    set: async (path, value) => (await binding.get()).set(path, value),
    merge: async (path, values) => (await binding.get()).merge(path, values),
    remove: async (path) => (await binding.get()).remove(path),
    transaction: async (path, update) => (await binding.get()).transaction(path, update),
  };
}

export function deferFileStore(load: () => Promise<FileStore>): FileStore {
  const binding = loadOnce(load);
  return {
    upload: async (path, localUri) => (await binding.get()).upload(path, localUri),
    remove: async (path) => (await binding.get()).remove(path),
    getDownloadUrl: async (path) => (await binding.get()).getDownloadUrl(path),
  };
}

/**
 * Until the binding has loaded there is no current user, as with the SDK itself before it has
 * restored the saved session; a sign-in listener is attached once it has loaded.
 */
export function deferAuth(load: () => Promise<AuthService>): AuthService {
  const binding = loadOnce(load);
  return {
    getCurrentUser() {
      const ready = binding.loaded();
      if (ready) return ready.getCurrentUser();
      // Start loading, so that the session is being restored; a failure shows at the next call.
      binding.get().catch(() => {});
      return null;
    },
    createUser: async (email, password) => (await binding.get()).createUser(email, password),
    signIn: async (email, password) => (await binding.get()).signIn(email, password),
    signOut: async () => (await binding.get()).signOut(),
    sendPasswordResetEmail: async (email) => (await binding.get()).sendPasswordResetEmail(email),
    deleteCurrentUser: async () => (await binding.get()).deleteCurrentUser(),
    onAuthStateChanged(listener) {
      const ready = binding.loaded();
      if (ready) return ready.onAuthStateChanged(listener);
      let detach: Unsubscribe | undefined;
      let stopped = false;
      void binding.get().then((auth) => {
        if (!stopped) detach = auth.onAuthStateChanged(listener);
      });
      return () => {
        stopped = true;
        detach?.();
      };
    },
  };
}
