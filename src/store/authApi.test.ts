/*
 * Runs account operations through the endpoints of `authApi` on the store that `withLocalBackend`
 * supplies, then compares the reported result with the user that `auth` holds. Small helpers
 * dispatch the mutations and fold success and failure into one plain value. Descriptors and
 * failures that are hard to provoke through an endpoint go straight to `authQuery`, and the
 * conversion of a user is checked on a fixed record.
 */
import { auth } from '../platform/auth';
import type { AuthUser } from '../platform/auth/types';
import type { AuthQueryArgs } from '../types';
import { authApi, authQuery, convertToSerializableUser } from './authApi';
import { withLocalBackend } from './__fixtures__/localBackend';

// Several tests chain four or more account requests, so they get 30 seconds instead of Jest's
// default five.
jest.setTimeout(30000);

const suite = withLocalBackend('auth');
/**
 * A new address for each account keeps one test's accounts from colliding with another's.
 */
const { newEmail } = suite;

/**
 * `unwrap` rejects with the endpoint's error; catching it here lets a test compare either result
 * whole, and `{ data: null }` still differs from a failure.
 */
async function outcome(request: { unwrap(): Promise<unknown> }) {
  try {
    return { data: await request.unwrap() };
  } catch (error) {
    return { error };
  }
}

const createUser = (email: string, password: string) =>
  outcome(suite.store.dispatch(authApi.endpoints.createUser.initiate({ email, password })));
const signIn = (email: string, password: string) =>
  outcome(suite.store.dispatch(authApi.endpoints.signInUser.initiate({ email, password })));
const signOut = () => outcome(suite.store.dispatch(authApi.endpoints.signOut.initiate()));
const sendReset = (email: string) =>
  outcome(suite.store.dispatch(authApi.endpoints.sendPasswordReset.initiate({ email })));
const deleteUser = () =>
  outcome(suite.store.dispatch(authApi.endpoints.deleteCurrentUser.initiate()));

