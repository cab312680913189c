// npm run bench:startup: start-up figures of the web build in Chromium, beside those of a bare
// Expo app (bench/reference, one text) built the same way and served by the same backend.
//   - median time from navigation to the first intro frame (signed out) and to the home tabs
//     (a restored user), over BENCH_RUNS runs each (default 10);
//   - the gzip size of each web bundle (scripts and styles).
// Chromium comes from CHROMIUM_PATH or PATH; each backend runs on a free port with a temporary
// data folder.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { startTestBackend } from '../backend/src/testing';
import { createAccount } from '../e2e/support/backend';
import { chromiumPath } from '../e2e/support/chromium';

declare global {
  interface Window {
    benchFrame?: number;
  }
}

const root = path.resolve(__dirname, '..');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'glimmerly-bench-'));
const runs = Number(process.env.BENCH_RUNS || 10);

function exportWeb(projectDir: string, outputDir: string) {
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

const gzipped = (file: string) => zlib.gzipSync(fs.readFileSync(file)).length;

/** Gzip bytes of every script and style of a build, and of those its page loads at start. */
function gzipSizes(distDir: string) {
  let total = 0;
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.(js|css)$/.test(entry.name)) total += gzipped(file);
    }
  };
  walk(path.join(distDir, '_expo'));
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const loaded = new Set(
    [...html.matchAll(/(?:src|href)="(\/_expo\/[^"]+\.(?:js|css))"/g)].map((match) => match[1]),
  );
  const initial = [...loaded].reduce((sum, url) => sum + gzipped(path.join(distDir, url)), 0);
  return { total, initial };
}

/**
 * Milliseconds from the start of navigation to the first animation frame in which `selector`
 * is in the page, measured inside the page.
 */
async function timeToFrame(
  browser: Browser,
  url: string,
  selector: string,
  storage: Record<string, string> = {},
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  // Given as text: tsx would wrap a function's inner helpers in calls the page does not have.
  await context.addInitScript(`
    for (const [key, value] of Object.entries(${JSON.stringify(storage)})) {
      localStorage.setItem(key, value);
    }
    requestAnimationFrame(function check() {
      if (document.querySelector(${JSON.stringify(selector)})) window.benchFrame = performance.now();
      else requestAnimationFrame(check);
    });
  `);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => window.benchFrame !== undefined, null, { timeout: 30000 });
  const ms = await page.evaluate(() => window.benchFrame ?? NaN);
  await context.close();
  return ms;
}

async function median(label: string, measure: () => Promise<number>): Promise<number> {
  process.stdout.write(`Measuring ${label} `);
  await measure(); // warm-up: caches and the backend's first queries
  const values = [];
  for (let i = 0; i < runs; i++) {
    values.push(await measure());
    process.stdout.write('.');
  }
  process.stdout.write('\n');
  values.sort((a, b) => a - b);
  const mid = Math.floor(values.length / 2);
  return values.length % 2 ? values[mid] : (values[mid - 1] + values[mid]) / 2;
}

async function main() {
  const appDist = path.join(work, 'app');
  const referenceDist = path.join(work, 'reference');
  console.log('Building the app and the reference app for the web ...');
  exportWeb(root, appDist);
  exportWeb(path.join(root, 'bench', 'reference'), referenceDist);

  const executablePath = chromiumPath();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH');

  const app = await startTestBackend({ seedDemo: true, settings: { webDist: appDist } });
  const reference = await startTestBackend({ settings: { webDist: referenceDist } });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });

  try {
    process.env.E2E_BASE_URL = app.url;
    const account = await createAccount({ name: 'Bench' });
    const restored = {
      '@glimmerly.session': JSON.stringify({ token: account.token, user: account.user }),
      '@user_data': JSON.stringify(account.user),
      [`@user_guide_seen:${account.uid}`]: 'true',
    };

    const intro = await median('the intro', () =>
      timeToFrame(browser, app.url, '[data-testid="intro-carousel-layout"]'),
    );
    const home = await median('the home tabs', () =>
      timeToFrame(browser, app.url, '[data-testid="tab-home"]', restored),
    );
    const referenceMs = await median('the reference app', () =>
      timeToFrame(browser, reference.url, '[data-testid="reference-text"]'),
    );
    const appBytes = gzipSizes(appDist);
    const referenceBytes = gzipSizes(referenceDist);

    const ms = (value: number) => `${value.toFixed(0)} ms`;
    const kb = (value: number) => `${(value / 1024).toFixed(1)} KiB`;
    const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
    console.log(`\nStart-up in Chromium, median of ${runs} runs (after one warm-up run):`);
    console.log(
      `  first intro frame, signed out : ${ms(intro)}  (${ratio(intro, referenceMs)} the reference)`,
    );
    console.log(
      `  home tabs, restored user      : ${ms(home)}  (${ratio(home, referenceMs)} the reference)`,
    );
    console.log(`  reference app, its one text   : ${ms(referenceMs)}`);
    console.log('Web bundle, gzip (scripts and styles; loaded at start / all, with lazy chunks):');
    console.log(
      `  app       : ${kb(appBytes.initial)} / ${kb(appBytes.total)}  (${ratio(appBytes.initial, referenceBytes.initial)} / ${ratio(appBytes.total, referenceBytes.total)} the reference)`,
    );
    console.log(`  reference : ${kb(referenceBytes.initial)} / ${kb(referenceBytes.total)}`);
  } finally {
    await browser.close();
    await app.close();
    await reference.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

void main();
