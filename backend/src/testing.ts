import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import type { ApiErrorBody } from './apiClient';
import { Backend, type AdminActions } from './backend';
import type { BackendSettings } from './settings';

// Tests sign up many accounts from one address; the ones about the limits set their own.
const UNLIMITED = { burst: 1_000_000, perSecond: 1_000_000 };

export type TestBackendOptions = {
  seedDemo?: boolean;
  /** Settings to change for this backend (e.g. a short `pushPollMs`). */
  settings?: Partial<BackendSettings>;
  /** Reuse a data folder (to test a restart); a fresh temporary one otherwise. */
  dataDir?: string;
};

export type TestBackend = {
  url: string;
  dataDir: string;
  backend: Backend;
  /** Rule-free access for tests: admin role, push, events, outbox, raw reads and writes. */
  admin: AdminActions;
  /** Stops the server; removes the data folder unless it was given. */
  close(): Promise<void>;
};

/** Starts a backend in this process on a free port of 127.0.0.1. */
export async function startTestBackend(options: TestBackendOptions = {}): Promise<TestBackend> {
  const dataDir = options.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'glimmerly-backend-'));
  const backend = new Backend({
    dataDir,
    host: '127.0.0.1',
    port: 0,
    verbose: false,
    pushPollMs: 2000,
    pushScanMs: 50,
    rateLimits: { auth: UNLIMITED, pushTokens: UNLIMITED, push: UNLIMITED, events: UNLIMITED },
    ...options.settings,
  });
  if (options.seedDemo) backend.admin.seedDemo();
  const url = await backend.listen();
  return {
    url,
    dataDir,
    backend,
    admin: backend.admin,
    async close() {
      await backend.close();
      if (!options.dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Runs the backend's own serve command on a free port; resolves once it listens. */
export function serveInChild(dataDir: string) {
  // tsx as a loader keeps the backend in this one process, so that the kill reaches it.
  const child = spawn(process.execPath, ['--import', 'tsx', 'backend/src/cli.ts', 'serve'], {
    cwd: path.resolve(__dirname, '../..'),
    env: { ...process.env, LOCAL_BACKEND_DATA: dataDir, LOCAL_BACKEND_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = new Promise<string>((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) resolve(match[1]);
    });
    child.once('exit', (code) => reject(new Error(`The backend exited early (${code})`)));
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return { url, pid: child.pid, kill: () => child.kill('SIGKILL'), exited };
}

/** The error code of an API answer, if it has one. */
export const codeOf = (answer: { body: unknown }) =>
  (answer.body as ApiErrorBody | null)?.error?.code;

/** Resolves once `condition` holds, looking again every few milliseconds. */
export async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 10));
}

/**
 * A request to `base` whose head goes out at once; the test writes its body, or never does.
 * `answer` resolves with the status and the body as text. `localAddress` (of the loopback range)
 * stands for another client.
 */
export function openRequest(
  base: string,
  method: string,
  route: string,
  headers: http.OutgoingHttpHeaders,
  localAddress?: string,
) {
  const target = new URL(base);
  const req = http.request({
    host: target.hostname,
    port: target.port,
    localAddress,
    method,
    path: route,
    headers,
  });
  const answer = new Promise<{ status: number; body: string }>((resolve, reject) => {
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    req.on('error', reject);
  });
  req.flushHeaders();
  return { req, answer };
}
