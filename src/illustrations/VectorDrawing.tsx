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

type Frame = { width: number; height: number; viewBox: string };

/**
 * A drawing component of the given paths: its own size unless the caller gives one, while its
 * view box stays, so a given box fits the drawing with its aspect kept.
 */
export function drawingOf(paths: DrawingPath[], frame: Frame) {
  return function Drawing(props: SvgProps) {
    return (
      <VectorDrawing
        width={frame.width}
        height={frame.height}
        {...props}
        viewBox={frame.viewBox}
        paths={paths}
      />
    );
  };
}
