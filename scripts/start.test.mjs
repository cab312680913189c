// `npm start` against a web build that is up to date: it is reused, served, and a stop of the
// command, however it comes, stops the backend with it.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { buildFingerprint, FINGERPRINT_FILE, root } from './exportApp.mjs';

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'glimmerly-start-'));
after(() => fs.rmSync(work, { recursive: true, force: true }));

const PAGE = '<!doctype html><title>the last build</title>';

/**
 * Listens on port 0, for which the system picks an unused port, and reads the number back. The
 * promise resolves only once the server has closed, so the backend can bind that port.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Starts `command` with a build that matches the sources, its own port and data folder. */
async function start(command, args) {
  const dist = fs.mkdtempSync(path.join(work, 'dist-'));
  const port = await freePort();
  const env = {
    ...process.env,
    WEB_DIST: dist,
    LOCAL_BACKEND_PORT: String(port),
    LOCAL_BACKEND_DATA: fs.mkdtempSync(path.join(work, 'data-')),
  };
  fs.writeFileSync(path.join(dist, 'index.html'), PAGE);
  // `start.mjs` reuses a build only if its page exists and its stored fingerprint equals the one
  // computed from its own environment, so the fingerprint is taken here from the same `env` that
  // the child gets.
  fs.writeFileSync(
    path.join(dist, FINGERPRINT_FILE),
    JSON.stringify({ platform: 'web', fingerprint: buildFingerprint('web', env) }),
  );
  const child = spawn(command, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  // Attached right after the spawn, so an exit that comes before a test awaits it is not missed.
  const exited = new Promise((resolve) => child.on('exit', (code) => resolve(code)));
  const deadline = Date.now() + 60_000;
  while (!/listening on/.test(output)) {
    // Gives up after 60 s, or at once when the command has exited by itself, and shows what it
    // printed.
    if (Date.now() > deadline || child.exitCode !== null) assert.fail(`no backend:\n${output}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return { child, exited, url: `http://127.0.0.1:${port}`, output: () => output };
}

/** Whether anything still answers at `url`, asked until it stops or 15 s have passed. */
async function stillServing(url) {
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    try {
      await fetch(url, { signal: AbortSignal.timeout(1000) });
    } catch {
      // A refused connection and a request without an answer within 1 s both land here and count
      // as stopped.
      return false;
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return true;
}

describe('npm start', () => {
  it('reuses an up-to-date build, says so, and stops the backend when npm is stopped', async () => {
    const run = await start('npm', ['start']);
    assert.match(run.output(), /up to date with its sources and settings: reusing it/);
    assert.doesNotMatch(run.output(), /Building the web app/);
    // The marker page coming back shows that the prepared folder is what is served.
    assert.equal(await (await fetch(`${run.url}/`)).text(), PAGE);

    run.child.kill('SIGTERM');
    await run.exited;
    assert.equal(await stillServing(run.url), false);
  });

  // SIGKILL cannot be caught, so `start.mjs` gets no chance to pass a stop on; in that case the
  // backend has to end because its parent is gone.
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGKILL']) {
    it(`stops the backend when its own process gets ${signal}`, async () => {
      const run = await start(process.execPath, ['scripts/start.mjs']);
      run.child.kill(signal);
      // Polling starts only after the command itself has ended, so the 15 s are left to the
      // backend.
      await run.exited;
      assert.equal(await stillServing(run.url), false);
    });
  }
});
