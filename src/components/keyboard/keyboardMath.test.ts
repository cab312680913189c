/*
 * Pins the keyboard geometry with plain numbers, without rendering anything. The cases cover how
 * far to scroll to reveal a field, how far to scroll back when the keyboard shrinks, how far a
 * keyboard move has come, and where a modal goes and how tall it may be. Expected values are
 * exact, so a change to a margin or a rounding rule shows up here.
 */
import type { RevealInput } from './keyboardMath';
import {
  closingDistance,
  keyboardProgress,
  modalKeyboardMaxHeight,
  modalKeyboardShift,
  revealDistance,
} from './keyboardMath';

// A page 800 high whose scroll view starts at 100 and is 700 high.
const base: RevealInput = {
  inputTarget: 7,
  inputTop: 0,
  inputHeight: 0,
  frames: [],
  offset: 0,
  extraBelowInput: 20,
  windowHeight: 800,
  scroll: { height: 700, pageY: 100 },
};

describe('revealDistance', () => {
  it.each([
    ['a field well above the keyboard', { inputTop: 100, inputHeight: 40 }, 300, 0],
    // visible 400: bottom 540 + 20 - 400
    ['a field behind the keyboard', { inputTop: 500, inputHeight: 40 }, 300, 160],
    ['a field in another scroll view', { inputTarget: -1, inputTop: 500, inputHeight: 40 }, 300, 0],
    ['an unmeasured scroll view', { scroll: null, inputTop: 500, inputHeight: 40 }, 300, 0],
    // group 480-700 around the field: 700 + 20 - 400 = 320
    [
      'the group around the field',
      { inputTop: 500, inputHeight: 40, frames: [{ top: 480, bottom: 700 }] },
      300,
      320,
    ],
    // the smaller of two nested groups is revealed
    [
      'the smaller of two nested groups',
      {
        inputTop: 500,
        inputHeight: 40,
        frames: [
          { top: 300, bottom: 900 },
          { top: 480, bottom: 640 },
        ],
      },
      300,
      260,
    ],
    // the group would push the field's top within 20 of the top: 500 - 0 - 20 = 480
    [
      'a tall group stops at the field top',
      { inputTop: 500, inputHeight: 40, frames: [{ top: 490, bottom: 1300 }] },
      300,
      480,
    ],
    // a group whose span only touches the field top within one point counts
    [
      'a group ending one point above the field',
      { inputTop: 501, inputHeight: 40, frames: [{ top: 200, bottom: 500 }] },
      300,
      161,
    ],
    ['an already scrolled page', { inputTop: 500, inputHeight: 40, offset: 200 }, 300, 0],
  ])('%s', (_name, change, keyboard, expected) => {
    // Each row overrides only what differs from base. A keyboard of 300 leaves 800 - 300 - 100 =
    // 400 visible points, and an offset of 200 puts the field's bottom at 560 - 200 = 360, which
    // needs no scroll.
    expect(revealDistance({ ...base, ...change }, keyboard)).toBe(expected);
  });

  it('a field that grows by a line scrolls by the extra height', () => {
    const before = revealDistance({ ...base, inputTop: 300, inputHeight: 80, offset: 0 }, 300);
    // The first call gives 380 + 20 - 400 = 0, so the field just fits; 24 more points of height
    // then need exactly 24 points of scroll.
    const after = revealDistance({ ...base, inputTop: 300, inputHeight: 104, offset: before }, 300);
    expect(after).toBe(24);
  });
});

describe('closingDistance', () => {
  // The columns are content height, remaining keyboard height, view height, current offset and
  // result. A keyboard shrinking to 100 still leaves 1020 + 100 - 700 = 420 to scroll, so an
  // offset of 620 goes back by 200.
  it.each([
    // content 1000 + 20 in a 700 view: max offset with the keyboard gone is 320
    ['scrolled to the end', 1000, 0, 700, 620, -300],
    ['scrolled near the top', 1000, 0, 700, 100, 0],
    ['content shorter than the view', 300, 0, 700, 250, -250],
    ['a keyboard that only shrinks', 1000, 100, 700, 620, -200],
  ])('%s', (_name, content, keyboard, view, offset, expected) => {
    expect(closingDistance(content, 20, keyboard, view, offset)).toBe(expected);
  });
});

describe('keyboardProgress', () => {
  // Progress runs from 0 to 1 in both directions and is clamped when the height overshoots. Equal
  // start and end heights count as finished, which avoids a division by zero.
  it.each([
    [150, 0, 300, 0.5],
    [150, 300, 0, 0.5],
    [400, 0, 300, 1],
    [-10, 0, 300, 0],
    [300, 300, 300, 1],
  ])('%d between %d and %d is %d', (height, from, to, expected) => {
    expect(keyboardProgress(height, from, to)).toBe(expected);
  });
});

describe('modal keyboard frame', () => {
  // A 400-high modal on a window 800 high with a top inset of 24: minTop 40.
  it.each([
    ['keyboard closed', 0, 200, 400, 0],
    ['not laid out yet', -300, 200, 0, 0],
    ['a keyboard of 300 centres the frame at 70', -300, 200, 400, -130],
    ['a keyboard of 500 brings the top to minTop', -500, 200, 400, -160],
    ['a frame already higher than its target stays', -300, 50, 400, 0],
  ])('%s', (_name, keyboardOffset, frameTop, frameHeight, expected) => {
    // A keyboard of 300 has its top at 500, and the middle between 40 and 500 is 270, so a
    // 400-high frame starts at 70 and moves by -130. For a keyboard of 500 the middle would put it
    // above minTop, so it stops at 40.
    expect(modalKeyboardShift(keyboardOffset, frameTop, frameHeight, 800, 40)).toBe(expected);
  });

  it('limits the height once the keyboard has settled, and not while it is closed', () => {
    // The space between minTop and the keyboard is 800 - 500 - 40 = 260, and the limit stays
    // another 16 points below that.
    expect(modalKeyboardMaxHeight(500, 800, 40)).toBe(244);
    // Undefined rather than a number lets the frame leave maxHeight out of its style altogether.
    expect(modalKeyboardMaxHeight(0, 800, 40)).toBeUndefined();
  });
});
