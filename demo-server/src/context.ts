import { type FastifyRequest } from "fastify";

import { type MediaStore } from "./media/store";
import { publicOrigin } from "./origin";
import { type DemoState } from "./state";

/** What every route module gets. */
export type DemoContext = {
  state: DemoState;
  media: MediaStore;
  /** The server's origin as the caller sees it. */
  origin(request: FastifyRequest): string;
};

export function makeContext(state: DemoState, media: MediaStore, configured?: string): DemoContext {
  return { state, media, origin: (request) => publicOrigin(request, configured) };
}
