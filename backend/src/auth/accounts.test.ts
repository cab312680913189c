/*
 * Runs the account endpoints over real HTTP against one backend started in this process:
 * registration, sign-in limits, session expiry, password reset and what is stored or logged. The
 * tests share that backend and its database, so they keep apart by signing up different email
 * addresses. Most requests go through the shared ApiClient; signInFrom exists for tests where the
 * client's address matters. Where a test needs time to pass, it rewrites timestamps in the
 * database instead of waiting, and it reads tables, files or the outbox to see what an answer
 * alone can't show.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { ApiClient, type ApiErrorBody } from '../apiClient';
import { ua } from '../../../src/i18n/ua';
import { sha256 } from './secrets';
import { codeOf, startTestBackend, type TestBackend } from '../testing';

let server: TestBackend;
let api: ApiClient;

beforeAll(async () => {
  // The counts in the slow-down tests follow from this limit: with 3, the first three wrong
  // guesses are judged and the fourth is held back. Changing it means changing those expectations.
  server = await startTestBackend({ settings: { maxFailedSignIns: 3 } });
  api = new ApiClient(server.url);
});

afterAll(() => server.close());

/** A sign-in sent from the client address `localAddress` (one of the loopback range). */
const signInFrom = (localAddress: string, email: string, password: string) =>
  new Promise<{ status: number; code: string | undefined }>((resolve, reject) => {
    const target = new URL(server.url);
    const req = http.request(
      {
        host: target.hostname,
        port: target.port,
        localAddress,
        method: 'POST',
        path: '/api/auth/signin',
        headers: { 'Content-Type': 'application/json' },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const body = JSON.parse(Buffer.concat(chunks).toString('utf8')) as ApiErrorBody;
          // A successful sign-in has no error object, so its code is undefined and the status
          // tells the outcome.
          resolve({ status: res.statusCode ?? 0, code: body.error?.code });
        });
      },
    );
    req.on('error', reject);
    req.end(JSON.stringify({ email, password }));
  });

const signIn = (email: string, password: string) =>
  api.request<{ token: string; user: { uid: string } }>('POST', '/api/auth/signin', {
    json: { email, password },
  });

