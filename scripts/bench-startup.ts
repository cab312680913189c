// npm run bench:startup: start-up figures of the web build in Chromium, beside those of a bare
// Expo app (bench/reference, one text) built the same way and served by the same backend.
//   - median time from navigation to the first intro frame (signed out) and to the home tabs
//     with the calendar drawn (a restored user), over BENCH_RUNS runs each (default 10);
//   - the gzip size of each web bundle (scripts and styles), at start and in all;
//   - the app's start bundle by package, from the export's source maps, largest first;
//   - the size of the app's Android bundle (Hermes bytecode).
// Both web apps are built with the build flags of the app's .env. Chromium comes from
// CHROMIUM_PATH or PATH; each backend runs on a free port with a temporary data folder.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import { startTestBackend } from '../backend/src/testing';
import { finishWebExport } from './webExport.mjs';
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
// The home tabs count as drawn once the calendar shows its last day.
const CALENDAR_LAST_DAY = '[data-testid^="day-"][data-testid$="-12-31"]';

/** The Expo build flags (EXPO_UNSTABLE_…) that the app's .env sets, for the reference too. */
function buildFlags(): Record<string, string> {
  const file = path.join(root, '.env');
  if (!fs.existsSync(file)) return {};
  const flags: Record<string, string> = {};
  for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
    const match = /^\s*(EXPO_UNSTABLE_\w+)\s*=\s*(\S*)/.exec(line);
    if (match) flags[match[1]] = match[2];
  }
  return flags;
}

async function exportApp(projectDir: string, platform: 'web' | 'android', outputDir: string) {
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--source-maps', '--output-dir', outputDir],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...buildFlags(), EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (build.status !== 0) throw new Error(`The ${platform} build of ${projectDir} failed`);
  // As the app's own build does (the reference has none of the app's faces to preload).
  if (platform === 'web') {
    await finishWebExport(outputDir, projectDir === root ? {} : { faces: [] });
  }
}

const gzipped = (file: string) => zlib.gzipSync(fs.readFileSync(file)).length;
// What the backend sends to a browser: the build's brotli copy where it has one.
const sent = (file: string) => fs.statSync(fs.existsSync(`${file}.br`) ? `${file}.br` : file).size;

/** Every file under `dir` whose name matches `pattern`. */
function filesUnder(dir: string, pattern: RegExp): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .flatMap((entry) =>
      entry.isFile() && pattern.test(entry.name) ? [path.join(entry.parentPath, entry.name)] : [],
    );
}

/** The scripts and styles that a web build's page loads at start. */
function startFiles(distDir: string): string[] {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const urls = new Set(
    [...html.matchAll(/(?:src|href)="(\/_expo\/[^"]+\.(?:js|css))"/g)].map((match) => match[1]),
  );
  return [...urls].map((url) => path.join(distDir, url));
}

/** The fonts that a web build's page preloads. */
function preloadedFonts(distDir: string): string[] {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)].map((match) =>
    path.join(distDir, match[1]),
  );
}

/**
 * Gzip bytes of every script and style of a build and of those its page loads at start, and the
 * bytes sent of those at start and of the fonts it preloads.
 */
function gzipSizes(distDir: string) {
  const sum = (files: string[], size: (file: string) => number) =>
    files.reduce((total, file) => total + size(file), 0);
  return {
    total: sum(filesUnder(path.join(distDir, '_expo'), /\.(js|css)$/), gzipped),
    initial: sum(startFiles(distDir), gzipped),
    initialSent: sum(startFiles(distDir), sent),
    fontsSent: sum(preloadedFonts(distDir), sent),
  };
}

/** The npm package a bundled source belongs to, or the app's own code. */
function packageOf(source: string): string {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(?!.*node_modules\/)/.exec(source);
  if (match) return match[1];
  // Metro's shims of react-native-web's exports and its polyfills
  const shim = /^\0shim:((?:@[^/]+\/)?[^/]+)\//.exec(source);
  if (shim) return shim[1];
  if (source.startsWith('\0') || source === '__prelude__') return '(Metro runtime)';
  return '(app code)';
}

/**
 * Minified characters of the start scripts per package, from their source maps. Metro writes one
 * module a line: each mapped segment counts to its source up to the next segment, the text before
 * a line's first source to that source, and a line without a source (a JSON module, mapped to
 * nothing) to the package of the line before it, which Metro's module order makes its own.
 */
function sizeByPackage(distDir: string): Map<string, number> {
  const sizes = new Map<string, number>();
  const add = (name: string, size: number) => sizes.set(name, (sizes.get(name) ?? 0) + size);
  for (const script of startFiles(distDir).filter((file) => file.endsWith('.js'))) {
    const lines = fs.readFileSync(script, 'utf8').split('\n');
    const map = JSON.parse(fs.readFileSync(`${script}.map`, 'utf8')) as RawSourceMap;
    const segments: { column: number; source: string | null }[][] = lines.map(() => []);
    new SourceMapConsumer(map).eachMapping(({ generatedLine, generatedColumn, source }) =>
      segments[generatedLine - 1].push({ column: generatedColumn, source }),
    );
    let owner = '(unmapped)';
    lines.forEach((line, index) => {
      const first = segments[index].find((segment) => segment.source !== null);
      if (first?.source) owner = packageOf(first.source);
      let from = 0;
      for (const [i, segment] of segments[index].entries()) {
        const to = segments[index][i + 1]?.column ?? line.length;
        if (segment.source !== null) owner = packageOf(segment.source);
        add(owner, to - from);
        from = to;
      }
      add(owner, line.length - from);
    });
  }
  return sizes;
}

