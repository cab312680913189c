// npm start: builds the web app, or reuses the last build when no source, asset or setting has
// changed since it was made, then serves it with the local backend and the demo programme.
//   LOCAL_BACKEND_PORT (default 9100), LOCAL_BACKEND_DATA (default .data/), LOCAL_BACKEND_HOST
//   WEB_DIST      the web build's folder (default dist/)
//   --skip-build  serve the existing web build as it is
// A stop signal, or the end of the process that started this one, stops the backend too.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { buildFingerprint, builtFingerprint, exportApp, root } from './exportApp.mjs';

const dist = path.resolve(root, process.env.WEB_DIST || 'dist');
const shownDist = path.relative(process.cwd(), dist) || '.';
const skipBuild = process.argv.includes('--skip-build');

const stopping = new AbortController();
let backend = null;

function stop(signal) {
  if (stopping.signal.aborted) return;
  stopping.abort();
  if (backend && backend.exitCode === null) backend.kill(signal === 'SIGINT' ? signal : 'SIGTERM');
  else process.exit(0);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));

// npm does not pass a stop signal on to the script it runs: when it ends, this process is
// handed to another parent, and takes that as its stop.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM');
}, 500).unref();

async function ensureWebBuild() {
  const built = fs.existsSync(path.join(dist, 'index.html'));
  if (skipBuild && built) return;
  if (built && builtFingerprint(dist) === buildFingerprint('web', process.env)) {
    console.log(
      `The web app in ${shownDist}/ is up to date with its sources and settings: reusing it.`,
    );
    return;
  }
  console.log(`Building the web app into ${shownDist}/ (a minute or so on a cold cache) ...`);
  const code = await exportApp({ platform: 'web', outputDir: dist, signal: stopping.signal });
  if (stopping.signal.aborted) process.exit(0);
  if (code !== 0) {
    console.error('The web build failed; see the messages above.');
    process.exit(code);
  }
}

await ensureWebBuild();

const env = {
  ...process.env,
  WEB_DIST: dist,
  LOCAL_BACKEND_PORT: process.env.LOCAL_BACKEND_PORT || '9100',
  LOCAL_BACKEND_DATA: process.env.LOCAL_BACKEND_DATA || path.join(root, '.data'),
};

// One process (tsx as a loader), so that signals reach the backend itself. It has a process
// group of its own, so that a stop reaches it once, from here; its channel to this process ends
// it when this process ends in any other way.
backend = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    '--import',
    './scripts/exitWithParent.mjs',
    'backend/src/cli.ts',
    'serve',
    '--seed-demo',
  ],
  { cwd: root, stdio: ['inherit', 'inherit', 'inherit', 'ipc'], env, detached: true },
);
backend.on('exit', (code) => process.exit(code ?? 0));
