export { Decorating } from './Decorating';
export { Dog } from './Dog';
export { FestiveReindeer } from './FestiveReindeer';
export { SkiingSantaSvg } from './SkiingSantaSvg';
export { SnowAngel } from './SnowAngel';
export { drawingOf, VectorDrawing } from './VectorDrawing';
export type { DrawingPath } from './types';
