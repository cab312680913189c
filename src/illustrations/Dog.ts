import type { SvgProps } from 'react-native-svg';

import { DOG_PATHS } from './dogPaths';
import { VectorDrawing } from './VectorDrawing';

export function Dog(props: SvgProps) {
  return (
    <VectorDrawing width={300} height={290} {...props} viewBox="0 0 300 290" paths={DOG_PATHS} />
  );
}
