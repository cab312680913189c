// Brotli and gzip copies of a web export's scripts, styles and fonts, written beside each file
// (`.br`, `.gz`): the backend sends the copy that a client's Accept-Encoding takes.
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const COMPRESSIBLE = /\.(?:js|css|ttf|otf|svg)$/;

/** The brotli and gzip copies of `data`, each at its smallest. */
export async function compressedCopies(data, { font = false } = {}) {
  const [br, gz] = await Promise.all([
    brotli(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_MODE]: font
          ? zlib.constants.BROTLI_MODE_FONT
          : zlib.constants.BROTLI_MODE_TEXT,
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
    gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION }),
  ]);
  return { br, gz };
}

/**
 * Writes the copies beside every script, style and font of `outputDir`; a copy that would not be
 * smaller than its file is left out. Resolves with the number of files and their bytes, raw and
 * as brotli.
 */
export async function compressExport(outputDir) {
  const files = fs
    .readdirSync(outputDir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && COMPRESSIBLE.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
  const sizes = await Promise.all(
    files.map(async (file) => {
      const data = fs.readFileSync(file);
      const copies = await compressedCopies(data, { font: /\.(?:ttf|otf)$/.test(file) });
      let sent = data.length;
      for (const [suffix, copy] of Object.entries(copies)) {
        const copyFile = `${file}.${suffix}`;
        if (copy.length < data.length) {
          fs.writeFileSync(copyFile, copy);
          if (suffix === 'br') sent = copy.length;
        } else {
          fs.rmSync(copyFile, { force: true });
        }
      }
      return { raw: data.length, br: sent };
    }),
  );
  return {
    files: files.length,
    raw: sizes.reduce((sum, size) => sum + size.raw, 0),
    br: sizes.reduce((sum, size) => sum + size.br, 0),
  };
}
