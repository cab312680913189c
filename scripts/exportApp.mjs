// Builds the app with `expo export` so that each build takes the settings it is given.
//
// The bundler's transform cache does not key on the inlined EXPO_PUBLIC_* values, so a build
// whose settings differ from the last build's would reuse transforms with the old values. The
// settings of the last build are recorded beside the bundler's cache, and a build with other
// settings clears that cache first.
//
//   node scripts/exportApp.mjs <web|android> <output dir>
import { spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { finishWebExport } from './webExport.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The file in each output folder that says what the build was made from. */
export const FINGERPRINT_FILE = 'build-fingerprint.json';

const sha256 = (data) => crypto.createHash('sha256').update(data).digest('hex');

/** The `.env*` files that Expo loads into a build's environment. */
function envFiles(projectRoot) {
  return fs
    .readdirSync(projectRoot)
    .filter((name) => name === '.env' || name.startsWith('.env.'))
    .sort();
}

/**
 * What a build inlines: every EXPO_PUBLIC_* variable of the environment, and the `.env*`
 * files (which may set more). Equal settings give equal keys, whatever their order.
 */
export function settingsKey(env, projectRoot = root) {
  const variables = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  const files = envFiles(projectRoot).map((name) => [
    name,
    sha256(fs.readFileSync(path.join(projectRoot, name))),
  ]);
  return sha256(JSON.stringify({ variables, files }));
}

/** Where the bundler keeps its cache for a build run with `env` (its default place). */
export function bundlerCacheDir(env) {
  return path.join(env.TMPDIR || os.tmpdir(), 'metro-cache');
}

const settingsRecord = (env) => path.join(bundlerCacheDir(env), 'glimmerly-build-settings');

function lastSettings(env) {
  try {
    return fs.readFileSync(settingsRecord(env), 'utf8').trim();
  } catch {
    return null;
  }
}

// What goes into a build besides the settings: the app's sources and assets, the build
// configuration (with the rewrite of the exported page) and the installed packages. Tests are
// not bundled.
const SOURCE_FILES = [
  'index.ts',
  'scripts/exportApp.mjs',
  'scripts/webExport.mjs',
  'scripts/sharedChunk.mjs',
  'scripts/pageFaces.mjs',
  'scripts/compress.mjs',
  'global.css',
  'app.config.js',
  'babel.config.js',
  'metro.config.js',
  'tailwind.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
];
const SOURCE_DIRS = ['src', 'assets'];
const isTest = (name) => /\.test\.[cm]?[jt]sx?$/.test(name) || name === '__tests__';

function filesUnder(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((entry) => !isTest(entry.name))
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((entry) => {
      const full = path.join(dir, entry.name);
      return entry.isDirectory() ? filesUnder(full) : [full];
    });
}

/** Names what a build of `platform` is made from: its sources, assets and settings. */
export function buildFingerprint(platform, env, projectRoot = root) {
  const files = [
    ...SOURCE_FILES.map((name) => path.join(projectRoot, name)).filter((file) =>
      fs.existsSync(file),
    ),
    ...SOURCE_DIRS.flatMap((dir) => filesUnder(path.join(projectRoot, dir))),
  ];
  const hash = crypto.createHash('sha256');
  hash.update(`${platform}\n${settingsKey(env, projectRoot)}\n`);
  for (const file of files) {
    hash.update(`${path.relative(projectRoot, file)}\n`);
    hash.update(fs.readFileSync(file));
  }
  return hash.digest('hex');
}

/** The fingerprint an output folder was built with, if a build into it finished. */
export function builtFingerprint(outputDir) {
  try {
    return JSON.parse(fs.readFileSync(path.join(outputDir, FINGERPRINT_FILE), 'utf8')).fingerprint;
  } catch {
    return null;
  }
}

/**
 * Exports the app for `platform` into `outputDir` with the settings in `env`, clearing the
 * bundler's cache when they differ from the last build's. Resolves with the exit code; an
 * abort of `signal` stops the build.
 */
export async function exportApp({
  platform,
  outputDir,
  env = process.env,
  projectRoot = root,
  log = console.log,
  signal,
}) {
  const key = settingsKey(env, projectRoot);
  const fingerprint = buildFingerprint(platform, env, projectRoot);
  const record = settingsRecord(env);
  const last = lastSettings(env);
  const clear = last !== key;
  if (clear) {
    log(
      last === null
        ? 'The settings of the last build are not known: clearing the bundler’s cache.'
        : 'The build settings differ from the last build’s: clearing the bundler’s cache.',
    );
    // Until this build is done the cache holds neither settings for certain.
    fs.rmSync(record, { force: true });
  }
  const args = ['export', '--platform', platform, '--output-dir', outputDir];
  const code = await new Promise((resolve) => {
    // The CLI itself, not through npx, so that a stop reaches it.
    const build = spawn(
      path.join(projectRoot, 'node_modules', '.bin', 'expo'),
      clear ? [...args, '--clear'] : args,
      { cwd: projectRoot, stdio: 'inherit', env: { ...env, EXPO_OFFLINE: '1' }, signal },
    );
    build.on('error', () => resolve(1));
    build.on('exit', (status, signal) => resolve(status ?? (signal ? 1 : 0)));
  });
  if (code !== 0) return code;
  if (platform === 'web') {
    const { files, raw, br } = await finishWebExport(path.resolve(projectRoot, outputDir));
    const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
    log(`Compressed ${files} scripts, styles and fonts: ${mb(raw)}, ${mb(br)} as brotli.`);
  }
  fs.mkdirSync(path.dirname(record), { recursive: true });
  fs.writeFileSync(record, `${key}\n`);
  fs.writeFileSync(
    path.join(path.resolve(projectRoot, outputDir), FINGERPRINT_FILE),
    `${JSON.stringify({ platform, fingerprint })}\n`,
  );
  return 0;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [platform, outputDir] = process.argv.slice(2);
  if (!['web', 'android'].includes(platform) || !outputDir) {
    console.error('Usage: node scripts/exportApp.mjs <web|android> <output dir>');
    process.exit(2);
  }
  process.exitCode = await exportApp({ platform, outputDir });
}
