/*
 * Keeps the orientation lock in memory and logs each call by name, so tests can check both the
 * current state and the order of calls. Reset returns to unlocked with an empty log.
 */
import { type Orientation } from "./types";

export type { Orientation } from "./types";

let lock: "none" | "portrait" = "none";
let calls: ("lockPortrait" | "unlockAll")[] = [];

export const orientation: Orientation = {
  async lockPortrait() {
    lock = "portrait";
    calls.push("lockPortrait");
  },
  async unlockAll() {
    lock = "none";
    calls.push("unlockAll");
  },
};

export const { lockPortrait, unlockAll } = orientation;

export const orientationControl = {
  get lock() {
    return lock;
  },
  get calls(): readonly string[] {
    return calls;
  },
  reset(): void {
    lock = "none";
    calls = [];
  },
};
