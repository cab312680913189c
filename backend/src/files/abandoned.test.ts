import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { ApiClient } from '../apiClient';
import { serveInChild, startTestBackend, until } from '../testing';

const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(256 * 1024, 9),
]);

describe('uploads cut off by a crash', () => {
  it('leave no temporary file once the backend starts again', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'glimmerly-abandoned-'));
    const folder = path.join(dataDir, 'files');
    const temporary = () => fs.readdirSync(folder).filter((name) => name.endsWith('.tmp'));
    try {
      const child = serveInChild(dataDir);
      const url = await child.url;
      const api = new ApiClient(url);
      const { uid, token } = await api.signUp('abandoned@example.com');
      const kept = `images/2026/${uid}/kept`;
      expect((await api.request('POST', `/api/files/${kept}`, { token, body: PNG })).status).toBe(
        200,
      );

      const target = new URL(url);
      const upload = http.request({
        host: target.hostname,
        port: target.port,
        method: 'POST',
        path: `/api/files/images/2026/${uid}/cut-off`,
        headers: { Authorization: `Bearer ${token}`, 'Content-Length': PNG.length },
      });
      upload.on('error', () => {});
      upload.write(PNG.subarray(0, PNG.length >> 1));
      await until(() => temporary().length === 1);
      child.kill();
      await child.exited;
      // An upload that another running process is still writing stays.
      const written = `${'0'.repeat(64)}.${process.ppid}.0123456789ab.tmp`;
      fs.writeFileSync(path.join(folder, written), PNG);

      const again = await startTestBackend({ dataDir });
      try {
        expect(temporary()).toEqual([written]);
        const address = await new ApiClient(again.url).request<{ path: string }>(
          'GET',
          `/api/file-urls/${kept}`,
          { token },
        );
        const stored = await fetch(`${again.url}${address.body.path}`);
        expect(Buffer.from(await stored.arrayBuffer()).equals(PNG)).toBe(true);
      } finally {
        await again.close();
      }
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  }, 30_000);
});
