import type { SvgProps } from 'react-native-svg';

import { SNOW_ANGEL_PATHS } from './snowAngelPaths';
import { VectorDrawing } from './VectorDrawing';

export function SnowAngel(props: SvgProps) {
  return (
    <VectorDrawing
      width={291}
      height={289}
      {...props}
      viewBox="0 0 291 289"
      paths={SNOW_ANGEL_PATHS}
    />
  );
}