/** Bytes of an Android export's JavaScript bundle (Hermes bytecode). */
function androidBundleSize(distDir: string): number {
  const bundles = filesUnder(path.join(distDir, '_expo'), /\.(hbc|js)$/);
  return bundles.reduce((sum, file) => sum + fs.statSync(file).size, 0);
}

/**
 * Milliseconds from the start of navigation to the first animation frame in which every one of
 * `selectors` is in the page, measured inside the page.
 */
async function timeToFrame(
  browser: Browser,
  url: string,
  selectors: string[],
  storage: Record<string, string> = {},
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  // Given as text: tsx would wrap a function's inner helpers in calls the page does not have.
  await context.addInitScript(`
    for (const [key, value] of Object.entries(${JSON.stringify(storage)})) {
      localStorage.setItem(key, value);
    }
    requestAnimationFrame(function check() {
      const selectors = ${JSON.stringify(selectors)};
      if (selectors.every((selector) => document.querySelector(selector))) {
        window.benchFrame = performance.now();
      } else {
        requestAnimationFrame(check);
      }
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
  const androidDist = path.join(work, 'android');
  const referenceDist = path.join(work, 'reference');
  console.log('Building the app for the web and Android, and the reference app for the web ...');
  await exportApp(root, 'web', appDist);
  await exportApp(root, 'android', androidDist);
  await exportApp(path.join(root, 'bench', 'reference'), 'web', referenceDist);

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
      timeToFrame(browser, app.url, ['[data-testid="intro-carousel-layout"]']),
    );
    const home = await median('the home tabs', () =>
      timeToFrame(browser, app.url, ['[data-testid="tab-home"]', CALENDAR_LAST_DAY], restored),
    );
    const referenceMs = await median('the reference app', () =>
      timeToFrame(browser, reference.url, ['[data-testid="reference-text"]']),
    );
    const appBytes = gzipSizes(appDist);
    const referenceBytes = gzipSizes(referenceDist);
    const packages = [...sizeByPackage(appDist)].sort((a, b) => b[1] - a[1]);
    const startSize = packages.reduce((sum, [, size]) => sum + size, 0);

    const ms = (value: number) => `${value.toFixed(0)} ms`;
    const kb = (value: number) => `${(value / 1024).toFixed(1)} KiB`;
    const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
    const row = (cells: string[]) =>
      console.log(
        `  ${cells[0].padEnd(34)}${cells
          .slice(1)
          .map((cell) => cell.padStart(12))
          .join('')}`,
      );

    console.log(`\nStart-up in Chromium, median of ${runs} runs (after one warm-up run):`);
    row(['figure', 'app', 'reference', 'ratio']);
    row(['first intro frame, signed out', ms(intro), ms(referenceMs), ratio(intro, referenceMs)]);
    row(['home tabs, restored user', ms(home), ms(referenceMs), ratio(home, referenceMs)]);
    row([
      'JS and CSS loaded at start, gzip',
      kb(appBytes.initial),
      kb(referenceBytes.initial),
      ratio(appBytes.initial, referenceBytes.initial),
    ]);
    row([
      'JS and CSS at start, as sent (br)',
      kb(appBytes.initialSent),
      kb(referenceBytes.initialSent),
      ratio(appBytes.initialSent, referenceBytes.initialSent),
    ]);
    row(['fonts preloaded, as sent (br)', kb(appBytes.fontsSent), kb(0), '']);
    row([
      'JS and CSS in all, gzip',
      kb(appBytes.total),
      kb(referenceBytes.total),
      ratio(appBytes.total, referenceBytes.total),
    ]);
    console.log(`\nAndroid bundle (Hermes bytecode): ${kb(androidBundleSize(androidDist))}`);

    console.log(`\nWeb start scripts by package, minified (${kb(startSize)} in all):`);
    for (const [name, size] of packages.slice(0, 25)) {
      console.log(
        `  ${name.padEnd(44)}${kb(size).padStart(12)}${`${((100 * size) / startSize).toFixed(1)} %`.padStart(9)}`,
      );
    }
    const rest = packages.slice(25);
    if (rest.length > 0) {
      const restSize = rest.reduce((sum, [, size]) => sum + size, 0);
      console.log(
        `  ${`${rest.length} others`.padEnd(44)}${kb(restSize).padStart(12)}${`${((100 * restSize) / startSize).toFixed(1)} %`.padStart(9)}`,
      );
    }
  } finally {
    await browser.close();
    await app.close();
    await reference.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

void main();
