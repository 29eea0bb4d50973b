import { type ImageSourcePropType } from "react-native";

import { type DrawnSize } from "./drawn-size";

export type { DrawnSize } from "./drawn-size";

/**
 * The packaged picture to draw at `drawn`. Phones pick the @2x or @3x file for their screen from
 * the bundle themselves, so the source is used as it is.
 */
export function sharpSource<S extends ImageSourcePropType | undefined>(
  source: S,
  _drawn?: DrawnSize,
): S {
  return source;
}
