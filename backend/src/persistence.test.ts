/*
 * Runs test backends over a data folder, writes through the client, and checks that data,
 * accounts, sessions and photos outlast the process that stored them. The first two tests hand one
 * folder from a first server to a second, so the first must have ended before the second opens it;
 * the folder is removed even when an assertion fails. The last test instead loads one server with
 * simultaneous writes and reads the outcome through its admin handle.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ApiClient } from './apiClient';
import { serveInChild, startTestBackend } from './testing';

// The smallest valid PNG: one transparent pixel.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

describe('nothing is lost', () => {
  it('reads back the same data, and accounts after the process stops and starts again', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'glimmerly-restart-'));
    try {
      const first = await startTestBackend({ dataDir });
      let api = new ApiClient(first.url);
      const { uid, token } = await api.signUp('restart@example.com');
      const year = {
        mood: { '01': { id: 'm', text: 'Добре' } },
        plans: { health: [{ id: 'p', text: 'Біг', isDone: false }] },
        summary: { work: { id: 's', text: 'Рік', rate: 80 } },
      };
      await api.set(`2026/users/${uid}`, year, token);
      await first.close();

      const second = await startTestBackend({ dataDir });
      api = new ApiClient(second.url);
      // The token was issued by the first server, so this read succeeds only if the session was
      // stored along with the data.
      expect((await api.read(`2026/users/${uid}`, token)).body).toEqual(year);
      // A fresh sign-in checks the account itself, apart from the kept session. The password has
      // to be the one that `signUp` registers.
      const again = await api.request('POST', '/api/auth/signin', {
        json: { email: 'restart@example.com', password: 'secret123' },
      });
      expect(again.status).toBe(200);
      await second.close();
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('keeps every answered write, a photo and the session when the process is killed', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'glimmerly-kill-'));
    try {
      // The server runs in a child process so that it can be killed abruptly while the test goes
      // on; an orderly `close()` would not exercise this case.
      const child = serveInChild(dataDir);
      let api = new ApiClient(await child.url);
      const { uid, token } = await api.signUp('killed@example.com');
      const days = Array.from({ length: 31 }, (_, d) => String(d + 1).padStart(2, '0'));
      // Each write is awaited before the next, so by the time of the kill all 31 have been
      // answered with 200 and must be found again.
      for (const day of days) {
        expect((await api.set(`2026/users/${uid}/mood/${day}`, { id: day }, token)).status).toBe(
          200,
        );
      }
      const photo = `images/2026/${uid}/p1`;
      await api.request('POST', `/api/files/${photo}`, { token, body: PNG });
      child.kill();
      // The kill takes effect asynchronously; waiting for the exit keeps two processes from using
      // the same data folder.
      await child.exited;

      const second = await startTestBackend({ dataDir });
      try {
        api = new ApiClient(second.url);
        const mood = (await api.read(`2026/users/${uid}/mood`, token)).body as object;
        expect(Object.keys(mood).sort()).toEqual(days);
        const address = await api.request<{ path: string }>('GET', `/api/file-urls/${photo}`, {
          token,
        });
        // The photo is fetched by the address just obtained, with no token header, and compared
        // byte for byte with the upload.
        const served = await fetch(`${second.url}${address.body.path}`);
        expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
      } finally {
        await second.close();
      }
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  }, 30_000);

  it('lands every write of many users writing their own nodes at once', async () => {
    const server = await startTestBackend();
    try {
      const api = new ApiClient(server.url);
      const users = await Promise.all(
        Array.from({ length: 20 }, (_, i) => api.signUp(`concurrent-${i}@example.com`)),
      );
      const days = Array.from({ length: 10 }, (_, d) => String(d + 1).padStart(2, '0'));
      // 20 users times 10 days puts 200 writes in flight together. Storing the uid as `text` lets
      // the check below detect a record that landed under another user.
      const answers = await Promise.all(
        users.flatMap(({ uid, token }) =>
          days.map((day) =>
            api.set(`2026/users/${uid}/mood/${day}`, { id: day, text: uid }, token),
          ),
        ),
      );
      expect(answers.every((answer) => answer.status === 200)).toBe(true);
      for (const { uid } of users) {
        const mood = server.admin.readPath(`2026/users/${uid}/mood`) as Record<
          string,
          { text: string }
        >;
        expect(Object.keys(mood).sort()).toEqual(days);
        expect(Object.values(mood).every((record) => record.text === uid)).toBe(true);
      }
    } finally {
      await server.close();
    }
  });
});
