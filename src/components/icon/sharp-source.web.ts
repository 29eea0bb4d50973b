import { type ImageSourcePropType, PixelRatio } from "react-native";

import { type DrawnSize } from "./drawn-size";

export type { DrawnSize } from "./drawn-size";

/** The resolutions every picture of the icon table is packaged in (scripts/render-icons.mjs). */
const SCALES = [1, 2, 3];

/**
 * The resolution that draws a picture of `own` points at `drawn` points sharply on a screen of
 * `pixelRatio` device pixels a point: the smallest packaged one with enough pixels, else the
 * largest.
 */
export function pictureScale(
  own: { width: number; height: number },
  drawn: DrawnSize | undefined,
  pixelRatio: number,
): number {
  const stretches = [
    typeof drawn?.width === "number" && own.width > 0 ? drawn.width / own.width : undefined,
    typeof drawn?.height === "number" && own.height > 0 ? drawn.height / own.height : undefined,
  ].filter((stretch): stretch is number => stretch !== undefined);
  // A side drawn in percent or not at all is the picture's own size.
  const stretch = stretches.length > 0 ? Math.max(...stretches) : 1;
  const needed = stretch * (pixelRatio > 0 ? pixelRatio : 1);
  // A hair over a whole scale is still that scale: no larger file for rounding noise.
  return SCALES.find((scale) => scale >= needed - 0.01) ?? SCALES[SCALES.length - 1];
}

type WebAsset = { uri: string; width: number; height: number };

const isWebAsset = (source: unknown): source is WebAsset =>
  typeof source === "object" &&
  source !== null &&
  typeof (source as WebAsset).uri === "string" &&
  typeof (source as WebAsset).width === "number" &&
  typeof (source as WebAsset).height === "number";

/** "/a/b.png?x" with the scale's suffix before the extension: "/a/b@2x.png?x". */
export function scaledUri(uri: string, scale: number): string {
  if (scale === 1) return uri;
  const query = uri.search(/[?#]/);
  const path = query === -1 ? uri : uri.slice(0, query);
  const rest = query === -1 ? "" : uri.slice(query);
  const dot = path.lastIndexOf(".");
  if (dot <= path.lastIndexOf("/")) return uri;
  return `${path.slice(0, dot)}@${scale}x${path.slice(dot)}${rest}`;
}

/**
 * The packaged picture to draw at `drawn`. The web export hands the browser the 1x file of a
 * picture, which blurs on a dense screen and wherever it is drawn larger than itself; this picks
 * the @2x or @3x file beside it for the drawn size and the screen's pixel ratio instead.
 */
export function sharpSource<S extends ImageSourcePropType | undefined>(
  source: S,
  drawn?: DrawnSize,
): S {
  const asset: unknown = source;
  if (!isWebAsset(asset)) return source;
  const scale = pictureScale(asset, drawn, PixelRatio.get());
  return scale === 1 ? source : ({ ...asset, uri: scaledUri(asset.uri, scale) } as S);
}
