// What `npm test` runs, read from package.json as npm would run it.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { root } from './exportApp.mjs';

const { scripts } = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));

/** The commands of script `name`, with each `npm run` in it replaced by its own. */
function commands(name) {
  return scripts[name]
    .split('&&')
    .map((command) => command.trim())
    .flatMap((command) => {
      const run = /^npm run (\S+)$/.exec(command);
      return run ? commands(run[1]) : [command];
    });
}

describe('npm test', () => {
  it('builds the web app for the browser tests into a folder of its own, not the served dist', () => {
    const builds = commands('test').flatMap(
      (command) => /exportApp\.mjs web (\S+)/.exec(command)?.[1] ?? [],
    );
    assert.deepEqual(builds, ['dist-test']);
    const setup = fs.readFileSync(path.join(root, 'e2e/support/globalSetup.ts'), 'utf8');
    assert.match(setup, /process\.env\.WEB_DIST \|\| 'dist-test'/);
    assert.match(
      fs.readFileSync(path.join(root, 'scripts/start.mjs'), 'utf8'),
      /WEB_DIST \|\| 'dist'/,
    );
  });
});
