/*
 * Renders each drawing twice, once without a size and once in a square box, and checks that the
 * size follows the caller while the view box stays.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import { Decorating, Dog, SkiingSantaSvg, SnowAngel } from '.';

/**
 * Each row holds name, component, default width, default height and view box. The row with width
 * 300 and view box width 299 would fail if the view box were derived from the size.
 */
const drawings: [string, ComponentType<SvgProps>, number, number, string][] = [
  ['Decorating', Decorating, 289, 288, '0 0 289 288'],
  ['SnowAngel', SnowAngel, 291, 289, '0 0 291 289'],
  ['SkiingSantaSvg', SkiingSantaSvg, 300, 277, '0 0 299 277'],
  ['Dog', Dog, 300, 290, '0 0 300 290'],
];

describe('intro illustrations', () => {
  it.each(drawings)('%s keeps its view box in a box the caller sizes', (_, Drawing, w, h, box) => {
    const own = render(<Drawing testID="drawing" />).getByTestId('drawing');
    expect(own.props).toMatchObject({ width: w, height: h });
    const sized = render(<Drawing testID="sized" width={288} height={288} />).getByTestId('sized');
    expect(sized.props).toMatchObject({ width: 288, height: 288 });
    // The rendered element carries the view box as four separate numbers, so they are joined again
    // in the order of the string.
    const { minX, minY, vbWidth, vbHeight } = sized.props;
    expect([minX, minY, vbWidth, vbHeight].join(' ')).toBe(box);
  });
});
