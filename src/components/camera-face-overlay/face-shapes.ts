/** The face outlines, each traced clockwise on screen, and the view box it is drawn in. */
export const faceShapes = {
  circle: {
    viewBox: "0 0 100 100",
    outline: "M 5 50 A 45 45 0 0 1 95 50 A 45 45 0 0 1 5 50 Z",
  },
  // An egg with its narrow end down.
  oval: {
    viewBox: "-5 -5 87 110",
    outline:
      "M 38.4008699 1 " +
      "C 59.1662961 1 76 17.849325 76 38.6340206 " +
      "C 76 59.4187163 59.1662961 99 38.4008699 99 " +
      "C 17.6354438 99 0.8017399 59.4187163 0.8017399 38.6340206 " +
      "C 0.8017399 17.849325 17.6354438 1 38.4008699 1 Z",
  },
} as const;

export type FaceShape = keyof typeof faceShapes;

/**
 * A square well beyond the view box, traced counter-clockwise on screen. Filled together with a
 * clockwise outline by the non-zero rule, it leaves the outline's inside open. The view box is
 * fitted to the layer's shorter side, so the square reaches ten view boxes out: a screen twenty
 * times as tall as it is wide is still dimmed to its edges.
 */
export const MASK_SQUARE = "M -1000 -1000 L -1000 1100 L 1100 1100 L 1100 -1000 Z";