describe('registration and sign-in', () => {
  it('creates an account with the hosted service’s user shape and a working session', async () => {
    // The spaces and capitals are deliberate: the account must come back with the address trimmed
    // and in lower case.
    const answer = await api.request<{ token: string; user: Record<string, unknown> }>(
      'POST',
      '/api/auth/signup',
      { json: { email: ' New.User@Example.com ', password: 'secret123' } },
    );
    expect(answer.status).toBe(200);
    expect(answer.body.user).toEqual({
      uid: expect.stringMatching(/^[A-Za-z0-9]{28}$/),
      email: 'new.user@example.com',
      emailVerified: false,
      displayName: null,
      phoneNumber: null,
      photoURL: null,
      metadata: { creationTime: expect.any(String), lastSignInTime: expect.any(String) },
    });
    // The session endpoint must give the same user as the sign-up did, which also shows that the
    // new token works at once.
    const session = await api.request('GET', '/api/auth/session', { token: answer.body.token });
    expect(session.body).toEqual({ user: answer.body.user });
  });

  // The weak passwords fail for different reasons: '12345' has five characters, '123456' only
  // digits, 'aaaaaaaa' only letters, eight spaces neither letters nor digits, and 'secret 123' has
  // both but contains a space. The two addresses with escape sequences hold control characters.
  // The last row leaves the password field out altogether.
  it.each([
    ['auth/invalid-email', { email: 'not-an-address', password: 'secret123' }],
    ['auth/invalid-email', { email: 'esc\u001b]0;owned\u0007@example.com', password: 'secret123' }],
    ['auth/invalid-email', { email: 'csi\u009b31m@example.com', password: 'secret123' }],
    ['auth/missing-email', { email: '', password: 'secret123' }],
    ['auth/weak-password', { email: 'weak@example.com', password: '12345' }],
    ['auth/weak-password', { email: 'digits@example.com', password: '123456' }],
    ['auth/weak-password', { email: 'letters@example.com', password: 'aaaaaaaa' }],
    ['auth/weak-password', { email: 'spaces@example.com', password: '        ' }],
    ['auth/weak-password', { email: 'spaced@example.com', password: 'secret 123' }],
    ['auth/missing-password', { email: 'nopw@example.com' }],
  ])('refuses a registration with %s (%j) and creates no account', async (code, json) => {
    const answer = await api.request('POST', '/api/auth/signup', { json });
    expect(answer.status).toBe(400);
    expect(codeOf(answer)).toBe(code);
    // Looks the address up in the trimmed, lower-case form in which accounts are stored; with the
    // raw input, a row created by mistake could be missed.
    const accounts = server.backend.db
      .prepare('SELECT COUNT(*) FROM users WHERE email = ?')
      .pluck()
      .get(json.email.trim().toLowerCase());
    expect(accounts).toBe(0);
  });

  it('refuses a second account for one address, whatever its case', async () => {
    await api.signUp('twice@example.com');
    const answer = await api.request('POST', '/api/auth/signup', {
      json: { email: 'TWICE@example.com', password: 'secret123' },
    });
    expect(codeOf(answer)).toBe('auth/email-already-in-use');
  });

  // Equal codes keep the answer from telling whether an address has an account. The last sign-in
  // shows that the address is matched without regard to case, and that one earlier failure does
  // not block the right password.
  it('gives the same code for a wrong password and an unknown address', async () => {
    await api.signUp('known@example.com');
    expect(codeOf(await signIn('known@example.com', 'wrong-password'))).toBe(
      'auth/invalid-credential',
    );
    expect(codeOf(await signIn('unknown@example.com', 'secret123'))).toBe(
      'auth/invalid-credential',
    );
    const ok = await signIn('Known@Example.com', 'secret123');
    expect(ok.status).toBe(200);
  });

  it('slows down repeated failed sign-ins for one address, also for the right password', async () => {
    await api.signUp('target@example.com');
    const codes = [];
    // Sent one after another, so the order of the codes is fixed: guesses 1 to 3 are judged, 4 and
    // 5 are refused with too-many-requests.
    for (let i = 0; i < 5; i++) codes.push(codeOf(await signIn('target@example.com', 'nope')));
    expect(codes).toEqual([
      'auth/invalid-credential',
      'auth/invalid-credential',
      'auth/invalid-credential',
      'auth/too-many-requests',
      'auth/too-many-requests',
    ]);
    const right = await signIn('target@example.com', 'secret123');
    expect(right.status).toBe(429);
    expect(codeOf(right)).toBe('auth/too-many-requests');
    // The same client trying another address still gets an ordinary refusal (400, not 429), so the
    // hold does not cover everything that client sends.
    expect((await signIn('other-address@example.com', 'x')).status).toBe(400);
  });

  it('lets a client that has not failed in with the right password while another is held back', async () => {
    await api.signUp('owner@example.com');
    const from = async (client: string, password: string) =>
      (await signInFrom(client, 'owner@example.com', password)).status;
    for (let i = 0; i < 5; i++) await from('127.0.0.2', 'guess');
    expect(await from('127.0.0.2', 'secret123')).toBe(429);
    expect(await from('127.0.0.3', 'secret123')).toBe(200);
    expect(await from('127.0.0.2', 'secret123')).toBe(429);
  });

  it('judges no more parallel guesses than the limit, and the owner still signs in elsewhere', async () => {
    await api.signUp('guessed@example.com');
    // All 20 guesses are under way together. If failures were counted only after the password
    // check, many could pass before the count reached 3; the expected split is 3 judged and 20 - 3
    // = 17 refused.
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        signInFrom('127.0.0.5', 'guessed@example.com', `guess-${i}`),
      ),
    );
    // Only a judged guess is told that the password is wrong.
    const codes = answers.map((answer) => answer.code);
    expect(codes.filter((code) => code === 'auth/invalid-credential')).toHaveLength(3);
    expect(codes.filter((code) => code === 'auth/too-many-requests')).toHaveLength(17);
    // The guessing address stays held back even with the right password, while an address without
    // failures gets in.
    expect((await signInFrom('127.0.0.5', 'guessed@example.com', 'secret123')).status).toBe(429);
    expect((await signInFrom('127.0.0.6', 'guessed@example.com', 'secret123')).status).toBe(200);
  });

  it('counts only wrong passwords: many right sign-ins at once all succeed', async () => {
    await api.signUp('busy@example.com');
    // Eight at once is more than the limit of 3, so attempts still being checked must not use up
    // the allowance for good when their password proves right.
    const answers = await Promise.all(
      Array.from({ length: 8 }, () => signIn('busy@example.com', 'secret123')),
    );
    expect(answers.map((answer) => answer.status)).toEqual(Array(8).fill(200));
    // One wrong password followed by a right one shows that the eight successes left no failures
    // behind: had they counted, this would be a 429.
    expect((await signIn('busy@example.com', 'wrong')).status).toBe(400);
    expect((await signIn('busy@example.com', 'secret123')).status).toBe(200);
  });
});

