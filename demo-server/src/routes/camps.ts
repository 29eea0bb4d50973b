import { type FastifyInstance } from "fastify";

import { notFound } from "../errors";
import { idValue, requireCamp } from "../guard";
import { type DemoState } from "../state";

export function registerCampRoutes(app: FastifyInstance, state: DemoState) {
  app.get("/v1/clients/:campId", async (request) => {
    const campId = idValue((request.params as { campId: string }).campId, "client id");
    requireCamp(request, state, campId);
    const camp = state.data.camps.find((candidate) => candidate.ID === campId);
    if (!camp) throw notFound("Client");
    return camp;
  });
}
