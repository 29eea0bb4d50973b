import cors from "@fastify/cors";
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance } from "fastify";
import { existsSync } from "node:fs";
import { join } from "node:path";

export type DemoServerOptions = {
  /** Folder of the web build to serve at "/", when it exists. */
  webRoot?: string;
  logger?: boolean;
};

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  at: number;
};

export function buildDemoServer(options: DemoServerOptions = {}): FastifyInstance {
  const app = Fastify({ logger: options.logger ?? false });
  const requestLog: LoggedRequest[] = [];

  void app.register(cors, {
    origin: true,
    allowedHeaders: ["Authorization", "Content-Type", "X-Request-ID"],
    exposedHeaders: ["Authorization"],
  });

  app.addHook("onRequest", async (request) => {
    const url = new URL(request.url, "http://demo.local");
    if (url.pathname.startsWith("/__demo")) return;
    requestLog.push({
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: Object.fromEntries(
        Object.entries(request.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(",") : `${v ?? ""}`]),
      ),
      at: Date.now(),
    });
  });

  app.get("/v1/auth/compatibility", async () => ({
    UpgradeAvailable: false,
    UpgradeRequired: false,
    Message: "",
  }));

  app.get("/__demo/requests", async () => requestLog);
  app.delete("/__demo/requests", async () => {
    requestLog.length = 0;
    return { ok: true };
  });

  if (options.webRoot && existsSync(join(options.webRoot, "index.html"))) {
    void app.register(fastifyStatic, { root: options.webRoot, wildcard: false });
    app.setNotFoundHandler((request, reply) => {
      if (request.method === "GET" && !request.url.startsWith("/v1/")) {
        return reply.sendFile("index.html");
      }
      return reply.code(404).send({ Message: "Not found" });
    });
  }

  return app;
}
