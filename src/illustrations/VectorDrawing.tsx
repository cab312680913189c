import Svg, { Path } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

import type { DrawingPath } from './types';

type Props = SvgProps & {
  paths: DrawingPath[];
};

/** Draws a flat drawing made only of paths; the caller gives its size and view box. */
export function VectorDrawing({ paths, ...svgProps }: Props) {
  return (
    <Svg fill="none" {...svgProps}>
      {paths.map((path, index) =>
        'fill' in path ? (
          <Path key={index} d={path.d} fill={path.fill} />
        ) : (
          <Path
            key={index}
            d={path.d}
            stroke={path.stroke}
            strokeWidth={path.strokeWidth}
            strokeLinecap="round"
            strokeLinejoin="round"
            transform={path.scale ? `scale(${path.scale})` : undefined}
          />
        ),
      )}
    </Svg>
  );
}
