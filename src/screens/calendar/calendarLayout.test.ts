/*
 * Checks the paddings at fixed widths and the room they leave between cells.
 */
import { calendarPadding } from './calendarLayout';

describe('calendarPadding', () => {
  it.each([
    [1440, { page: 16, card: 8 }],
    [412, { page: 16, card: 8 }],
    [320, { page: 4, card: 0 }],
  ])('at %d wide is %j', (width, padding) => {
    expect(calendarPadding(width)).toEqual(padding);
  });

  it.each([320, 340, 360, 375, 412])('leaves room between the cells at %d wide', (width) => {
    const { page, card } = calendarPadding(width);
    // The 1 is the card's border. At 320 this leaves 310, about 3.29 per cell.
    const inside = width - 2 * (page + card + 1);
    expect((inside - 7 * 41) / 7).toBeGreaterThanOrEqual(3);
  });
});
