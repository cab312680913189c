import { startTestBackend, type TestBackend } from '../../../backend/src/testing';
import { localAuth } from '../auth/local';
import { setLocalBackendUrl } from '../local/transport';
import { localDatabase } from './local';

let server: TestBackend;

beforeAll(async () => {
  server = await startTestBackend({ seedDemo: true });
  setLocalBackendUrl(server.url);
});

afterAll(async () => {
  await localAuth.signOut();
  await server.close();
});

describe('localDatabase against a test backend', () => {
  it('reads, sets, merges and removes under the signed-in user', async () => {
    const user = await localAuth.createUser('db-binding@example.com', 'secret123');
    const base = `/2026/users/${user.uid}`;
    expect(await localDatabase.read(base)).toBeNull();

    const plans = [
      { id: 'a', text: 'Run', isDone: false },
      { id: 'b', text: 'Read', isDone: true },
    ];
    await localDatabase.set(`${base}/plans/health`, plans);
    expect(await localDatabase.read(`${base}/plans/health`)).toEqual(plans);

    await localDatabase.merge(`/fcmTokens/${user.uid}`, { token: 't1', platform: 'android' });
    await localDatabase.merge(`/fcmTokens/${user.uid}`, { isSubscriber: true });
    expect(await localDatabase.read(`/fcmTokens/${user.uid}`)).toEqual({
      token: 't1',
      platform: 'android',
      isSubscriber: true,
    });

    await localDatabase.remove(`${base}/plans/health`);
    expect(await localDatabase.read(base)).toBeNull();
    expect(await localDatabase.read('/2026/configuration/01')).toMatchObject({
      ua: expect.any(Object),
    });
  });

  it('rejects with the backend message when the rules refuse', async () => {
    await expect(localDatabase.read('/2026/users/someone-else')).rejects.toThrow(
      'Permission denied',
    );
    await expect(localDatabase.set('/2026/configuration/01', { ua: {} })).rejects.toThrow(
      'Permission denied',
    );
  });

  it.each(['/2026/users/../x', '/2026/users/a.b', '/2026//users', '/2026/users/$x'])(
    'refuses the path %s before sending it',
    async (path) => {
      await expect(localDatabase.read(path)).rejects.toThrow(/Invalid path/);
    },
  );
});
