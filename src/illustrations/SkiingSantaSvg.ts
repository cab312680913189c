import type { SvgProps } from 'react-native-svg';

import { SKIING_SANTA_PATHS } from './skiingSantaPaths';
import { VectorDrawing } from './VectorDrawing';

export function SkiingSantaSvg(props: SvgProps) {
  return (
    <VectorDrawing
      width={300}
      height={277}
      {...props}
      viewBox="0 0 299 277"
      paths={SKIING_SANTA_PATHS}
    />
  );
}
