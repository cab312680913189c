/** Side of the square box each intro illustration is laid out in. */
export const ILLUSTRATION_SIDE = 288;
/** Room the slide card keeps around its illustration. */
export const WIDTH_ALLOWANCE = 56;

export type BoxSize = { width: number; height: number };

/** The factor that shrinks an illustration to fit a carousel box; it never enlarges one. */
export function getIllustrationScale(boxWidth: number): number {
  if (boxWidth <= 0) return 1;
  return Math.min(1, (boxWidth - WIDTH_ALLOWANCE) / ILLUSTRATION_SIDE);
}

/** The size to store after a layout pass: the new one, or the stored one when it must not change. */
export function nextBoxSize(stored: BoxSize, measured: BoxSize): BoxSize {
  if (measured.width <= 0 || measured.height <= 0) return stored;
  if (measured.width === stored.width && measured.height === stored.height) return stored;
  return measured;
}
