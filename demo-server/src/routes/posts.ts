/*
 * Answers the stream request with the camp's posts, newest first and one page at a time, after the
 * guard has turned the request into a grant.
 */
import { type FastifyInstance } from "fastify";

import { type DemoContext } from "../context";
import { idValue, queryValues, requireCamp } from "../guard";
import { householdOf } from "../household";
import { paginate } from "../paging";
import { Wire } from "../wire";

export function registerPostRoutes(app: FastifyInstance, context: DemoContext) {
  const { state, media } = context;

  // The stream: every post of the camp, but tagged-photo posts only of the persons asked for.
  app.get("/v1/posts", async (request) => {
    const grant = requireCamp(request, state);
    const household = new Set(householdOf(state.data, grant).map((person) => person.id));
    // Ids outside the household are dropped silently. Without any personid, no tagged-photo post
    // is shown.
    const asked = new Set(
      queryValues(request, "personid")
        .map((id) => idValue(id, "personid"))
        .filter((id) => household.has(id)),
    );
    const wire = new Wire(state.data, media, context.origin(request));
    // Filtering first makes a new array, so sorting leaves the stored order alone. Undefined
    // results go before paging, so they take no place on a page.
    const posts = state.data.posts
      .filter((post) => post.campId === grant.campId)
      .filter((post) => post.type !== "phototags" || asked.has(post.personId))
      .sort((a, b) => b.created.getTime() - a.created.getTime())
      .map((post) => wire.post(post))
      .filter((post) => post !== undefined);
    return paginate(request, context.origin(request), posts, 20);
  });
}