describe('sessions', () => {
  const DAY = 24 * 60 * 60 * 1000;
  // Moves a session into the past by rewriting its sign-in and last-use times. The table holds
  // only the token's hash, so the row is found through sha256.
  const age = (token: string, signedInDaysAgo: number, usedDaysAgo: number) =>
    server.backend.db
      .prepare('UPDATE sessions SET signed_in_at = ?, last_used_at = ? WHERE token_hash = ?')
      .run(Date.now() - signedInDaysAgo * DAY, Date.now() - usedDaysAgo * DAY, sha256(token));
  // Counts the rows kept for a token: 1 while its session is stored, 0 once it has been removed.
  const stored = (token: string) =>
    server.backend.db
      .prepare('SELECT COUNT(*) FROM sessions WHERE token_hash = ?')
      .pluck()
      .get(sha256(token));

  // Each row breaks one limit. The first was last used 61 days ago; the second was used just now
  // but signed in 400 days ago, so use alone does not keep a session alive without end.
  it.each([
    ['unused for longer than the idle limit', 70, 61],
    ['signed in 400 days ago, though used every day', 400, 0],
  ])('ends a session %s and removes it', async (_label, signedInDaysAgo, usedDaysAgo) => {
    const { token, uid } = await api.signUp(`ended-${signedInDaysAgo}@example.com`);
    age(token, signedInDaysAgo, usedDaysAgo);
    // The array is built in order: the read meets the ended session first, then the write comes
    // with the same token. Both must get the same code, although the session may already be gone
    // by the second request.
    for (const answer of [
      await api.read(`fcmTokens/${uid}`, token),
      await api.set(`fcmTokens/${uid}`, { token: 'device' }, token),
    ]) {
      expect(answer.status).toBe(401);
      expect(codeOf(answer)).toBe('auth/invalid-user-token');
    }
    expect(stored(token)).toBe(0);
    // Read with admin access, since the session can no longer read: the refused write must have
    // stored nothing.
    expect(server.admin.readPath(`fcmTokens/${uid}`)).toBeNull();
  });

  it('counts the idle limit from the last use', async () => {
    const { token, uid } = await api.signUp('in-use@example.com');
    // 59 days unused is still accepted and 61, in the tests around this one, is not. The sign-in
    // 100 days ago shows that the idle limit does not run from signing in.
    age(token, 100, 59);
    expect((await api.read(`fcmTokens/${uid}`, token)).status).toBe(200);
    age(token, 100, 0);
    expect((await api.read(`fcmTokens/${uid}`, token)).status).toBe(200);
  });

  it('removes ended sessions that are never used again', async () => {
    const { token } = await api.signUp('gone-away@example.com');
    age(token, 30, 61);
    // The old token is not presented again; the only request in between is another person's
    // sign-up, and that must be enough to clear the ended session away.
    await api.signUp('next-visitor@example.com');
    expect(stored(token)).toBe(0);
  });

  it('ends a session at sign-out and refuses the old token afterwards', async () => {
    const { token, uid } = await api.signUp('signout@example.com');
    expect((await api.read(`fcmTokens/${uid}`, token)).status).toBe(200);
    expect((await api.request('POST', '/api/auth/signout', { token })).status).toBe(200);
    const after = await api.read(`fcmTokens/${uid}`, token);
    expect(after.status).toBe(401);
    expect(codeOf(after)).toBe('auth/invalid-user-token');
  });
});

