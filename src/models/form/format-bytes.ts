const UNITS = ["Bytes", "KB", "MB", "GB", "TB", "PB", "EB", "ZB", "YB"];

/**
 * A byte count in powers of 1000 with at most `decimals` decimals, halves rounded up: 1500 is
 * "1.5 KB", 999950 "1000 KB". A size that is not a count (negative, not a number) gives "".
 */
export function formatBytes(bytes: number, decimals = 1): string {
  if (!Number.isFinite(bytes) || bytes < 0) return "";
  if (bytes === 0) return "0 Bytes";
  const places = Math.max(0, Math.floor(Number.isFinite(decimals) ? decimals : 1));
  // Counted by division: a logarithm puts a million just under 2 and gives "1000 KB".
  let unit = 0;
  while (unit < UNITS.length - 1 && bytes >= 1000 ** (unit + 1)) unit += 1;
  const value = bytes / 1000 ** unit;
  const factor = 10 ** places;
  // The small nudge keeps binary fractions (1.25 held as 1.2499…) rounding their half up.
  const rounded = Math.round(value * factor + 1e-9) / factor;
  return `${Number(rounded.toFixed(places))} ${UNITS[unit]}`;
}
