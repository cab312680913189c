/*
 * Binds the path list to a frame whose default box is 300 wide, one more than its view box.
 */
import { SKIING_SANTA_PATHS } from './skiingSantaPaths';
import { drawingOf } from './VectorDrawing';

export const SkiingSantaSvg = drawingOf(SKIING_SANTA_PATHS, {
  width: 300,
  height: 277,
  viewBox: '0 0 299 277',
});
