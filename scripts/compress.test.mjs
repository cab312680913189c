/*
 * Runs the compressor once over a small made-up export in a temporary folder and inspects what it
 * leaves on disk. The fixture is written while the suite is being declared, and both tests await
 * the one resulting promise, so neither needs the other to have run. One decompresses the copies
 * and compares them with their sources, the other checks which files got none.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { compressExport } from './compress.mjs';

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'glimmerly-compress-'));
after(() => fs.rmSync(work, { recursive: true, force: true }));

describe('the compressed copies of a web export', () => {
  const script = 'console.log("a line of the app");\n'.repeat(500);
  const files = {
    '_expo/static/js/web/index-0a1b.js': script,
    '_expo/static/css/web-2c3d.css': 'body { margin: 0 }\n'.repeat(100),
    'assets/fonts/Face.4e5f.ttf': Buffer.alloc(4096, 7),
    // Already compressed, or too small to gain anything.
    'assets/photo.6a7b.png': 'png',
    '_expo/static/js/web/tiny-8c9d.js': '1',
    'index.html': '<div id="root"></div>',
  };
  const dir = path.join(work, 'dist');
  for (const [name, data] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), data);
  }
  const result = compressExport(dir);

  it('are written beside each script, style and font, and give the file back', async () => {
    // Four names match the compressor's pattern: the tiny script is counted although no copy of it
    // is kept.
    assert.equal((await result).files, 4);
    const file = (name) => fs.readFileSync(path.join(dir, name));
    // Relies on the key order of `files`: its first three entries are the ones that shrink.
    for (const name of Object.keys(files).slice(0, 3)) {
      assert.deepEqual(zlib.brotliDecompressSync(file(`${name}.br`)), file(name));
      assert.deepEqual(zlib.gunzipSync(file(`${name}.gz`)), file(name));
    }
  });

  it('are left out where they would not be smaller, and for other files', async () => {
    await result;
    const copies = fs
      .readdirSync(dir, { recursive: true })
      .filter((name) => /\.(br|gz)$/.test(name))
      .sort();
    // Three files shrink, each into a `.br` and a `.gz`: 3 × 2 = 6.
    assert.equal(copies.length, 6);
    for (const name of ['tiny-8c9d.js', 'photo.6a7b.png', 'index.html']) {
      assert.ok(!copies.some((copy) => copy.includes(name)), copies.join(', '));
    }
  });
});
