// The Android project that `npm run android:project` (`expo prebuild`) makes from the app config,
// checked offline: the SDK's project template is kept in scripts/android-template, the tree is a
// temporary copy.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

/**
 * The repository root, one folder above this script, so the test works from any current directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const template = path.join(
  root,
  'scripts',
  'android-template',
  'expo-template-bare-minimum-56.0.37.tgz',
);
/**
 * Holds the generated projects, the unpacked template and the test services file, and is removed
 * as a whole when the tests end.
 */
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'glimmerly-prebuild-'));
after(() => fs.rmSync(work, { recursive: true, force: true }));

/** Runs the prebuild with `settings` added to a clean environment; gives the project's files. */
function prebuild(name, settings) {
  // `name` must be new for each call, since `mkdirSync` throws if the folder is already there.
  const tree = path.join(work, name);
  fs.mkdirSync(tree);
  for (const file of ['package.json', 'app.config.js']) {
    fs.copyFileSync(path.join(root, file), path.join(tree, file));
  }
  fs.cpSync(path.join(root, 'assets'), path.join(tree, 'assets'), { recursive: true });
  // The template archive is linked at the same relative path as in the repository, so a path
  // relative to the project finds it in the copy too.
  fs.mkdirSync(path.dirname(path.join(tree, path.relative(root, template))), { recursive: true });
  fs.symlinkSync(template, path.join(tree, path.relative(root, template)));
  // Linked and not copied, as the installed packages are large and the prebuild only needs to find
  // them.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(tree, 'node_modules'), 'dir');
  // `settings` is spread last, so a test's value wins over one inherited from the shell.
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...settings };
  const nativeSettings = [
    'GOOGLE_SERVICES_JSON',
    'EXPO_PUBLIC_APP_EVENTS_APP_ID',
    'EXPO_PUBLIC_APP_EVENTS_APP_NAME',
    'APP_EVENTS_CLIENT_TOKEN',
  ];
  // Removes the native settings that the caller did not pass. Without this, a
  // `GOOGLE_SERVICES_JSON` exported in the developer's shell would reach the `local` project and
  // break the test that expects no Firebase.
  for (const key of nativeSettings) {
    if (!(key in settings)) delete env[key];
  }
  const run = spawnSync('npm', ['run', '--silent', 'android:project'], {
    cwd: tree,
    env,
    encoding: 'utf8',
  });
  // Stops here with the command's output if the prebuild failed, before the reads below could fail
  // with a less useful missing-file error.
  assert.equal(run.status, 0, `prebuild failed:\n${run.stdout}\n${run.stderr}`);
  const read = (file) => fs.readFileSync(path.join(tree, 'android', file), 'utf8');
  return {
    manifest: read('app/src/main/AndroidManifest.xml'),
    strings: read('app/src/main/res/values/strings.xml'),
    appGradle: read('app/build.gradle'),
    has: (file) => fs.existsSync(path.join(tree, 'android', file)),
    read,
    // Read without an encoding to give a Buffer, as images must be compared byte by byte.
    bytes: (file) => fs.readFileSync(path.join(tree, 'android', file)),
  };
}

/** A file of the template's own Android project. */
function templateFile(file) {
  const dir = path.join(work, 'template');
  // The archive is unpacked on the first call only, and later calls read from the same folder.
  if (!fs.existsSync(dir)) {
    fs.mkdirSync(dir);
    const unpack = spawnSync('tar', ['-xzf', template, '-C', dir], { encoding: 'utf8' });
    assert.equal(unpack.status, 0, unpack.stderr);
  }
  // npm archives keep their content under a `package` folder.
  return fs.readFileSync(path.join(dir, 'package', 'android', file));
}

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const PAGE_COLOUR = '#F4F0E6';

/** The permissions the app asks for; those marked for removal are taken out of the merge. */
function permissions(manifest) {
  // Captures the permission's short name and the rest of its attributes.
  // `android.permission.CAMERA` with `tools:node="remove"` gives `CAMERA` under `removed`, and
  // without that attribute it would be under `granted`.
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
  // Dots in the name are escaped to match literally. The result is the raw text after the name,
  // with its leading space, which is why the expected strings below start with one; it is
  // undefined if there is no such entry.
  const match = new RegExp(`<meta-data android:name="${name.replace(/\./g, '\\.')}"([^>]*)/>`).exec(
    manifest,
  );
  return match?.[1];
}

