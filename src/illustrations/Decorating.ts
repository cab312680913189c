import type { SvgProps } from 'react-native-svg';

import { DECORATING_PATHS } from './decoratingPaths';
import { VectorDrawing } from './VectorDrawing';

export function Decorating(props: SvgProps) {
  return (
    <VectorDrawing
      width={289}
      height={288}
      {...props}
      viewBox="0 0 289 288"
      paths={DECORATING_PATHS}
    />
  );
}
