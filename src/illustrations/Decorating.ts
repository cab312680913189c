/*
 * Builds the Decorating drawing from its paths, with width and height equal to the viewBox.
 */
import { DECORATING_PATHS } from './decoratingPaths';
import { drawingOf } from './VectorDrawing';

export const Decorating = drawingOf(DECORATING_PATHS, {
  width: 289,
  height: 288,
  viewBox: '0 0 289 288',
});
