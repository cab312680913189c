// Draws the app's icons into assets/ from its own art: the Christmas tree of the intro's first
// illustration, on the app's page colour. Run again after the drawing or the colours change:
//   npx tsx scripts/appIcons.ts
// Writes icon.png (launcher icon and favicon), adaptive-icon.png and adaptive-icon-monochrome.png
// (the adaptive icon's foreground layers; app.config.js sets its background colour) and
// splash-icon.png, each 1024 px square. Chromium comes from CHROMIUM_PATH or PATH.
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/support/chromium';
import { colors } from '../src/constants';
import { DECORATING_PATHS } from '../src/illustrations/decoratingPaths';
import type { DrawingPath } from '../src/illustrations/types';

const SIZE = 1024;
const assets = path.resolve(__dirname, '..', 'assets');

const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

// The tree of the drawing: its three layers, trunk, star, baubles and garlands with their
// outlines (the paths at these places of the drawing), and the box that they fill.
const TREE = [...range(2, 17), ...range(44, 50), ...range(51, 61), 71, 85].map(
  (index) => DECORATING_PATHS[index],
);
const TREE_BOX = { x: 56, y: 46, width: 148, height: 216 };
// The warm disc that the illustration draws first, behind the tree.
const DISC = (DECORATING_PATHS[0] as { fill: string }).fill;

function pathTag(drawn: DrawingPath, ink?: string): string {
  if ('fill' in drawn) return `<path d="${drawn.d}" fill="${ink ?? drawn.fill}"/>`;
  const scale = drawn.scale ? ` transform="scale(${drawn.scale})"` : '';
  return (
    `<path d="${drawn.d}" stroke="${ink ?? drawn.stroke}" stroke-width="${drawn.strokeWidth}"` +
    ` stroke-linecap="round" stroke-linejoin="round" fill="none"${scale}/>`
  );
}

type Picture = {
  /** The tree's height as a share of the picture's side. */
  treeHeight: number;
  background?: string;
  /** The disc behind the tree, as a share of the side. */
  disc?: number;
  /** One colour for everything (a monochrome layer). */
  ink?: string;
};

/** The picture as an SVG document: the tree centred on a square of `SIZE`. */
function pictureSvg(picture: Picture): string {
  const scale = (SIZE * picture.treeHeight) / TREE_BOX.height;
  const x = SIZE / 2 - scale * (TREE_BOX.x + TREE_BOX.width / 2);
  const y = SIZE / 2 - scale * (TREE_BOX.y + TREE_BOX.height / 2);
  const background = picture.background
    ? `<rect width="${SIZE}" height="${SIZE}" fill="${picture.background}"/>`
    : '';
  const disc = picture.disc
    ? `<circle cx="${SIZE / 2}" cy="${SIZE / 2}" r="${(SIZE * picture.disc) / 2}" fill="${DISC}"/>`
    : '';
  const drawn = TREE.map((item) => pathTag(item, picture.ink)).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">` +
    `${background}${disc}<g transform="translate(${x} ${y}) scale(${scale})">${drawn}</g></svg>`
  );
}

const PICTURES: Record<string, Picture> = {
  // Launchers without adaptive icons show it as it is; the web page shows it as its icon.
  'icon.png': { treeHeight: 0.7, background: colors.ivoryPage, disc: 0.86 },
  // The launcher's mask keeps the middle 61 % of an adaptive layer for certain.
  'adaptive-icon.png': { treeHeight: 0.5 },
  'adaptive-icon-monochrome.png': { treeHeight: 0.5, ink: '#000000' },
  // Android's splash screen shows the middle two thirds of its icon, in a circle.
  'splash-icon.png': { treeHeight: 0.55 },
};

async function main() {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
    fs.mkdirSync(assets, { recursive: true });
    for (const [name, picture] of Object.entries(PICTURES)) {
      await page.setContent(`<body style="margin:0">${pictureSvg(picture)}</body>`);
      await page.screenshot({ path: path.join(assets, name), omitBackground: true });
      console.log(`assets/${name}`);
    }
  } finally {
    await browser.close();
  }
}

void main();
