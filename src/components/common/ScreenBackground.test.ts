/*
 * Guards the page drawing's star outlines by searching the SVG text itself.
 */
import { SCREEN_BACKGROUND_SVG } from './ScreenBackground';

describe('the page drawing', () => {
  // Group 1 holds the width. The mask shapes carry no stroke-width, so only the outlines match.
  const outlines = [...SCREEN_BACKGROUND_SVG.matchAll(/<path [^>]*stroke-width="([\d.]+)"[^>]*>/g)];

  it('outlines 14 stars, each stroke masked by its own shape', () => {
    expect(outlines).toHaveLength(14);
    outlines.forEach(([path], index) => expect(path).toContain(`mask="url(#s${index})"`));
  });

  it('draws the outlines 1.6 to 2.8 wide', () => {
    const widths = outlines.map(([, width]) => Number(width));
    expect(Math.min(...widths)).toBe(1.6);
    expect(Math.max(...widths)).toBe(2.8);
  });
});
