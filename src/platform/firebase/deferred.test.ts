import type { AuthService, AuthUser } from '../auth/types';
import type { Database } from '../database/types';
import type { FileStore } from '../fileStore/types';
import { deferAuth, deferDatabase, deferFileStore } from './deferred';

const user: AuthUser = {
  uid: 'u1',
  email: 'a@b.c',
  emailVerified: false,
  displayName: null,
  phoneNumber: null,
  photoURL: null,
  metadata: {},
};

function fakeAuth() {
  // Holds the listener attached last, so a test can play a sign-in change through `report`.
  let listener: ((user: AuthUser | null) => void) | undefined;
  const detach = jest.fn();
  const auth: AuthService = {
    getCurrentUser: () => user,
    createUser: jest.fn(async () => user),
    signIn: jest.fn(async () => user),
    signOut: jest.fn(async () => {}),
    sendPasswordResetEmail: jest.fn(async () => {}),
    deleteCurrentUser: jest.fn(async () => {}),
    onAuthStateChanged: jest.fn((next) => {
      listener = next;
      return detach;
    }),
  };
  // Does nothing while no listener is attached.
  return { auth, detach, report: (next: AuthUser | null) => listener?.(next) };
}

describe('deferred bindings', () => {
  it('loads nothing until first used', () => {
    const load = jest.fn();
    deferDatabase(load);
    deferFileStore(load);
    deferAuth(load);

    expect(load).not.toHaveBeenCalled();
  });

  it('hands every database call and its result through', async () => {
    const target: Database = {
      read: jest.fn(async () => ({ a: 1 })),
      set: jest.fn(async () => {}),
      merge: jest.fn(async () => {}),
      remove: jest.fn(async () => {}),
      transaction: jest.fn(async () => {}),
    };
    const database = deferDatabase(async () => target);

    await expect(database.read('/x')).resolves.toEqual({ a: 1 });
    await database.set('/x', 5);
    await database.merge('/x', { 'a/b': 1 });
    await database.remove('/x');
    const update = (current: unknown) => current;
    await database.transaction('/x', update);

    expect(target.read).toHaveBeenCalledWith('/x');
    expect(target.set).toHaveBeenCalledWith('/x', 5);
    expect(target.merge).toHaveBeenCalledWith('/x', { 'a/b': 1 });
    expect(target.remove).toHaveBeenCalledWith('/x');
    // The update function must arrive as the very same function, since mock call checks compare
    // functions by identity.
    expect(target.transaction).toHaveBeenCalledWith('/x', update);
  });

  it('hands file-store calls through and passes failures on', async () => {
    const target: FileStore = {
      upload: jest.fn(async () => {}),
      remove: jest.fn(async () => {
        throw new Error('storage/object-not-found');
      }),
      getDownloadUrl: jest.fn(async () => 'https://files/x'),
    };
    const fileStore = deferFileStore(async () => target);

    await fileStore.upload('/images/2026/u1/p', 'file:///p.jpg');
    await expect(fileStore.getDownloadUrl('/images/2026/u1/p')).resolves.toBe('https://files/x');
    // The rejection must come through with the binding's own message.
    await expect(fileStore.remove('/images/2026/u1/p')).rejects.toThrow('storage/object-not-found');
    expect(target.upload).toHaveBeenCalledWith('/images/2026/u1/p', 'file:///p.jpg');
  });
});

describe('deferAuth', () => {
  it('has no current user until the binding has loaded, and starts loading it', async () => {
    const { auth } = fakeAuth();
    const deferred = deferAuth(async () => auth);

    expect(deferred.getCurrentUser()).toBeNull();
    // The call above has to return at once, so it can only start the load. A zero timeout lets the
    // pending promise callbacks run, after which the binding is there.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(deferred.getCurrentUser()).toEqual(user);
    await expect(deferred.signIn('a@b.c', 'secret')).resolves.toEqual(user);
    expect(auth.signIn).toHaveBeenCalledWith('a@b.c', 'secret');
  });

  it('attaches a sign-in listener once loaded and detaches it on unsubscribe', async () => {
    const { auth, detach, report } = fakeAuth();
    const deferred = deferAuth(async () => auth);
    const listener = jest.fn();

    const unsubscribe = deferred.onAuthStateChanged(listener);
    // `signOut` has to wait for the binding, so once it resolves the load is over and the listener
    // is attached. Reporting earlier would reach nobody.
    await deferred.signOut();
    report(user);
    unsubscribe();

    expect(listener).toHaveBeenCalledWith(user);
    expect(detach).toHaveBeenCalledTimes(1);
  });

  it('never attaches a listener unsubscribed before the binding loaded', async () => {
    const { auth } = fakeAuth();
    const deferred = deferAuth(async () => auth);

    // The trailing call runs the returned unsubscribe function at once, before the load can
    // finish.
    deferred.onAuthStateChanged(jest.fn())();
    // Makes sure that the binding does load; otherwise the check below would pass simply because
    // nothing had happened.
    await deferred.signOut();

    expect(auth.onAuthStateChanged).not.toHaveBeenCalled();
  });

  it('attaches at once when the binding is already loaded', async () => {
    const { auth, report } = fakeAuth();
    const deferred = deferAuth(async () => auth);
    // Loads the binding before the listener is registered.
    await deferred.signOut();
    const listener = jest.fn();

    deferred.onAuthStateChanged(listener);
    // Nothing is awaited after registering, so this reaches the listener only if it was attached
    // synchronously.
    report(null);

    expect(listener).toHaveBeenCalledWith(null);
  });
});
