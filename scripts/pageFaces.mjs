// The faces of the first screen, declared and preloaded by the web export's page itself: their
// download starts with the page's, not once the app's code has run, and the app holds its first
// frame until they are there (src/theme/pageFaces.ts).
import fs from 'node:fs';
import path from 'node:path';

/** The Roboto faces that the intro draws its texts in (one family per weight). */
export const FIRST_SCREEN_FACES = [
  'Roboto_400Regular',
  'Roboto_500Medium',
  'Roboto_600SemiBold',
  'Roboto_700Bold',
];

/** The style element that the app's font loader (expo-font) keeps its @font-face rules in. */
const FONT_STYLE_ID = 'expo-generated-fonts';

/**
 * The page with a preload and an @font-face rule for each face ({ family, url }) in its head.
 * The rules are those that the app's font loader writes, in the element where it keeps them, so
 * it finds the faces declared and adds none of its own.
 */
export function preloadFaces(html, faces) {
  if (faces.length === 0 || html.includes(`id="${FONT_STYLE_ID}"`)) return html;
  const links = faces.map(
    ({ url }) => `<link rel="preload" href="${url}" as="font" type="font/ttf" crossorigin>`,
  );
  const rules = faces.map(
    ({ family, url }) => `@font-face{font-family:"${family}";src:url("${url}");font-display:auto}`,
  );
  const tags = `${links.join('')}<style id="${FONT_STYLE_ID}">${rules.join('')}</style>`;
  return html.replace('</head>', `${tags}</head>`);
}

/**
 * The address of each face's file in a web export (`assets/…/<family>.<hash>.ttf`); throws when
 * the export lacks one.
 */
export function facesInExport(outputDir, families) {
  const files = fs
    .readdirSync(path.join(outputDir, 'assets'), { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.ttf'))
    .map((entry) => path.join(entry.parentPath, entry.name));
  return families.map((family) => {
    const file = files.find((name) => path.basename(name).startsWith(`${family}.`));
    if (!file) throw new Error(`The web export has no font file for ${family}`);
    return { family, url: `/${path.relative(outputDir, file).split(path.sep).join('/')}` };
  });
}

/** Rewrites every page of a web export with `preloadFaces` for `families`. */
export function preloadFacesInExport(outputDir, families = FIRST_SCREEN_FACES) {
  if (families.length === 0) return;
  const faces = facesInExport(outputDir, families);
  for (const entry of fs.readdirSync(outputDir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !entry.name.endsWith('.html')) continue;
    const file = path.join(entry.parentPath, entry.name);
    const html = fs.readFileSync(file, 'utf8');
    const rewritten = preloadFaces(html, faces);
    if (rewritten !== html) fs.writeFileSync(file, rewritten);
  }
}
