import { parseISO8601 } from "../types";

/**
 * A person setting counts while it is active: when it lacks a start or an end date, or when `now`
 * lies between the two, both ends included. A date that cannot be read counts as neither.
 */
export function isActiveAt(
  setting: { startDate?: string | null; endDate?: string | null },
  now: Date,
): boolean {
  if (!setting.startDate || !setting.endDate) return true;
  const start = parseISO8601(setting.startDate);
  const end = parseISO8601(setting.endDate);
  if (!start || !end) return false;
  return start.getTime() <= now.getTime() && now.getTime() <= end.getTime();
}
