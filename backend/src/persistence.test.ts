import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ApiClient } from './apiClient';
import { startTestBackend } from './testing';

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
      expect((await api.read(`2026/users/${uid}`, token)).body).toEqual(year);
      const again = await api.request('POST', '/api/auth/signin', {
        json: { email: 'restart@example.com', password: 'secret123' },
      });
      expect(again.status).toBe(200);
      await second.close();
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('lands every write of many users writing their own nodes at once', async () => {
    const server = await startTestBackend();
    try {
      const api = new ApiClient(server.url);
      const users = await Promise.all(
        Array.from({ length: 20 }, (_, i) => api.signUp(`concurrent-${i}@example.com`)),
      );
      const days = Array.from({ length: 10 }, (_, d) => String(d + 1).padStart(2, '0'));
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
