/*
 * Checks the crop arithmetic with a 300-point window: the starting rectangle, the clamping of zoom
 * and offsets, and zooming around a point. Expected rectangles are in picture pixels, while
 * placements are in window points.
 */
import { centredPlacement, clampPlacement, cropRectOf, zoomAround } from "./crop-geometry";

describe("crop geometry", () => {
  it.each([
    ["landscape", 1200, 800, { x: 200, y: 0, width: 800, height: 800 }],
    ["portrait", 600, 900, { x: 0, y: 150, width: 600, height: 600 }],
    ["square", 500, 500, { x: 0, y: 0, width: 500, height: 500 }],
  ])("a centred %s picture gives its centred square", (_, width, height, rect) => {
    expect(cropRectOf(centredPlacement(300, width, height), 300, width, height)).toEqual(rect);
  });

  it("never lets the picture leave a gap in the window", () => {
    expect(clampPlacement({ offsetX: 50, offsetY: -5000, zoom: 9 }, 300, 1200, 800)).toEqual({
      zoom: 4,
      offsetX: 0,
      offsetY: 300 - 800 * (300 / 800) * 4,
    });
    expect(clampPlacement({ offsetX: 0, offsetY: 0, zoom: 0.2 }, 300, 1200, 800).zoom).toBe(1);
  });

  it("zooming around the window's centre keeps the picture's centre there", () => {
    const start = centredPlacement(300, 1200, 800);
    // At 1200 by 800 the offsets go from (-75, 0) to (-300, -150); at scale 0.75 that is pixel
    // (400, 200).
    const zoomed = zoomAround(start, 2, 150, 150, 300, 1200, 800);
    expect(cropRectOf(zoomed, 300, 1200, 800)).toEqual({ x: 400, y: 200, width: 400, height: 400 });
  });
});