describe('password reset', () => {
  it('answers auth/user-not-found for an unknown address', async () => {
    const answer = await api.request('POST', '/api/auth/reset', {
      json: { email: 'nobody@example.com' },
    });
    expect(codeOf(answer)).toBe('auth/user-not-found');
  });

  it('puts the message in the outbox; its page sets a new password and ends old sessions', async () => {
    const { token, uid } = await api.signUp('forgetful@example.com', 'old-secret1');
    expect(
      (await api.request('POST', '/api/auth/reset', { json: { email: 'Forgetful@example.com' } }))
        .status,
    ).toBe(200);
    // Found by the stored lower-case address although the request used a capital letter.
    const message = server.admin.outbox().find((m) => m.to === 'forgetful@example.com');
    expect(message?.body).toContain(message?.link);
    const link = new URL(message!.link);
    // The link must lead back to this server, since its path and query are then requested from it
    // as a browser would.
    expect(link.origin).toBe(server.url);

    const page = await api.request<string>('GET', `${link.pathname}${link.search}`);
    expect(page.status).toBe(200);
    expect(page.body).toContain('name="password"');

    const code = link.searchParams.get('code')!;
    // Posts what the page's form would, URL-encoded. confirm repeats the password unless a test
    // wants the two to differ.
    const form = (password: string, confirm = password) =>
      api.request<string>('POST', '/api/auth/reset-password', {
        body: new URLSearchParams({ code, password, confirm }).toString(),
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      });
    // The mismatch and the weak passwords are tried before the valid one with the same code, which
    // shows that a refused form does not use the code up.
    expect((await form('new-secret1', 'different')).body).toContain(
      ua.screens.registerScreen.passwordMatchError,
    );
    // The app's own password rule, not only the service's six characters.
    for (const weak of ['123', 'abcdef', 'abcdefgh']) {
      const answer = await form(weak);
      expect(answer.status).toBe(400);
      expect(answer.body).toContain(ua.screens.registerScreen.invalidPassword);
    }
    const done = await form('new-secret1');
    expect(done.status).toBe(200);
    expect(done.body).toContain('Ваш пароль змінено');

    // The session from before the reset must end, so that whoever held the old token loses access
    // along with the old password.
    expect((await api.read(`fcmTokens/${uid}`, token)).status).toBe(401);
    expect(codeOf(await signIn('forgetful@example.com', 'old-secret1'))).toBe(
      'auth/invalid-credential',
    );
    expect((await signIn('forgetful@example.com', 'new-secret1')).status).toBe(200);
    // 'another-1' has letters and a digit like the accepted 'new-secret1', so the refusal comes
    // from the code, which works once.
    expect((await form('another-1')).status).toBe(400);
  });

  it('refuses a forged reset code', async () => {
    const page = await api.request<string>('GET', '/api/auth/reset-password?code=forged');
    expect(page.status).toBe(400);
    expect(page.body).toContain('недійсне або застаріле');
  });

  // Asks for a reset and takes the code from the newest message to the address, relying on the
  // outbox listing messages oldest first. The address must be given in lower case, because it is
  // compared exactly.
  const resetCode = async (email: string) => {
    await api.request('POST', '/api/auth/reset', { json: { email } });
    const message = server.admin
      .outbox()
      .filter((m) => m.to === email)
      .at(-1);
    return new URL(message!.link).searchParams.get('code')!;
  };

  const submit = (code: string, password: string) =>
    api.request<string>('POST', '/api/auth/reset-password', {
      body: new URLSearchParams({ code, password, confirm: password }).toString(),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });

  it('lets only one of two racing uses of one code set a password', async () => {
    await api.signUp('racing@example.com', 'old-secret1');
    const code = await resetCode('racing@example.com');
    // Neither request waits for the other, so both may find the code unused before either
    // finishes. Which one wins is not fixed, hence the sorted statuses and the winner worked out
    // from the first answer.
    const answers = await Promise.all([submit(code, 'first-new-1'), submit(code, 'second-new-1')]);
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, 400]);
    const winner = answers[0].status === 200 ? 'first-new-1' : 'second-new-1';
    const loser = winner === 'first-new-1' ? 'second-new-1' : 'first-new-1';
    expect((await signIn('racing@example.com', winner)).status).toBe(200);
    // The loser's password must not work: a 400 that had still overwritten the hash would show up
    // here.
    expect(codeOf(await signIn('racing@example.com', loser))).toBe('auth/invalid-credential');
  });

  it('lifts the sign-in slow-down of the account once its password is reset', async () => {
    await api.signUp('locked@example.com', 'old-secret1');
    // Four wrong guesses pass the limit of 3, and the next line confirms the hold; without it, the
    // sign-in after the reset would prove nothing.
    for (let i = 0; i < 4; i++) await signIn('locked@example.com', 'guess');
    expect(codeOf(await signIn('locked@example.com', 'old-secret1'))).toBe(
      'auth/too-many-requests',
    );
    expect((await submit(await resetCode('locked@example.com'), 'new-secret1')).status).toBe(200);
    expect((await signIn('locked@example.com', 'new-secret1')).status).toBe(200);
  });

  it('refuses a code once it has expired, and keeps the old password', async () => {
    await api.signUp('late@example.com', 'old-secret1');
    const code = await resetCode('late@example.com');
    // Has no WHERE, so every reset code in the shared database expires, one millisecond ago. Later
    // tests don't rely on earlier codes.
    server.backend.db.prepare('UPDATE reset_codes SET expires_at = ?').run(Date.now() - 1);
    const page = await api.request<string>('GET', `/api/auth/reset-password?code=${code}`);
    expect(page.status).toBe(400);
    expect(page.body).toContain('недійсне або застаріле');
    // The form is posted as well as the page opened, since a client can send it without loading
    // the page first.
    expect((await submit(code, 'new-secret1')).status).toBe(400);
    expect((await signIn('late@example.com', 'old-secret1')).status).toBe(200);
  });
});

