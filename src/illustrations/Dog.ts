/*
 * Builds the Dog drawing from its paths, at 300 by 290 like its viewBox.
 */
import { DOG_PATHS } from './dogPaths';
import { drawingOf } from './VectorDrawing';

export const Dog = drawingOf(DOG_PATHS, { width: 300, height: 290, viewBox: '0 0 300 290' });
