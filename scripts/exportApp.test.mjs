/*
 * Checks the settings key and the build fingerprint on small throwaway projects, then runs two
 * real web exports of the repository itself. The exports share one temporary bundler cache and
 * differ only in their EXPO_PUBLIC_* values, so stale transforms would show up in the second
 * bundle. Everything is written under one temporary folder, which is removed after the last test.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import {
  buildFingerprint,
  builtFingerprint,
  exportApp,
  FINGERPRINT_FILE,
  settingsKey,
} from './exportApp.mjs';

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'glimmerly-export-'));
after(() => fs.rmSync(work, { recursive: true, force: true }));

/** A project folder with the given files, for the pure functions. */
function project(files) {
  // Each call gets a folder of its own, so files of one project never enter another's key.
  const dir = fs.mkdtempSync(path.join(work, 'project-'));
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

describe('build settings', () => {
  const dir = project({ 'src/App.tsx': 'app', 'src/App.test.tsx': 'test' });

  it('are the EXPO_PUBLIC_* variables, in any order', () => {
    // PATH is set here but not in the next line's environment; the keys still match because only
    // EXPO_PUBLIC_* names are hashed.
    const key = settingsKey({ EXPO_PUBLIC_A: '1', EXPO_PUBLIC_B: '2', PATH: '/bin' }, dir);
    assert.equal(settingsKey({ EXPO_PUBLIC_B: '2', EXPO_PUBLIC_A: '1' }, dir), key);
    assert.notEqual(settingsKey({ EXPO_PUBLIC_A: '1', EXPO_PUBLIC_B: '3' }, dir), key);
    assert.notEqual(settingsKey({ EXPO_PUBLIC_A: '1' }, dir), key);
  });

  it('include the .env files that the build loads', () => {
    // The environment is empty on both sides, so the difference comes from the file's name and
    // content hash alone.
    const withFile = project({ '.env.local': 'EXPO_PUBLIC_BACKEND=firebase\n' });
    assert.notEqual(settingsKey({}, withFile), settingsKey({}, dir));
  });

  it('name a build together with its sources, not its tests', () => {
    // The fixture has none of the listed root files; the fingerprint skips those that do not
    // exist. The steps below edit `dir` in place, so each comparison with `before` depends on
    // their order.
    const before = buildFingerprint('web', {}, dir);
    assert.notEqual(buildFingerprint('android', {}, dir), before);
    assert.notEqual(buildFingerprint('web', { EXPO_PUBLIC_BACKEND: 'firebase' }, dir), before);
    fs.writeFileSync(path.join(dir, 'src/App.test.tsx'), 'another test');
    assert.equal(buildFingerprint('web', {}, dir), before);
    fs.writeFileSync(path.join(dir, 'src/App.tsx'), 'changed app');
    assert.notEqual(buildFingerprint('web', {}, dir), before);
  });
});

describe('a build after one with other settings', () => {
  // A bundler cache of the test's own, so that other builds on the machine are left alone.
  const base = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
  );
  // The bundle optimisations of .env only slow these cold builds down; inlining is not theirs.
  const env = {
    ...base,
    TMPDIR: path.join(work, 'tmp'),
    CI: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '0',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '0',
  };
  // Must exist before the first export: the cache and the record of the last settings both live
  // below it. Being new, it holds no record, so the first build clears the cache as well.
  fs.mkdirSync(env.TMPDIR);
  const projectId = 'glimmerly-settings-test';
  const firebase = {
    EXPO_PUBLIC_BACKEND: 'firebase',
    EXPO_PUBLIC_FIREBASE_API_KEY: 'test-api-key',
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: projectId,
    EXPO_PUBLIC_FIREBASE_APP_ID: '1:1:web:1',
  };

  /** The web build's scripts, all chunks together. */
  function webCode(outputDir) {
    const dir = path.join(outputDir, '_expo/static/js/web');
    const names = fs.readdirSync(dir).filter((file) => file.endsWith('.js'));
    // Without a script the joined text would be empty, and the check that the project id is absent
    // would pass for nothing.
    assert.ok(names.length > 0, `no scripts in ${dir}`);
    return names.map((name) => fs.readFileSync(path.join(dir, name), 'utf8')).join('\n');
  }

  it('takes the settings it is given', async () => {
    const local = path.join(work, 'dist-local');
    const hosted = path.join(work, 'dist-firebase');
    const quiet = () => undefined;

    // This build has to come first: it fills the cache with transforms that lack the Firebase
    // values and records its settings for the next build to compare with.
    assert.equal(await exportApp({ platform: 'web', outputDir: local, env, log: quiet }), 0);
    assert.doesNotMatch(webCode(local), new RegExp(projectId));
    // The expected value is computed afresh from the repository after the build, so a source
    // edited meanwhile makes this fail.
    assert.equal(builtFingerprint(local), buildFingerprint('web', env));

    const hostedEnv = { ...env, ...firebase };
    const messages = [];
    const code = await exportApp({
      platform: 'web',
      outputDir: hosted,
      env: hostedEnv,
      log: (line) => messages.push(line),
    });
    assert.equal(code, 0);
    // The id can only get here through inlining, so finding it shows that the first build's
    // transforms were not reused.
    assert.match(webCode(hosted), new RegExp(projectId));
    // This wording is logged only when an earlier record was read; with none, the message says the
    // last settings are not known.
    assert.match(messages.join('\n'), /differ from the last build’s: clearing the bundler’s cache/);
    assert.equal(builtFingerprint(hosted), buildFingerprint('web', hostedEnv));
    assert.ok(fs.existsSync(path.join(hosted, FINGERPRINT_FILE)));
  });
});
