// The Android project that `expo prebuild` makes from the app config, checked offline: the SDK's
// project template is kept in scripts/android-template, the tree is a temporary copy.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const template = path.join(
  root,
  'scripts',
  'android-template',
  'expo-template-bare-minimum-56.0.37.tgz',
);
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'glimmerly-prebuild-'));
after(() => fs.rmSync(work, { recursive: true, force: true }));

/** Runs the prebuild with `settings` added to a clean environment; gives the project's files. */
function prebuild(name, settings) {
  const tree = path.join(work, name);
  fs.mkdirSync(tree);
  for (const file of ['package.json', 'app.config.js']) {
    fs.copyFileSync(path.join(root, file), path.join(tree, file));
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(tree, 'node_modules'), 'dir');
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...settings };
  const nativeSettings = [
    'GOOGLE_SERVICES_JSON',
    'EXPO_PUBLIC_APP_EVENTS_APP_ID',
    'EXPO_PUBLIC_APP_EVENTS_APP_NAME',
    'APP_EVENTS_CLIENT_TOKEN',
  ];
  for (const key of nativeSettings) {
    if (!(key in settings)) delete env[key];
  }
  const run = spawnSync(
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', template],
    { cwd: tree, env, encoding: 'utf8' },
  );
  assert.equal(run.status, 0, `prebuild failed:\n${run.stdout}\n${run.stderr}`);
  const read = (file) => fs.readFileSync(path.join(tree, 'android', file), 'utf8');
  return {
    manifest: read('app/src/main/AndroidManifest.xml'),
    strings: read('app/src/main/res/values/strings.xml'),
    appGradle: read('app/build.gradle'),
    has: (file) => fs.existsSync(path.join(tree, 'android', file)),
    read,
  };
}

/** The permissions the app asks for; those marked for removal are taken out of the merge. */
function permissions(manifest) {
  const entries = [
    ...manifest.matchAll(/<uses-permission android:name="android\.permission\.(\w+)"([^>]*)>/g),
  ];
  return {
    granted: entries
      .filter(([, , rest]) => !rest.includes('tools:node="remove"'))
      .map(([, name]) => name),
    removed: entries
      .filter(([, , rest]) => rest.includes('tools:node="remove"'))
      .map(([, name]) => name),
  };
}

function metaData(manifest, name) {
  const match = new RegExp(`<meta-data android:name="${name.replace(/\./g, '\\.')}"([^>]*)/>`).exec(
    manifest,
  );
  return match?.[1];
}

describe('the Android project', () => {
  const local = prebuild('local', {});

  it('asks for the notification permission and for no microphone or camera', () => {
    const { granted, removed } = permissions(local.manifest);
    assert.ok(granted.includes('POST_NOTIFICATIONS'), granted.join(', '));
    assert.ok(!granted.includes('RECORD_AUDIO'), granted.join(', '));
    assert.ok(!granted.includes('CAMERA'), granted.join(', '));
    // Also kept out of what the libraries' own manifests would add.
    assert.deepEqual(removed.sort(), ['CAMERA', 'RECORD_AUDIO']);
  });

  it('shows push messages on the "default" channel, over the push library\'s own default', () => {
    assert.equal(
      metaData(local.manifest, 'com.google.firebase.messaging.default_notification_channel_id'),
      ' android:value="default" tools:replace="android:value"',
    );
  });

  it('without a services file or app id leaves out Firebase and the advertising SDK', () => {
    assert.ok(!local.has('app/google-services.json'));
    assert.doesNotMatch(local.appGradle, /google-services/);
    assert.equal(metaData(local.manifest, 'com.facebook.sdk.ApplicationId'), undefined);
  });

  it('with a services file and app id sets up Firebase and the advertising SDK', () => {
    const services = path.join(work, 'google-services.json');
    fs.writeFileSync(services, JSON.stringify({ project_info: { project_id: 'test-project' } }));
    const hosted = prebuild('hosted', {
      GOOGLE_SERVICES_JSON: services,
      EXPO_PUBLIC_APP_EVENTS_APP_ID: '123456789012345',
    });

    assert.equal(hosted.read('app/google-services.json'), fs.readFileSync(services, 'utf8'));
    assert.match(hosted.appGradle, /apply plugin: 'com\.google\.gms\.google-services'/);
    assert.match(hosted.strings, /<string name="facebook_app_id">123456789012345<\/string>/);
    assert.equal(
      metaData(hosted.manifest, 'com.facebook.sdk.ApplicationId'),
      ' android:value="@string/facebook_app_id"',
    );
    assert.equal(
      metaData(hosted.manifest, 'com.facebook.sdk.ApplicationName'),
      ' android:value="Glimmerly"',
    );
    assert.ok(permissions(hosted.manifest).granted.includes('POST_NOTIFICATIONS'));
  });
});
