import jpeg from "jpeg-js";

/** A small deterministic random source, so one seed always draws the same picture. */
export function seeded(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 0x1_0000_0000;
  };
}

type Rgb = [number, number, number];

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];

const SKIES: [Rgb, Rgb][] = [
  [
    [90, 150, 230],
    [200, 225, 250],
  ],
  [
    [250, 140, 90],
    [255, 215, 150],
  ],
  [
    [40, 50, 110],
    [120, 90, 160],
  ],
  [
    [120, 190, 240],
    [235, 245, 255],
  ],
];
const GROUNDS: Rgb[] = [
  [70, 140, 60],
  [110, 160, 70],
  [60, 110, 80],
  [150, 130, 80],
];

/**
 * A camp scene drawn in unit coordinates (so every size shows the same picture): sky, sun or
 * moon, hills, a lake, pine trees and, for portraits, a round face.
 */
export function drawScene(seed: number, width: number, height: number, portrait = false): Buffer {
  const random = seeded(seed);
  const [skyTop, skyLow] = SKIES[Math.floor(random() * SKIES.length)];
  const ground = GROUNDS[Math.floor(random() * GROUNDS.length)];
  const sun = { x: 0.15 + random() * 0.7, y: 0.12 + random() * 0.2, r: 0.05 + random() * 0.05 };
  const hillPhase = random() * Math.PI * 2;
  const hillHeight = 0.55 + random() * 0.1;
  const lake = random() > 0.4;
  const trees = Array.from({ length: 3 + Math.floor(random() * 5) }, () => ({
    x: random(),
    h: 0.15 + random() * 0.2,
  }));
  const face = portrait
    ? { x: 0.5, y: 0.45, r: 0.22, skin: mix([250, 220, 190], [140, 95, 60], random()) }
    : undefined;
  const aspect = width / height;
  const data = Buffer.alloc(width * height * 4);

  for (let py = 0; py < height; py += 1) {
    const y = py / height;
    for (let px = 0; px < width; px += 1) {
      const x = px / width;
      // The hills dip below their mean height: the sky keeps its lowest colour there, since a
      // colour past it would wrap around in the picture's bytes (a yellow band at the horizon).
      let color: Rgb = mix(skyTop, skyLow, Math.min(1, y / hillHeight));
      const dx = (x - sun.x) * aspect;
      const dy = y - sun.y;
      if (dx * dx + dy * dy < sun.r * sun.r) color = [255, 236, 150];
      const hill = hillHeight + 0.05 * Math.sin(x * 7 + hillPhase) + 0.03 * Math.sin(x * 17);
      if (y > hill) color = mix(ground, [30, 60, 30], (y - hill) * 1.5);
      if (lake && y > 0.78 && Math.abs(x - 0.6) < 0.35 - (y - 0.78)) {
        color = mix([60, 120, 190], [140, 190, 230], Math.sin(px * 0.3 + py) * 0.25 + 0.5);
      }
      for (const tree of trees) {
        const top = hill - tree.h;
        if (
          y > top &&
          y < hill + 0.02 &&
          Math.abs(x - tree.x) * aspect < ((y - top) / tree.h) * 0.05
        ) {
          color = [25, 80, 40];
        }
      }
      if (face) {
        const fx = (x - face.x) * aspect;
        const fy = y - face.y;
        const d = fx * fx + fy * fy;
        if (d < face.r * face.r) {
          color = face.skin;
          const eye = (ex: number) => (fx - ex) ** 2 + (fy + 0.05) ** 2 < 0.0006;
          if (eye(-0.08) || eye(0.08)) color = [40, 30, 30];
          if (Math.abs(fy - 0.08) < 0.012 && Math.abs(fx) < 0.09) color = [170, 60, 60];
        }
        if (fy > face.r * 0.9 && Math.abs(fx) < 0.3 && y < 1) color = [200, 70, 60];
      }
      const at = (py * width + px) * 4;
      data[at] = color[0];
      data[at + 1] = color[1];
      data[at + 2] = color[2];
      data[at + 3] = 255;
    }
  }
  return data;
}

export function sceneJpeg(seed: number, width: number, height: number, portrait = false): Buffer {
  const data = drawScene(seed, width, height, portrait);
  return Buffer.from(jpeg.encode({ data, width, height }, 82).data);
}

/** Size of a JPEG or PNG, read from its header; undefined for anything else. */
export function imageSize(
  data: Buffer,
): { width: number; height: number; type: string } | undefined {
  if (data.length > 24 && data.readUInt32BE(0) === 0x89504e47) {
    return { width: data.readUInt32BE(16), height: data.readUInt32BE(20), type: "image/png" };
  }
  if (data.length < 4 || data[0] !== 0xff || data[1] !== 0xd8) return undefined;
  let at = 2;
  while (at + 9 < data.length) {
    if (data[at] !== 0xff) return undefined;
    const marker = data[at + 1];
    const length = data.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return {
        height: data.readUInt16BE(at + 5),
        width: data.readUInt16BE(at + 7),
        type: "image/jpeg",
      };
    }
    at += 2 + length;
  }
  return undefined;
}

/** Below this mean brightness (0 to 255) the demo face finder sees no face. */
export const TOO_DARK_BRIGHTNESS = 40;

/**
 * The mean brightness of a JPEG, read from a sample of its pixels; undefined for anything that
 * does not decode (PNGs are not read).
 */
export function meanBrightness(data: Buffer): number | undefined {
  let decoded: { width: number; height: number; data: Uint8Array };
  try {
    decoded = jpeg.decode(data, {
      useTArray: true,
      maxResolutionInMP: 40,
      maxMemoryUsageInMB: 256,
    });
  } catch {
    return undefined;
  }
  const pixels = decoded.width * decoded.height;
  if (pixels === 0) return undefined;
  const step = Math.max(1, Math.floor(pixels / 20_000));
  let sum = 0;
  let count = 0;
  for (let pixel = 0; pixel < pixels; pixel += step) {
    const at = pixel * 4;
    sum += 0.299 * decoded.data[at] + 0.587 * decoded.data[at + 1] + 0.114 * decoded.data[at + 2];
    count += 1;
  }
  return sum / count;
}
