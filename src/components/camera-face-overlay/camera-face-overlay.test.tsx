/*
 * Checks the dimming mask by geometry: samplePath turns path data into loops of points, screenArea
 * tells a loop's direction, and winding counts how often the loops go round a point. A point
 * counts as dimmed when that number is not zero, which matches the fill rule the component sets.
 * Other tests read the properties of the drawn SVG nodes directly.
 */
import { render, screen } from "@testing-library/react-native";
import { processColor } from "react-native";

import { CameraFaceOverlay } from "./index";
import { faceShapes, MASK_SQUARE } from "./face-shapes";

type Point = [number, number];

// Points of a path's outline, sampled from its segments (M, L, A between two points, C).
function samplePath(d: string): Point[][] {
  // Lower-case and other commands are dropped by this pattern, so the outlines must keep to
  // absolute M, L, A, C and Z.
  const tokens = d.match(/[MLACZ]|-?\d*\.?\d+/g)!;
  const loops: Point[][] = [];
  let i = 0;
  let current: Point = [0, 0];
  let loop: Point[] = [];
  // Moves the shared cursor on, so numbers must be read in the order in which they stand in the
  // path.
  const num = () => Number(tokens[i++]);
  while (i < tokens.length) {
    const command = tokens[i++];
    if (command === "M") {
      loop = [];
      loops.push(loop);
      current = [num(), num()];
      loop.push(current);
    } else if (command === "L") {
      current = [num(), num()];
      loop.push(current);
    } else if (command === "A") {
      const r = num();
      i += 4; // ry, rotation, large-arc and sweep: the arcs here are half circles drawn clockwise
      const end: Point = [num(), num()];
      // A half circle's centre is the middle of its chord. The circle's first arc runs from 5 50
      // to 95 50, so the centre is 50 50, the start angle is pi, and the growing angle leads over
      // the top at 50 5.
      const centre: Point = [(current[0] + end[0]) / 2, (current[1] + end[1]) / 2];
      const start = Math.atan2(current[1] - centre[1], current[0] - centre[0]);
      // Step 0 is left out because the loop already holds the segment's start point.
      for (let step = 1; step <= 16; step++) {
        const angle = start + (Math.PI * step) / 16; // growing angle: clockwise on screen
        loop.push([centre[0] + r * Math.cos(angle), centre[1] + r * Math.sin(angle)]);
      }
      current = end;
    } else if (command === "C") {
      const [c1, c2, end]: Point[] = [
        [num(), num()],
        [num(), num()],
        [num(), num()],
      ];
      for (let step = 1; step <= 16; step++) {
        const t = step / 16;
        const u = 1 - t;
        // The cubic Bézier formula for one coordinate, 0 for x and 1 for y. It reads `current` as
        // the start point, so that may move on only after the last sample.
        const at = (k: 0 | 1) =>
          u * u * u * current[k] +
          3 * u * u * t * c1[k] +
          3 * u * t * t * c2[k] +
          t * t * t * end[k];
        loop.push([at(0), at(1)]);
      }
      current = end;
    }
  }
  // Z adds no point; screenArea and winding join the last point back to the first themselves.
  return loops;
}

// Positive for a loop that runs clockwise on screen (y grows downwards).
const screenArea = (loop: Point[]) =>
  loop.reduce((sum, [x, y], k) => {
    // The shoelace formula: the corners 0 0, 1 0, 1 1, 0 1 give a sum of 2 and so an area of +1,
    // and they run clockwise when y grows downwards.
    const [nx, ny] = loop[(k + 1) % loop.length];
    return sum + (x * ny - nx * y);
  }, 0) / 2;

// The non-zero winding number of a point against every loop of a path.
function winding(loops: Point[][], [px, py]: Point): number {
  let total = 0;
  for (const loop of loops) {
    loop.forEach(([x1, y1], k) => {
      const [x2, y2] = loop[(k + 1) % loop.length];
      // Counts the edges to the right of the point that cross its height, plus one going down the
      // screen and minus one going up. The half-open bounds keep a corner shared by two edges from
      // being counted twice.
      if (y1 <= py && y2 > py && (x2 - x1) * (py - y1) - (px - x1) * (y2 - y1) > 0) total += 1;
      if (y1 > py && y2 <= py && (x2 - x1) * (py - y1) - (px - x1) * (y2 - y1) < 0) total -= 1;
    });
  }
  return total;
}

