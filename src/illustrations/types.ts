/** One path of a flat vector drawing: a filled shape or a round-capped outline. */
export type DrawingPath =
  | { d: string; fill: string }
  | {
      d: string;
      stroke: string;
      strokeWidth: number;
      /** The outline is drawn in a larger space and shrunk by this factor. */
      scale?: number;
    };
