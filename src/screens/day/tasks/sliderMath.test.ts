/*
 * Tables of cases pin down the slider's pure arithmetic: a position or a key becomes a rate, and a
 * finger's movement becomes a drag direction. Many rows sit on the edge of a rule, where rounding,
 * clamping or a strict comparison decides the result.
 */
import { dragDirection, INITIAL_GEOMETRY, rateAfterKey, rateAtPosition } from './sliderMath';

describe('rateAtPosition', () => {
  const track = { left: 30, width: 200 };

  // One percent of this track is 2 units: x = 129 is a share of 49.5 and rounds up to 50, while
  // 128.8 is 49.4 and falls to 49.
  it.each([
    ['the left end', 30, 0],
    ['left of the track', 16, 0],
    ['far left', -500, 0],
    ['49.5 % of the track', 30 + 99, 50],
    ['49.4 % of the track', 30 + 98.8, 49],
    ['the middle', 130, 50],
    ['the right end', 230, 100],
    ['beyond the right end', 244, 100],
  ])('at %s', (_case, x, rate) => {
    expect(rateAtPosition(x, track)).toBe(rate);
  });

  it('gives nothing for a track of no width', () => {
    expect(rateAtPosition(100, { left: 0, width: 0 })).toBeUndefined();
  });

  // The initial width is 1 rather than 0, so the division works and 0.5 reads as 50 percent.
  it('works before any measurement', () => {
    expect(rateAtPosition(0.5, INITIAL_GEOMETRY)).toBe(50);
  });
});

describe('rateAfterKey', () => {
  it.each([
    ['ArrowRight', 50, 51],
    ['ArrowUp', 50, 51],
    ['ArrowLeft', 50, 49],
    ['ArrowDown', 50, 49],
    ['ArrowRight', 100, 100],
    ['ArrowLeft', 0, 0],
    ['PageUp', 95, 100],
    ['PageDown', 5, 0],
    ['PageUp', 40, 50],
    ['Home', 73, 0],
    ['End', 12, 100],
  ])('%s from %p gives %p', (key, rate, next) => {
    expect(rateAfterKey(key, rate)).toBe(next);
  });

  it.each([['Enter'], ['a'], ['Tab']])('%s moves nothing', (key) => {
    expect(rateAfterKey(key, 50)).toBeUndefined();
  });
});

describe('dragDirection', () => {
  // The slop of 8 is exclusive, the sign is ignored, and a tie beyond the slop, such as (20, 20),
  // goes to vertical.
  it.each([
    [0, 0, 'undecided'],
    [8, 0, 'undecided'],
    [9, 0, 'sideways'],
    [-20, 19, 'sideways'],
    [0, -9, 'vertical'],
    [20, 20, 'vertical'],
    [5, 8, 'undecided'],
  ])('a move of (%d, %d) is %s', (dx, dy, direction) => {
    expect(dragDirection(dx, dy)).toBe(direction);
  });
});