describe('accounts', () => {
  it('creates an account that becomes the current user, signs out and back in', async () => {
    const email = newEmail();

    const created = await createUser(email, 'secret123');
    // `toMatchObject` compares only the keys listed, so the empty `metadata` pins no sign-in or
    // creation time.
    expect(created.data).toMatchObject({ email, emailVerified: false, metadata: {} });
    const { uid } = created.data as { uid: string };
    expect(auth.getCurrentUser()?.uid).toBe(uid);

    expect(await signOut()).toEqual({ data: null });
    expect(auth.getCurrentUser()).toBeNull();

    const signedIn = await signIn(email, 'secret123');
    expect(signedIn.data).toMatchObject({ uid, email });
    expect(auth.getCurrentUser()?.uid).toBe(uid);
  });

  it('a wrong password gives the service\'s "auth/" code, not its message', async () => {
    const email = newEmail();
    await createUser(email, 'secret123');
    // Creating the account also signed it in; without this step the last check could find that
    // user instead of null.
    await signOut();

    const { error } = await signIn(email, 'wrong-password1');

    // Only the prefix is pinned, so the test holds whichever "auth/" code the service picks for a
    // wrong password.
    expect(error).toEqual({ status: 'CUSTOM_ERROR', data: expect.stringMatching(/^auth\//) });
    expect(auth.getCurrentUser()).toBeNull();
  });

  it('a second account with the same e-mail gives "auth/email-already-in-use"', async () => {
    const email = newEmail();
    await createUser(email, 'secret123');
    await signOut();

    expect(await createUser(email, 'secret123')).toEqual({
      error: { status: 'CUSTOM_ERROR', data: 'auth/email-already-in-use' },
    });
  });

  it('signing out without a user succeeds with null and asks nothing', async () => {
    // A bare spy still calls the real method, so the count alone shows that the request was
    // skipped.
    const serviceSignOut = jest.spyOn(auth, 'signOut');
    expect(await signOut()).toEqual({ data: null });
    expect(serviceSignOut).not.toHaveBeenCalled();
  });

  it('deletes the current account, which then cannot sign in', async () => {
    const email = newEmail();
    await createUser(email, 'secret123');

    expect(await deleteUser()).toEqual({ data: null });
    expect(auth.getCurrentUser()).toBeNull();
    expect((await signIn(email, 'secret123')).error).toMatchObject({
      data: expect.stringMatching(/^auth\//),
    });
  });

  it('deletion without a user gives "No user is currently logged in"', async () => {
    expect(await deleteUser()).toEqual({
      error: { status: 'CUSTOM_ERROR', data: 'No user is currently logged in' },
    });
  });
});

describe('password reset', () => {
  it('an empty address gives "Email is required" before any request', async () => {
    const request = jest.spyOn(auth, 'sendPasswordResetEmail');
    expect(await sendReset('')).toEqual({
      error: { status: 'CUSTOM_ERROR', data: 'Email is required' },
    });
    expect(request).not.toHaveBeenCalled();
  });

  it('sends to the address with surrounding white space removed', async () => {
    const email = newEmail();
    await createUser(email, 'secret123');
    await signOut();
    const request = jest.spyOn(auth, 'sendPasswordResetEmail');

    // Two spaces before and one after: the result alone would not show the trimming, so the
    // argument is checked too.
    expect(await sendReset(`  ${email} `)).toEqual({ data: null });
    expect(request).toHaveBeenCalledWith(email);
  });

  it('an address of spaces only reaches the service as an empty text', async () => {
    const request = jest.spyOn(auth, 'sendPasswordResetEmail');
    const { error } = await sendReset('   ');
    // Unlike '', three spaces pass the "Email is required" check and are trimmed afterwards, so
    // this refusal comes from the call itself.
    expect(request).toHaveBeenCalledWith('');
    expect(error).toMatchObject({ status: 'CUSTOM_ERROR' });
  });

  it('an unknown address gives "auth/user-not-found"', async () => {
    expect(await sendReset(newEmail())).toEqual({
      error: { status: 'CUSTOM_ERROR', data: 'auth/user-not-found' },
    });
  });
});

describe('the performer', () => {
  it('refuses an unknown descriptor', async () => {
    // The casts let a descriptor outside `AuthQueryArgs` reach the performer, which must then name
    // the type in its error.
    const result = await authQuery(
      { type: 'signInWithGoogle' } as unknown as AuthQueryArgs,
      {} as never,
      {},
    );
    expect(result).toEqual({
      error: { status: 'CUSTOM_ERROR', data: 'Unknown auth operation: signInWithGoogle' },
    });
  });

  // An "auth/" code wins over the message, so the first row gives 'auth/x' and not 'Firebase: x'.
  // Any other code is passed over for the message ('quota'), and 42, which has none, falls to the
  // fixed text.
  it.each([
    [
      'a failure with an "auth/" code',
      Object.assign(new Error('Firebase: x'), { code: 'auth/x' }),
      'auth/x',
    ],
    [
      'a failure with another code',
      Object.assign(new Error('quota'), { code: 'storage/quota' }),
      'quota',
    ],
    ['a plain record with a message', { message: 'offline' }, 'offline'],
    ['a value without a message', 42, 'Unknown error'],
  ])('turns %s into its text', async (_case, failure, data) => {
    // Rejects the next call only, so each row supplies its own failure.
    jest.spyOn(auth, 'signIn').mockRejectedValueOnce(failure);
    expect(
      await authQuery(
        { type: 'signInWithEmailAndPassword', email: 'a@b.co', password: 'x' },
        {} as never,
        {},
      ),
    ).toEqual({ error: { status: 'CUSTOM_ERROR', data } });
  });
});

describe('convertToSerializableUser', () => {
  const account: AuthUser = {
    uid: 'u1',
    email: 'anna@example.com',
    emailVerified: true,
    displayName: null,
    phoneNumber: null,
    photoURL: null,
    metadata: { lastSignInTime: 'Fri, 01 Jan 2027 07:00:00 GMT', creationTime: 'Thu, 31 Dec 2026' },
  };

  it('copies the account and leaves out a missing display name', () => {
    const record = convertToSerializableUser(account);
    expect(record).toEqual({
      uid: 'u1',
      email: 'anna@example.com',
      emailVerified: true,
      phoneNumber: null,
      photoURL: null,
      metadata: account.metadata,
    });
    // `toEqual` treats a key holding undefined as absent, so only this check proves that the key
    // was left out.
    expect('displayName' in record).toBe(false);
  });

  it('takes the fallback name, and keeps it when converted again', () => {
    const named = convertToSerializableUser(account, 'Анна');
    expect(named.displayName).toBe('Анна');
    // The second conversion gets no fallback, so the name must come from the record itself.
    expect(convertToSerializableUser(named)).toEqual(named);
  });

  it("prefers the account's own name over the fallback", () => {
    expect(convertToSerializableUser({ ...account, displayName: 'Ann' }, 'Анна').displayName).toBe(
      'Ann',
    );
  });

  it('refuses no user', () => {
    // The call is wrapped in a function so that `toThrow` can catch what it throws.
    expect(() => convertToSerializableUser(null)).toThrow('Cannot convert null user');
  });
});
