/*
 * Checks the page rewrite that swaps the shared chunk's script tag for a meta tag, on strings
 * alone and without an export on disk. A small builder makes the page with or without that chunk.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { deferSharedChunk } from './sharedChunk.mjs';

describe('the shared chunk of a web export', () => {
  // The runtime's file name also starts with two underscores, so the page shows that only
  // `__common-` is matched.
  const scripts = (common) =>
    '<div id="root"></div>\n  ' +
    '<script src="/_expo/static/js/web/__expo-metro-runtime-1a.js" defer></script>' +
    (common ? '<script src="/_expo/static/js/web/__common-2b.js" defer></script>' : '') +
    '<script src="/_expo/static/js/web/index-3c.js" defer></script>\n</body>';

  it('leaves the page for a meta tag naming it; the runtime and the entry stay', () => {
    assert.equal(
      deferSharedChunk(scripts(true)),
      '<div id="root"></div>\n  ' +
        '<script src="/_expo/static/js/web/__expo-metro-runtime-1a.js" defer></script>' +
        '<meta name="glimmerly-shared-chunk" content="/_expo/static/js/web/__common-2b.js">' +
        '<script src="/_expo/static/js/web/index-3c.js" defer></script>\n</body>',
    );
  });

  it('changes nothing in a page without one', () => {
    assert.equal(deferSharedChunk(scripts(false)), scripts(false));
  });
});
