// npm start: builds the web app, then serves it with the local backend and the demo programme.
//   LOCAL_BACKEND_PORT (default 9100), LOCAL_BACKEND_DATA (default .data/), LOCAL_BACKEND_HOST
//   --skip-build  serve the existing web build in dist/
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');
const skipBuild = process.argv.includes('--skip-build');

if (!skipBuild || !fs.existsSync(path.join(dist, 'index.html'))) {
  console.log('Building the web app into dist/ ...');
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (build.status !== 0) {
    console.error('The web build failed; see the messages above.');
    process.exit(build.status ?? 1);
  }
}

const env = {
  ...process.env,
  WEB_DIST: dist,
  LOCAL_BACKEND_PORT: process.env.LOCAL_BACKEND_PORT || '9100',
  LOCAL_BACKEND_DATA: process.env.LOCAL_BACKEND_DATA || path.join(root, '.data'),
};

// One process (tsx as a loader), so that signals reach the backend itself.
const backend = spawn(
  process.execPath,
  ['--import', 'tsx', 'backend/src/cli.ts', 'serve', '--seed-demo'],
  {
    cwd: root,
    stdio: 'inherit',
    env,
  },
);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => backend.kill(signal));
}
backend.on('exit', (code) => process.exit(code ?? 0));
