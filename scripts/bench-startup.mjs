// npm run bench:startup: start-up figures of the web build in Chromium, beside those of a bare
// Expo app (bench/reference, one text) built the same way.
//   - median time from navigation to the first intro frame (signed out) and to the home tabs
//     (a restored user), over BENCH_RUNS runs each (default 10);
//   - the gzip size of each web bundle (scripts and styles).
// Chromium comes from CHROMIUM_PATH or PATH; the backend runs on a free port with a temporary
// data folder.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
/**
 * Both web builds and the backend's data go here, so one removal at the end clears everything.
 */
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'glimmerly-bench-'));
const runs = Number(process.env.BENCH_RUNS || 10);

/**
 * Builds synchronously and hides the normal output, but lets errors through to the terminal. A
 * failed build throws, so nothing is measured on a partial one.
 */
function exportWeb(projectDir, outputDir) {
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (build.status !== 0) throw new Error(`The web build of ${projectDir} failed`);
}

const gzipped = (file) => zlib.gzipSync(fs.readFileSync(file)).length;

/** Gzip bytes of every script and style of a build, and of those its page loads at start. */
function gzipSizes(distDir) {
  let total = 0;
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.(js|css)$/.test(entry.name)) total += gzipped(file);
    }
  };
  // Only `_expo` is walked for the total, and this includes chunks that the page loads later.
  walk(path.join(distDir, '_expo'));
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  // A Set, because the page may name one bundle twice, for example in a preload link and in its
  // script tag, and its size must be counted once.
  const loaded = new Set(
    [...html.matchAll(/(?:src|href)="(\/_expo\/[^"]+\.(?:js|css))"/g)].map((match) => match[1]),
  );
  const initial = [...loaded].reduce((sum, url) => sum + gzipped(path.join(distDir, url)), 0);
  return { total, initial };
}

