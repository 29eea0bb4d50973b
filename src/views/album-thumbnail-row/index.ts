export {
  AlbumThumbnailRow,
  type AlbumThumbnailRowProps,
  type RowPhoto,
} from "./album-thumbnail-row";
export {
  cellAspectRatio,
  FALLBACK_ASPECT_RATIO,
  type GridPhoto,
  photoRows,
  rowLayout,
} from "./photo-rows";
export { PhotoGrid, type PhotoGridProps } from "./photo-grid";
export { GRID_HEADER_HEIGHT, GridBackButton } from "./grid-header";
export { useGridOrientation } from "./use-grid-orientation";
