import type { SvgProps } from 'react-native-svg';

import { VectorDrawing } from '../../illustrations';
import { EMPTY_SCREEN_PATHS } from './emptyScreenPaths';

/** An open, empty box; drawn in its own units one to one. */
export function EmptyScreenIllustration(props: SvgProps) {
  return <VectorDrawing width={288} height={225} {...props} paths={EMPTY_SCREEN_PATHS} />;
}
