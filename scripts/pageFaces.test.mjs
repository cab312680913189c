/*
 * Checks how the web export's pages get their font tags, from the string rewrite up to whole
 * folders on disk. One test feeds a fixed page and one face to `preloadFaces` and compares the
 * exact markup. The others build a small export under a shared temporary folder, which is removed
 * after the run, and let the functions find the fonts and rewrite the page there.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { facesInExport, preloadFaces, preloadFacesInExport } from './pageFaces.mjs';

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'glimmerly-faces-'));
after(() => fs.rmSync(work, { recursive: true, force: true }));

const PAGE = '<html><head><title>Glimmerly</title></head><body><div id="root"></div></body></html>';
const FONT_DIR = 'assets/node_modules/@expo-google-fonts/roboto/400Regular';

/** A web export with the given font files under its assets. */
function exportWith(files) {
  const dir = fs.mkdtempSync(path.join(work, 'dist-'));
  fs.writeFileSync(path.join(dir, 'index.html'), PAGE);
  for (const file of files) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    // The content is a placeholder: the functions under test look for fonts by file name and never
    // read them.
    fs.writeFileSync(path.join(dir, file), 'font');
  }
  return dir;
}

describe('the faces of the first screen', () => {
  it('are preloaded and declared in the head as the app’s font loader declares them', () => {
    const url = `/${FONT_DIR}/Roboto_400Regular.0a1b.ttf`;
    assert.equal(
      preloadFaces(PAGE, [{ family: 'Roboto_400Regular', url }]),
      '<html><head><title>Glimmerly</title>' +
        `<link rel="preload" href="${url}" as="font" type="font/ttf" crossorigin>` +
        '<style id="expo-generated-fonts">' +
        `@font-face{font-family:"Roboto_400Regular";src:url("${url}");font-display:auto}` +
        '</style></head><body><div id="root"></div></body></html>',
    );
  });

  it('are found by family among the export’s fonts, and the page is rewritten once', () => {
    const dir = exportWith([
      `${FONT_DIR}/Roboto_400Regular.0a1b.ttf`,
      'assets/node_modules/@expo/vector-icons/Fonts/Ionicons.2c3d.ttf',
    ]);
    // The icon font also ends in `.ttf`, but its name does not begin with `Roboto_400Regular.`, so
    // it is passed over.
    assert.deepEqual(facesInExport(dir, ['Roboto_400Regular']), [
      { family: 'Roboto_400Regular', url: `/${FONT_DIR}/Roboto_400Regular.0a1b.ttf` },
    ]);
    preloadFacesInExport(dir, ['Roboto_400Regular']);
    const once = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    // The second run finds the style element's id in the page and returns it unchanged, so the
    // tags are not added twice.
    preloadFacesInExport(dir, ['Roboto_400Regular']);
    assert.equal(fs.readFileSync(path.join(dir, 'index.html'), 'utf8'), once);
    assert.equal(once.match(/rel="preload"/g).length, 1);
  });

  it('fail the build when the export lacks one of them', () => {
    const dir = exportWith([`${FONT_DIR}/Roboto_400Regular.0a1b.ttf`]);
    // Faces are looked up before any page is touched, so one missing family throws even though the
    // other is present.
    assert.throws(
      () => preloadFacesInExport(dir, ['Roboto_400Regular', 'Roboto_700Bold']),
      /no font file for Roboto_700Bold/,
    );
  });
});
