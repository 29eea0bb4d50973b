const DAY_MS = 24 * 60 * 60 * 1000;

/** An ISO text with zone, to the second. */
export function isoAt(date: Date): string {
  return `${date.toISOString().slice(0, 19)}Z`;
}

/** An ISO text without zone, as parts of the server send them (read as UTC). */
export function isoLocalAt(date: Date): string {
  return date.toISOString().slice(0, 19);
}

export function daysFrom(now: Date, days: number, hours = 0): Date {
  return new Date(now.getTime() + days * DAY_MS + hours * 60 * 60 * 1000);
}