const paths = () => screen.container.queryAll((node) => node.type === "RNSVGPath");

describe("CameraFaceOverlay", () => {
  test("without properties: the circle in the default dimming, letting every touch through", async () => {
    await render(<CameraFaceOverlay />);
    const [mask, rim] = paths();
    expect(mask.props.d).toBe(`${MASK_SQUARE} ${faceShapes.circle.outline}`);
    expect(mask.props.fillRule).toBe(1); // non-zero
    expect(rim.props.d).toBe(faceShapes.circle.outline);
    expect(rim.props.strokeWidth).toBe(0.4);
    const layer = screen.container.queryAll((node) => node.props.pointerEvents === "none");
    expect(layer).not.toHaveLength(0);
    expect(mask.props.fill).toEqual({ type: 0, payload: processColor("rgba(0, 0, 0, 0.6)") });
    expect(rim.props.stroke).toEqual({ type: 0, payload: processColor("#D8D8D8") });
  });

  test.each([
    ["circle", [50, 50], [50, 2], [-40, -40]],
    ["oval", [38, 60], [38, -3], [80, 103]],
  ] as const)(
    "the %s mask leaves its face open and dims all around",
    (shape, inside, outside, corner) => {
      const loops = samplePath(`${MASK_SQUARE} ${faceShapes[shape].outline}`);
      expect(screenArea(loops[0])).toBeLessThan(0);
      expect(screenArea(loops[1])).toBeGreaterThan(0);
      // Inside the face the square's -1 and the outline's +1 cancel out, which makes the hole;
      // outside it the square's -1 remains.
      expect(winding(loops, inside as unknown as Point)).toBe(0);
      expect(winding(loops, outside as unknown as Point)).not.toBe(0);
      expect(winding(loops, corner as unknown as Point)).not.toBe(0);
    },
  );

  test.each([
    ["circle", 390, 844],
    ["oval", 390, 844],
    ["circle", 844, 390],
    ["oval", 100, 2000],
  ] as const)("the %s mask dims a %d x %d layer up to its corners", (shape, width, height) => {
    // The view box is fitted into the layer and centred; the layer's corners in view-box units:
    const [minX, minY, boxW, boxH] = faceShapes[shape].viewBox.split(" ").map(Number);
    // The oval at 100 x 2000 comes closest to the limit: the scale is 100 / 87, half the height is
    // 870 units, and the corners lie near -820 and 920, still within the square's -1000 to 1100.
    const scale = Math.min(width / boxW, height / boxH);
    const [cx, cy] = [minX + boxW / 2, minY + boxH / 2];
    const [halfW, halfH] = [width / 2 / scale, height / 2 / scale];
    const loops = samplePath(`${MASK_SQUARE} ${faceShapes[shape].outline}`);
    for (const corner of [
      [cx - halfW + 0.1, cy - halfH + 0.1],
      [cx + halfW - 0.1, cy - halfH + 0.1],
      [cx - halfW + 0.1, cy + halfH - 0.1],
      [cx + halfW - 0.1, cy + halfH - 0.1],
    ]) {
      expect(winding(loops, corner as Point)).not.toBe(0);
    }
  });

  test("the oval is an egg, narrow end down, in its own view box", async () => {
    await render(<CameraFaceOverlay shape="oval" backgroundColor="red" />);
    const svg = screen.container.queryAll((node) => node.props.vbWidth !== undefined)[0];
    expect([svg.props.minX, svg.props.minY, svg.props.vbWidth, svg.props.vbHeight]).toEqual([
      -5, -5, 87, 110,
    ]);
    const [outline] = samplePath(faceShapes.oval.outline);
    const widest = 38.6340206;
    const ys = outline.map(([, y]) => y);
    // The outline spans 1 to 99, so about 60 units lie below the widest level and 38 above it: the
    // longer, slimmer end points down.
    expect(Math.max(...ys) - widest).toBeGreaterThan(widest - Math.min(...ys));
  });
});
