/** One layer of a layered illustration: a whole SVG document placed at (`x`, `y`). */
export type IllustrationLayer = {
  /**
   * Distance from the left edge of the frame, used as the `left` style.
   */
  x: number;
  y: number;
  width: number;
  height: number;
  /**
   * Carries its own size and view box, which must agree with `width` and `height` or the drawing
   * is stretched.
   */
  xml: string;
};

/**
 * These colours are pasted into SVG attributes as they stand, so each must be a colour that SVG
 * understands.
 */
const BROWN = '#C98B5A';
const DARK_BROWN = '#7A4B2E';
/**
 * Also fills the outer ears, so a change here recolours the head layer as well as both antlers.
 */
const ANTLER = '#A86E45';
const CREAM = '#F6DEC0';
/**
 * Shared by the eye highlights, the hat trim, the collar and the zigzag line, so a change shows in
 * several layers.
 */
const IVORY = '#FFFDF8';
/**
 * Besides the nose and the hat, this colours the four collar stars at even indexes.
 */
const RED = '#DC6A55';
const PINK = '#E9A396';
const GREEN = '#7EB344';
const GOLD = '#D9A62E';
const INK = '#3D3A35';

/**
 * Wraps `body` in an SVG document and keeps its place beside it. The body uses coordinates local
 * to the layer, from 0 to `width` and 0 to `height`, and goes in unescaped, so it must be
 * well-formed SVG markup.
 */
function layer(x: number, y: number, width: number, height: number, body: string) {
  // The view box equals the size, so one body unit is one point: in a layer at (46, 10) the body
  // point (30, 35) lands at (76, 45) of the frame. Visible overflow keeps strokes that reach past
  // the box, such as round caps near an edge.
  const xml =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}" preserveAspectRatio="none" overflow="visible" fill="none">` +
    `${body}</svg>`;
  return { x, y, width, height, xml };
}

/** A four-pointed sparkle of `size`, its outline masked by its own shape so it lies inside. */
function sparkle(id: string, x: number, y: number, size: number, color: string) {
  // Half the size is both the centre of the square and the middle of each side, where the four
  // points sit.
  const h = size / 2;
  // How far each control point lies from the centre on both axes. For size 14 the centre is 7 and
  // this is about 0.98, so the curve from the top point (7, 0) to the right point (14, 7) bends
  // towards (7.98, 6.02), which gives the hollow sides.
  const k = size * 0.07;
  // Runs clockwise from the top point through right, bottom and left, then closes, so the same
  // string serves as fill, outline and mask.
  const d = `M${h} 0Q${h + k} ${h - k} ${size} ${h}Q${h + k} ${h + k} ${h} ${size}Q${h - k} ${h + k} 0 ${h}Q${h - k} ${h - k} ${h} 0Z`;
  // A stroke is centred on its path, so half of the 2.4 width would fall outside the shape. The
  // mask hides that half and leaves about 1.2 inside. The id must be the same in the mask and in
  // its `url(#...)` reference, and each sparkle gets its own.
  return layer(
    x,
    y,
    size,
    size,
    `<defs><mask id="${id}"><path d="${d}" fill="#fff"/></mask></defs>` +
      `<path d="${d}" fill="${color}" fill-opacity="0.35"/>` +
      `<path d="${d}" stroke="${color}" stroke-width="2.4" stroke-linejoin="round" mask="url(#${id})"/>`,
  );
}

/**
 * Drawn for the left antler in a box 34 wide. The right one reuses it under `translate(34 0)
 * scale(-1 1)`, which turns x into 34 - x, so the base at x 30 moves to x 4. A different box width
 * needs a matching translation.
 */
const ANTLER_PATHS =
  `<g stroke="${ANTLER}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">` +
  '<path d="M30 35C26 24 17 17 10 4"/>' +
  '<path d="M21 22C14 21 7 17 3 10"/>' +
  '<path d="M15 12C19 8 21 5 21 1"/>' +
  '</g>';

/** A small five-pointed star filling a box 5.94 points square. */
function collarStar(cx: number, cy: number, color: string) {
  // The path below has this size written into its coordinates. Changing the number alone would
  // enlarge the box and view box but leave the star as it is.
  const size = 5.94;
  // Turns a centre into a top left corner: a centre at (68, 92) gives (65.03, 89.03). Rounding to
  // two decimals removes floating point remainders, which would otherwise show up in the keys and
  // test ids built from these numbers.
  return layer(
    Number((cx - size / 2).toFixed(2)),
    Number((cy - size / 2).toFixed(2)),
    size,
    size,
    `<path d="M2.97 0L3.67 2.01L5.94 2.09L4.1 3.35L4.8 5.94L2.97 4.43L1.14 5.94L1.84 3.35L0 2.09L2.27 2.01Z" fill="${color}"/>`,
  );
}

