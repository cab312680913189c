/*
 * Binds the path list to a frame where one view box unit is one point at the default size.
 */
import { SNOW_ANGEL_PATHS } from './snowAngelPaths';
import { drawingOf } from './VectorDrawing';

export const SnowAngel = drawingOf(SNOW_ANGEL_PATHS, {
  width: 291,
  height: 289,
  viewBox: '0 0 291 289',
});
