import { type FastifyInstance } from "fastify";

import { type DemoControl, parseFault } from "../control";
import { balanceKey } from "../data/letters";
import { type DemoState } from "../state";

export type ControlRouteOptions = {
  state: DemoState;
  control: DemoControl;
};

/**
 * Test and demo controls under "/__demo/"; never registered when control is off. The server lets
 * only requests with its control key through to them.
 */
export function registerControlRoutes(app: FastifyInstance, options: ControlRouteOptions) {
  const { state, control } = options;

  app.get("/__demo/requests", async (request) => {
    const { method, path } = request.query as { method?: string; path?: string };
    return control.log.filter(
      (entry) =>
        (!method || entry.method === method.toUpperCase()) && (!path || entry.path === path),
    );
  });

  app.delete("/__demo/requests", async () => {
    control.log.length = 0;
    return { ok: true };
  });

  app.get("/__demo/faults", async () => control.listFaults());

  app.post("/__demo/faults", async (request, reply) => {
    const parsed = parseFault(request.body);
    if ("error" in parsed) return reply.code(400).send({ Message: parsed.error });
    return reply.code(201).send(control.addFault(parsed.fault));
  });

  app.delete("/__demo/faults", async () => {
    control.clearFaults();
    return { ok: true };
  });

  // Sets a parent's letter credit at a camp, so a test can let it run out or top it up.
  app.post("/__demo/letter-credit", async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { campId, personId, balance } = body;
    if (
      !Number.isInteger(campId) ||
      !Number.isInteger(personId) ||
      !Number.isInteger(balance) ||
      (balance as number) < 0
    ) {
      return reply
        .code(400)
        .send({ Message: "campId, personId and balance must be whole numbers, balance 0 or more" });
    }
    state.data.balances.set(balanceKey(campId as number, personId as number), balance as number);
    return { ok: true };
  });

  // Puts the demo data back and drops the fault script; the log and issued tokens stay.
  app.post("/__demo/reset", async () => {
    state.reset();
    control.clearFaults();
    return { ok: true };
  });
}