// Centres along the collar's arc, left to right.
const COLLAR_STARS: [number, number][] = [
  [68, 92],
  [75.67, 95.33],
  [83.33, 97.33],
  [91, 98],
  [98.67, 97.33],
  [106.33, 95.33],
  [114, 92],
];

/** A reindeer in a festive sweater with sparkles and stars, 182 by 168; later layers on top. */
export const FESTIVE_REINDEER_LAYERS: readonly IllustrationLayer[] = [
  sparkle('reindeer-sparkle-1', 10, 24, 14, GREEN),
  sparkle('reindeer-sparkle-2', 154, 14, 16, GOLD),
  sparkle('reindeer-sparkle-3', 160, 64, 12, RED),
  layer(46, 10, 34, 36, ANTLER_PATHS),
  layer(102, 10, 34, 36, `<g transform="translate(34 0) scale(-1 1)">${ANTLER_PATHS}</g>`),
  layer(
    60,
    26,
    62,
    62,
    `<ellipse cx="9" cy="32" rx="7" ry="4" transform="rotate(-20 9 32)" fill="${ANTLER}"/>` +
      `<ellipse cx="9" cy="32" rx="4" ry="2" transform="rotate(-20 9 32)" fill="${PINK}"/>` +
      `<ellipse cx="53" cy="32" rx="7" ry="4" transform="rotate(20 53 32)" fill="${ANTLER}"/>` +
      `<ellipse cx="53" cy="32" rx="4" ry="2" transform="rotate(20 53 32)" fill="${PINK}"/>` +
      `<ellipse cx="31" cy="36" rx="20" ry="22" fill="${BROWN}"/>` +
      `<ellipse cx="31" cy="47" rx="13" ry="10" fill="${CREAM}"/>` +
      `<circle cx="19" cy="43" r="3" fill="${PINK}" fill-opacity="0.7"/>` +
      `<circle cx="43" cy="43" r="3" fill="${PINK}" fill-opacity="0.7"/>` +
      `<circle cx="24" cy="34" r="2.4" fill="${INK}"/>` +
      `<circle cx="38" cy="34" r="2.4" fill="${INK}"/>` +
      `<circle cx="24.8" cy="33.2" r="0.8" fill="${IVORY}"/>` +
      `<circle cx="38.8" cy="33.2" r="0.8" fill="${IVORY}"/>` +
      `<ellipse cx="31" cy="42" rx="5" ry="3.8" fill="${RED}"/>` +
      `<ellipse cx="29.5" cy="40.8" rx="1.6" ry="1" fill="${IVORY}" fill-opacity="0.8"/>` +
      `<path d="M27 50Q31 53 35 50" stroke="${INK}" stroke-width="1.4" stroke-linecap="round"/>` +
      `<g><path d="M16 18C20 6 34 0 50 4C46 8 44 12 46 18Z" fill="${RED}"/>` +
      `<rect x="14" y="15" width="34" height="6" rx="3" fill="${IVORY}"/>` +
      `<circle cx="51" cy="4" r="4" fill="${IVORY}"/></g>`,
  ),
  layer(
    36,
    88,
    110,
    80,
    `<path d="M30 6C44 0 66 0 80 6L100 22C104 26 104 32 100 36L90 40V78Q90 80 88 80H22Q20 80 20 78V40L10 36C6 32 6 26 10 22Z" fill="${GREEN}"/>` +
      `<g><ellipse cx="55" cy="52" rx="12" ry="8" fill="${IVORY}"/>` +
      `<circle cx="65" cy="45" r="5" fill="${IVORY}"/>` +
      `<path d="M69 44L74 46L69 48Z" fill="${GOLD}"/>` +
      `<path d="M44 50L36 45L38 55Z" fill="${IVORY}"/>` +
      `<path d="M49 50Q55 43 61 52" stroke="${RED}" stroke-width="2" stroke-linecap="round"/>` +
      `<circle cx="66" cy="44" r="1" fill="${INK}"/></g>`,
  ),
  layer(
    34,
    112,
    10,
    12,
    `<rect width="10" height="12" rx="4" fill="${DARK_BROWN}"/><path d="M5 7V12" stroke="${BROWN}" stroke-width="1.2"/>`,
  ),
  layer(
    138,
    112,
    10,
    12,
    `<rect width="10" height="12" rx="4" fill="${DARK_BROWN}"/><path d="M5 7V12" stroke="${BROWN}" stroke-width="1.2"/>`,
  ),
  layer(
    56,
    156,
    70,
    8,
    `<path d="M1 6L6 2L11 6L16 2L21 6L26 2L31 6L36 2L41 6L46 2L51 6L56 2L61 6L66 2L69 4.5" stroke="${IVORY}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  layer(62, 84, 58, 26, `<path d="M2 2Q29 18 56 2V8Q29 26 2 8Z" fill="${IVORY}"/>`),
  ...COLLAR_STARS.map(([cx, cy], index) => collarStar(cx, cy, index % 2 === 0 ? RED : GOLD)),
];
