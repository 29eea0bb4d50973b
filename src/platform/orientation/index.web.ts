import { type Orientation } from "./types";

export type { Orientation } from "./types";

// A page cannot hold the browser's window upright: both are no-ops.
export const orientation: Orientation = {
  lockPortrait: async () => {},
  unlockAll: async () => {},
};

export const { lockPortrait, unlockAll } = orientation;
