/*
 * Pins the two layout rules: an illustration's scale never exceeds 1, and an empty or unchanged
 * measurement leaves the stored box alone.
 */
import { getIllustrationScale, nextBoxSize } from './introLayout';

describe('getIllustrationScale', () => {
  it.each([
    [0, 1],
    [344, 1],
    [400, 1],
    [320, 264 / 288],
    [300, 244 / 288],
  ])('a box %p wide gives %p', (width, scale) => {
    expect(getIllustrationScale(width)).toBeCloseTo(scale, 4);
  });
});

describe('nextBoxSize', () => {
  const stored = { width: 320, height: 344 };

  it.each([
    [{ width: 0, height: 344 }],
    [{ width: 320, height: 0 }],
    [{ width: 320, height: 344 }],
  ])('keeps the stored size for %p', (measured) => {
    // `toBe` checks identity: returning the same object lets React skip the state update.
    expect(nextBoxSize(stored, measured)).toBe(stored);
  });

  it('takes a new non-zero size', () => {
    expect(nextBoxSize(stored, { width: 360, height: 300 })).toEqual({ width: 360, height: 300 });
  });
});
