/** The size a picture is drawn at, in points; a side not given is the picture's own. */
export interface DrawnSize {
  width?: unknown;
  height?: unknown;
}
