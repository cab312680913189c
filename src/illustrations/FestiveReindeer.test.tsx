/*
 * Checks the layered reindeer picture: where the rendered layers sit, and whether the SVG text of
 * each layer agrees with its listed size.
 */
import { render, screen } from '@testing-library/react-native';

import { FestiveReindeer } from '.';
import { FESTIVE_REINDEER_LAYERS } from './festiveReindeerLayers';

/**
 * Reads an attribute of the opening svg tag only, as [^>]* cannot pass its end. The space before
 * the name keeps "width" from matching "stroke-width". A missing attribute gives undefined, which
 * fails the comparison.
 */
const attribute = (xml: string, name: string) =>
  xml.match(new RegExp(`<svg[^>]* ${name}="([^"]*)"`))?.[1];

describe('FestiveReindeer', () => {
  it('places each layer, identified by x, y and width, inside 182 by 168', () => {
    render(<FestiveReindeer />);
    expect(screen.getByTestId('festive-reindeer')).toHaveStyle({ width: 182, height: 168 });
    for (const { x, y, width, height } of FESTIVE_REINDEER_LAYERS) {
      // getByTestId throws on more than one match, so this also proves that x, y and width
      // together are unique to a layer.
      expect(screen.getByTestId(`${x}-${y}-${width}`)).toHaveStyle({
        left: x,
        top: y,
        width,
        height,
      });
      expect(x + width).toBeLessThanOrEqual(182);
      expect(y + height).toBeLessThanOrEqual(168);
    }
  });

  it('gives every layer a whole document of its own size, unstretched box and visible overflow', () => {
    for (const { width, height, xml } of FESTIVE_REINDEER_LAYERS) {
      expect(attribute(xml, 'width')).toBe(String(width));
      expect(attribute(xml, 'height')).toBe(String(height));
      expect(attribute(xml, 'viewBox')).toBe(`0 0 ${width} ${height}`);
      expect(attribute(xml, 'preserveAspectRatio')).toBe('none');
      expect(attribute(xml, 'overflow')).toBe('visible');
      expect(xml.endsWith('</svg>')).toBe(true);
    }
  });

  it('ends with seven collar stars 5.94 points square, and mask ids never repeat', () => {
    // The stars must stay the last seven entries of the list for this slice to find them.
    const stars = FESTIVE_REINDEER_LAYERS.slice(-7);
    expect(stars.map((star) => [star.width, star.height])).toEqual(Array(7).fill([5.94, 5.94]));
    const ids = FESTIVE_REINDEER_LAYERS.flatMap(({ xml }) =>
      [...xml.matchAll(/id="([^"]+)"/g)].map((m) => m[1]),
    );
    // A set drops duplicates, so equal sizes mean that no id occurs twice across all layers.
    expect(new Set(ids).size).toBe(ids.length);
  });
});