describe('the Android project', () => {
  // Runs once while the suite is being set up, and the tests share the result, so they must only
  // read from it.
  const local = prebuild('local', {});

  it('asks for the notification permission and for none that the app does not use', () => {
    const { granted, removed } = permissions(local.manifest);
    // Kept in alphabetical order, because the sorted `removed` list is compared with it as it
    // stands.
    const unused = ['CAMERA', 'RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW', 'WRITE_EXTERNAL_STORAGE'];
    assert.ok(granted.includes('POST_NOTIFICATIONS'), granted.join(', '));
    for (const name of unused) assert.ok(!granted.includes(name), granted.join(', '));
    // Also kept out of what the template's and the libraries' own manifests would add.
    assert.deepEqual(removed.sort(), unused);
  });

  it('carries the app’s own launcher icon, adaptive icon and splash, on its page colour', () => {
    const res = 'app/src/main/res';
    for (const density of DENSITIES) {
      for (const file of [
        `${res}/mipmap-${density}/ic_launcher.webp`,
        `${res}/mipmap-${density}/ic_launcher_round.webp`,
        `${res}/drawable-${density}/splashscreen_logo.png`,
      ]) {
        // Mere existence would prove nothing for these files, since the template has its own at
        // the same paths. The bytes must differ.
        assert.notDeepEqual(local.bytes(file), templateFile(file), `${file} is the template's`);
      }
      assert.ok(local.has(`${res}/mipmap-${density}/ic_launcher_foreground.webp`));
      assert.ok(local.has(`${res}/mipmap-${density}/ic_launcher_monochrome.webp`));
    }
    // The adaptive icon only refers to its layers by name, so the background colour itself is
    // checked in `colors.xml` below.
    const adaptive = local.read(`${res}/mipmap-anydpi-v26/ic_launcher.xml`);
    assert.match(adaptive, /<background android:drawable="@color\/iconBackground"\/>/);
    assert.match(adaptive, /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
    assert.match(adaptive, /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/);
    const colours = local.read(`${res}/values/colors.xml`);
    for (const name of ['iconBackground', 'splashscreen_background', 'activityBackground']) {
      assert.match(colours, new RegExp(`<color name="${name}">${PAGE_COLOUR}</color>`));
    }
    assert.match(
      local.read(`${res}/values/styles.xml`),
      /<item name="windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo<\/item>/,
    );
  });

  it('keeps the app in its light style, whatever the system’s', () => {
    assert.match(
      local.strings,
      /<string name="expo_system_ui_user_interface_style" translatable="false">light<\/string>/,
    );
  });

  it('shows push messages on the "default" channel, over the push library\'s own default', () => {
    // The expected text includes `tools:replace`, which lets the app's value win over the same
    // entry in a library's manifest when the two are merged.
    assert.equal(
      metaData(local.manifest, 'com.google.firebase.messaging.default_notification_channel_id'),
      ' android:value="default" tools:replace="android:value"',
    );
  });

  it('without a services file or app id leaves out Firebase and the advertising SDK', () => {
    // The file, the Gradle plugin and the manifest entry are checked separately, as each could be
    // left behind without the others.
    assert.ok(!local.has('app/google-services.json'));
    assert.doesNotMatch(local.appGradle, /google-services/);
    assert.equal(metaData(local.manifest, 'com.facebook.sdk.ApplicationId'), undefined);
  });

  it('with a services file and app id sets up Firebase and the advertising SDK', () => {
    const services = path.join(work, 'google-services.json');
    // A minimal services file is enough, since the test only compares the copy and looks for the
    // plugin line.
    fs.writeFileSync(services, JSON.stringify({ project_info: { project_id: 'test-project' } }));
    // A second full prebuild in its own folder, with the two settings that `local` was made
    // without.
    const hosted = prebuild('hosted', {
      GOOGLE_SERVICES_JSON: services,
      EXPO_PUBLIC_APP_EVENTS_APP_ID: '123456789012345',
    });

    assert.equal(hosted.read('app/google-services.json'), fs.readFileSync(services, 'utf8'));
    assert.match(hosted.appGradle, /apply plugin: 'com\.google\.gms\.google-services'/);
    assert.match(hosted.strings, /<string name="facebook_app_id">123456789012345<\/string>/);
    // The manifest holds a reference to the string resource; the number itself was checked in
    // `strings.xml` just above.
    assert.equal(
      metaData(hosted.manifest, 'com.facebook.sdk.ApplicationId'),
      ' android:value="@string/facebook_app_id"',
    );
    // No app name was passed in the settings, so this value is the one used by default.
    assert.equal(
      metaData(hosted.manifest, 'com.facebook.sdk.ApplicationName'),
      ' android:value="Glimmerly"',
    );
    assert.ok(permissions(hosted.manifest).granted.includes('POST_NOTIFICATIONS'));
  });
});
