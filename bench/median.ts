/** The middle of the runs' figures, so one slow run (a busy machine) does not move the result. */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