/**
 * Listening on port 0 makes the system pick a free port. The promise resolves only after the probe
 * server has closed, so the caller can listen on that port itself.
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

/** A plain static server for the reference build. */
function serveStatic(distDir, port) {
  const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = path.join(distDir, urlPath);
    // A folder such as `/`, or a path with no file in the build, is answered with `index.html`, as
    // a single-page app expects.
    if (!file.startsWith(distDir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(distDir, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

async function waitForHealth(url, child) {
  // Up to 200 tries with 100 ms between them, so about 20 seconds plus the time of the requests
  // themselves.
  for (let i = 0; i < 200; i++) {
    // A backend that has already exited will not answer any more, so this ends the wait early.
    if (child.exitCode !== null) throw new Error('The backend stopped');
    try {
      if ((await fetch(`${url}/api/health`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('The backend did not start');
}

/**
 * Sends `body` as JSON, with the bearer header only when a token is given. Any status outside the
 * 2xx range throws, so a failed setup step stops the benchmark before it measures.
 */
async function api(url, method, route, body, token) {
  const response = await fetch(`${url}${route}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${route}: ${response.status}`);
  return response.json();
}

/**
 * `CHROMIUM_PATH` wins and is not checked for existence. Otherwise the folders of PATH are
 * searched in order, trying all three names in one folder before the next.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const folder of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = path.join(folder, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

/**
 * Milliseconds from the start of navigation to the first animation frame in which `selector`
 * is in the page, measured inside the page.
 */
async function timeToFrame(browser, url, selector, storage = {}) {
  // A new context for each run starts with an empty cache and empty storage, so no run gains from
  // the page loads or the session of the one before.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  // The init script runs before the page's own scripts. The stored session is therefore in place
  // when the app first looks for it, and the frame checks start with the load.
  await context.addInitScript(
    ({ selector: wanted, storage: items }) => {
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
      const check = () => {
        // `performance.now()` counts from the start of the navigation, so the value needs no start
        // time subtracted.
        if (document.querySelector(wanted)) window.__benchFrame = performance.now();
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
    { selector, storage },
  );
  const page = await context.newPage();
  await page.goto(url);
  // This wait may notice the mark late, but the time was already recorded in the page, so the
  // delay does not enter the result.
  await page.waitForFunction(() => window.__benchFrame !== undefined, null, { timeout: 30000 });
  const ms = await page.evaluate(() => window.__benchFrame);
  await context.close();
  return ms;
}

async function median(label, measure) {
  process.stdout.write(`Measuring ${label} `);
  await measure(); // warm-up: caches and the backend's first queries
  const values = [];
  for (let i = 0; i < runs; i++) {
    values.push(await measure());
    process.stdout.write('.');
  }
  process.stdout.write('\n');
  // The comparison function is needed because the default sort compares numbers as text and would
  // put 1000 before 900.
  values.sort((a, b) => a - b);
  // With 10 runs `mid` is 5 and the result is the mean of the values at 4 and 5; with 9 runs `mid`
  // is 4 and that value is taken alone.
  const mid = Math.floor(values.length / 2);
  return values.length % 2 ? values[mid] : (values[mid - 1] + values[mid]) / 2;
}

const appDist = path.join(work, 'app');
const referenceDist = path.join(work, 'reference');
console.log('Building the app and the reference app for the web ...');
// Both builds finish before any server or browser starts, so they do not compete with the
// measurements for the processor.
exportWeb(root, appDist);
exportWeb(path.join(root, 'bench', 'reference'), referenceDist);

const backendPort = await freePort();
const backendUrl = `http://127.0.0.1:${backendPort}`;
/**
 * `detached` makes the child the leader of its own process group, which the cleanup relies on to
 * stop it by the negative process id.
 */
const backend = spawn('npx', ['tsx', 'backend/src/cli.ts', 'serve', '--seed-demo'], {
  cwd: root,
  detached: true,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: {
    ...process.env,
    WEB_DIST: appDist,
    LOCAL_BACKEND_PORT: String(backendPort),
    LOCAL_BACKEND_DATA: path.join(work, 'data'),
  },
});
const referencePort = await freePort();
const referenceServer = await serveStatic(referenceDist, referencePort);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });

try {
  await waitForHealth(backendUrl, backend);
  const email = `bench-${Date.now()}@example.com`;
  const session = await api(backendUrl, 'POST', '/api/auth/signup', {
    email,
    password: 'Bench12345',
  });
  // Stores a profile for the new account, using the token from the sign-up.
  await api(
    backendUrl,
    'PUT',
    `/api/db/usersProfiles/${session.user.uid}`,
    { name: 'Bench', email },
    session.token,
  );
  // Local storage entries of a signed-in user who has already seen the guide. Only the home
  // measurement passes them, so the intro is measured signed out.
  const restored = {
    '@glimmerly.session': JSON.stringify(session),
    '@user_data': JSON.stringify(session.user),
    [`@user_guide_seen:${session.user.uid}`]: 'true',
  };

  // The three measurements run one after another, each awaited, so that they do not slow each
  // other down.
  const intro = await median('the intro', () =>
    timeToFrame(browser, backendUrl, '[data-testid="intro-carousel-layout"]'),
  );
  const home = await median('the home tabs', () =>
    timeToFrame(browser, backendUrl, '[data-testid="tab-home"]', restored),
  );
  const reference = await median('the reference app', () =>
    timeToFrame(browser, `http://127.0.0.1:${referencePort}`, '[data-testid="reference-text"]'),
  );
  const appBytes = gzipSizes(appDist);
  const referenceBytes = gzipSizes(referenceDist);

  const ms = (value) => `${value.toFixed(0)} ms`;
  const kb = (value) => `${(value / 1024).toFixed(1)} KiB`;
  // The app's figure divided by the reference's: 1500 ms against 1000 ms prints `1.50x`, and above
  // 1 means slower or larger.
  const ratio = (a, b) => `${(a / b).toFixed(2)}x`;
  console.log(`\nStart-up in Chromium, median of ${runs} runs (after one warm-up run):`);
  console.log(
    `  first intro frame, signed out : ${ms(intro)}  (${ratio(intro, reference)} the reference)`,
  );
  console.log(
    `  home tabs, restored user      : ${ms(home)}  (${ratio(home, reference)} the reference)`,
  );
  console.log(`  reference app, its one text   : ${ms(reference)}`);
  console.log('Web bundle, gzip (scripts and styles; loaded at start / all, with lazy chunks):');
  console.log(
    `  app       : ${kb(appBytes.initial)} / ${kb(appBytes.total)}  (${ratio(appBytes.initial, referenceBytes.initial)} / ${ratio(appBytes.total, referenceBytes.total)} the reference)`,
  );
  console.log(`  reference : ${kb(referenceBytes.initial)} / ${kb(referenceBytes.total)}`);
} finally {
  // The cleanup also runs when a measurement throws. The work folder goes last, as the servers
  // read their files from it.
  await browser.close();
  referenceServer.close();
  // npx starts the backend in a child of its own: stop the whole group.
  process.kill(-backend.pid, 'SIGTERM');
  fs.rmSync(work, { recursive: true, force: true });
}