describe('secrets at rest and in logs', () => {
  it('stores passwords only as salted scrypt hashes and session tokens only hashed', async () => {
    // Two accounts share this password so that their hashes can be compared: they differ only if
    // each has its own salt.
    const password = 'VerySecretPassword123';
    const { token } = await api.signUp('hashes@example.com', password);
    const second = await api.signUp('hashes2@example.com', password);
    // Recent writes may still sit in SQLite's write-ahead log. The checkpoint moves them into the
    // main database file, so the search below covers the data as it is finally stored.
    server.backend.db.pragma('wal_checkpoint(TRUNCATE)');
    const files = fs.readdirSync(server.dataDir).filter((name) => name.includes('sqlite'));
    const bytes = Buffer.concat(
      files.map((name) => fs.readFileSync(path.join(server.dataDir, name))),
    );
    expect(bytes.includes(Buffer.from(password))).toBe(false);
    expect(bytes.includes(Buffer.from(token))).toBe(false);
    expect(bytes.includes(Buffer.from(second.token))).toBe(false);

    // The pattern matches just the two addresses signed up above; another test using an address
    // that begins with 'hashes' would break the count.
    const hashes = server.backend.db
      .prepare("SELECT password_hash FROM users WHERE email LIKE 'hashes%'")
      .pluck()
      .all() as string[];
    expect(hashes).toHaveLength(2);
    for (const hash of hashes)
      expect(hash).toMatch(/^scrypt\$16384\$8\$1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    expect(hashes[0]).not.toBe(hashes[1]);
  });

  it('never writes a password or a session token to the console', async () => {
    // The backend runs in this process, so spying on the console here catches its output too. The
    // spies go in before the sign-up, the first request that carries the password, and also keep
    // the output silent.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    try {
      const password = 'LoggedNowhere42';
      // From here the password and token pass through sign-up, a right and a wrong sign-in, a
      // reset request and the account's deletion, so failures are covered as well as successes.
      const { token } = await api.signUp('quiet@example.com', password);
      await signIn('quiet@example.com', password);
      await signIn('quiet@example.com', 'wrong-one');
      await api.request('POST', '/api/auth/reset', { json: { email: 'quiet@example.com' } });
      await api.request('DELETE', '/api/auth/user', { token });
      const printed = spies.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
      expect(printed).not.toContain(password);
      expect(printed).not.toContain(token);
    } finally {
      // Restored even when an expectation fails; otherwise the console would stay silent for
      // whatever runs next.
      for (const spy of spies) spy.mockRestore();
    }
  });
});
