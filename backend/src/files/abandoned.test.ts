/*
 * Checks which `.tmp` files in the `files` folder survive the start of a backend. Half-sent
 * uploads create real ones, and hand-written names stand for writers that can't be run here. A
 * file must stay while its writer may still be at work: a running process keeps its own, and where
 * the writer can't be told from the process id, the time of the last change decides. Stored photos
 * must come through byte for byte in either case.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { ApiClient } from '../apiClient';
import { openRequest, serveInChild, startTestBackend, until } from '../testing';

/**
 * At 262,152 bytes the body splits into two halves of 131,076, so an upload can be held open
 * half-way.
 */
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
      // This backend gets a process of its own, so that it can be killed while the test goes on.
      const child = serveInChild(dataDir);
      const url = await child.url;
      const api = new ApiClient(url);
      const { uid, token } = await api.signUp('abandoned@example.com');
      const kept = `images/2026/${uid}/kept`;
      expect((await api.request('POST', `/api/files/${kept}`, { token, body: PNG })).status).toBe(
        200,
      );

      const target = new URL(url);
      // The header announces the full length but only half is written, which leaves the server
      // waiting with its temporary file open.
      const upload = http.request({
        host: target.hostname,
        port: target.port,
        method: 'POST',
        path: `/api/files/images/2026/${uid}/cut-off`,
        headers: { Authorization: `Bearer ${token}`, 'Content-Length': PNG.length },
      });
      // Killing the server breaks this connection, and an `error` event without a listener would
      // be thrown and fail the test.
      upload.on('error', () => {});
      upload.write(PNG.subarray(0, PNG.length >> 1));
      // Killing the child before the file exists would leave nothing to clean up, and the test
      // would pass without proving anything.
      await until(() => temporary().length === 1);
      child.kill();
      // The writer has to be gone before the next start, or its file would count as one still
      // being written.
      await child.exited;
      // An upload that another running process is still writing stays.
      const written = `${'0'.repeat(64)}.${process.ppid}.0123456789ab.tmp`;
      // The parent of the test process is alive throughout and isn't the process that runs the new
      // backend, so its id stands for another live writer.
      fs.writeFileSync(path.join(folder, written), PNG);

      const again = await startTestBackend({ dataDir });
      try {
        expect(temporary()).toEqual([written]);
        // The finished upload is read back to show that the cleaning took the cut-off file and
        // nothing else.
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

describe('a second server on the same data folder', () => {
  it('keeps the live upload of the first', async () => {
    const first = await startTestBackend();
    const folder = path.join(first.dataDir, 'files');
    const temporary = () => fs.readdirSync(folder).filter((name) => name.endsWith('.tmp'));
    try {
      const api = new ApiClient(first.url);
      const { uid, token } = await api.signUp('live-upload@example.com');
      const route = `/api/files/images/2026/${uid}/live`;
      const upload = openRequest(first.url, 'POST', route, {
        Authorization: `Bearer ${token}`,
        'Content-Length': PNG.length,
      });
      upload.req.write(PNG.subarray(0, PNG.length >> 1));
      await until(() => temporary().length === 1);

      // Starting and closing a second backend runs its whole start-up over the folder while the
      // first upload is half-way.
      const second = await startTestBackend({ dataDir: first.dataDir });
      await second.close();
      expect(temporary()).toHaveLength(1);
      // The rest continues from the byte where the first write stopped; the photo comes out whole
      // only if the temporary file was left alone.
      upload.req.end(PNG.subarray(PNG.length >> 1));
      expect((await upload.answer).status).toBe(200);
      const address = await api.request<{ path: string }>(
        'GET',
        `/api/file-urls/images/2026/${uid}/live`,
        {
          token,
        },
      );
      const stored = await fetch(`${first.url}${address.body.path}`);
      expect(Buffer.from(await stored.arrayBuffer()).equals(PNG)).toBe(true);
    } finally {
      await first.close();
    }
  });

  // A process id beyond any system's limit: no process of this namespace has it.
  const ENDED_PID = 99_999_999;
  // The cases use an age of zero or of one full hour.
  const HOUR_MS = 60 * 60 * 1000;

  // `writer` is the extra part of the file name, null for names without it; `kept` is whether the
  // file should outlive a start.
  it.each([
    ['a writer in another process-id namespace, written just now', 'fedcba9876543210', 0, true],
    [
      'a writer in another process-id namespace, untouched for an hour',
      'fedcba9876543210',
      HOUR_MS,
      false,
    ],
    ['an earlier version, written just now', null, 0, true],
    ['an earlier version, untouched for an hour', null, HOUR_MS, false],
  ])('judges a temporary file of %s by its last change', async (_label, writer, age, kept) => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'glimmerly-temporary-'));
    try {
      const folder = path.join(dataDir, 'files');
      fs.mkdirSync(folder);
      // With a writer the name has five parts, without one four. The process id is that of no
      // running process, so what keeps a fresh file is its age.
      const name = [
        '0'.repeat(64),
        ...(writer ? [writer] : []),
        ENDED_PID,
        '0123456789ab',
        'tmp',
      ].join('.');
      const file = path.join(folder, name);
      fs.writeFileSync(file, PNG);
      const changed = new Date(Date.now() - age);
      // Writing sets the time of change to now, so the older time has to be set afterwards.
      fs.utimesSync(file, changed, changed);

      const server = await startTestBackend({ dataDir });
      await server.close();
      expect(fs.existsSync(file)).toBe(kept);
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
