/** What the grid reads of a photo record to lay it out. */
export interface GridPhoto {
  readonly id: string;
  readonly thumbnailWidth: number;
  readonly thumbnailHeight: number;
}

/** The shape of a photo whose record gives no size. */
export const FALLBACK_ASPECT_RATIO = 4 / 3;
/** Space between two cells of a row, and above every row. */
export const CELL_GAP = 3;

/** Width over height from the record, never from the loaded picture. */
export function cellAspectRatio(photo: GridPhoto): number {
  const { thumbnailWidth: width, thumbnailHeight: height } = photo;
  return width > 0 && height > 0 ? width / height : FALLBACK_ASPECT_RATIO;
}

/** The photos two at a time from the start; the last row holds one when the count is odd. */
export function photoRows<T>(photos: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let index = 0; index < photos.length; index += 2) rows.push(photos.slice(index, index + 2));
  return rows;
}

/**
 * The cells of a row across `rowWidth`: each cell's share of the width follows its shape, so the
 * photos of a row stand at one height; a lone photo spans the width at its own shape.
 */
export function rowLayout(
  photos: readonly GridPhoto[],
  rowWidth: number,
): { height: number; widths: number[] } {
  if (photos.length === 0) return { height: 0, widths: [] };
  const ratios = photos.map(cellAspectRatio);
  const sum = ratios.reduce((total, ratio) => total + ratio, 0);
  const width = Math.max(0, rowWidth - CELL_GAP * (photos.length - 1));
  const height = width / sum;
  return { height, widths: ratios.map((ratio) => ratio * height) };
}
