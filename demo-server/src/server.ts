import cors from "@fastify/cors";
import multipart from "@fastify/multipart";
import Fastify, { type FastifyInstance } from "fastify";
import { existsSync } from "node:fs";
import { join } from "node:path";

import { makeContext } from "./context";
import { DemoControl, type LoggedPart, type LoggedRequest } from "./control";
import { DEFAULT_DEMO_PASSWORD } from "./data/accounts";
import { DemoHttpError } from "./errors";
import { faultBodyStream, hasBodyShape } from "./fault-body";
import { MediaStore } from "./media/store";
import { registerAuthRoutes } from "./routes/auth";
import { registerCampRoutes } from "./routes/camps";
import { registerControlRoutes } from "./routes/control";
import { registerFormRoutes } from "./routes/forms";
import { registerLetterRoutes } from "./routes/letters";
import { registerMediaRoutes } from "./routes/media";
import { registerPhotoRoutes } from "./routes/photos";
import { registerPortalRoutes } from "./routes/portal";
import { registerPostRoutes } from "./routes/posts";
import { registerProductSiteRoutes } from "./routes/product-site";
import { DemoState } from "./state";

export type { FaultSpec, LoggedPart, LoggedRequest } from "./control";

export type DemoServerOptions = {
  /** Folder of the web build to serve at "/", when it exists. */
  webRoot?: string;
  logger?: boolean;
  /**
   * Registers the "/__demo/" controls (request log, fault script, reset, remote config). On by
   * default, since this server only runs for the demo and for tests; pass false to leave them out.
   */
  control?: boolean;
  /** Origin put into absolute URLs (paging, remote config); by default the request's own. */
  publicOrigin?: string;
  /** Password of the demo accounts. */
  password?: string;
};

export type UploadedPart = LoggedPart & { data: Buffer };

declare module "fastify" {
  interface FastifyRequest {
    demoLog?: LoggedRequest;
    demoParts?: UploadedPart[];
    demoFaultHeaders?: Record<string, string>;
  }
}

const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

export function buildDemoServer(options: DemoServerOptions = {}): FastifyInstance {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: MAX_UPLOAD_BYTES });
  const state = new DemoState(options.password ?? DEFAULT_DEMO_PASSWORD);
  const controlOn = options.control ?? true;
  const control = controlOn ? new DemoControl(state) : undefined;

  void app.register(cors, {
    origin: true,
    // The plugin's default leaves out PUT and DELETE, which tags and favourites use.
    methods: ["GET", "HEAD", "POST", "PUT", "DELETE"],
    allowedHeaders: ["Authorization", "Content-Type", "X-Request-ID"],
    exposedHeaders: ["Authorization"],
  });
  void app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 5, fields: 20 } });

  // DELETE and GET requests often carry "Content-Type: application/json" with no body.
  app.addContentTypeParser("application/json", { parseAs: "string" }, (_request, text, done) => {
    const raw = typeof text === "string" ? text : text.toString("utf8");
    if (raw.trim() === "") return done(null, undefined);
    try {
      done(null, JSON.parse(raw));
    } catch {
      const error = new Error("Body is not valid JSON") as Error & { statusCode: number };
      error.statusCode = 400;
      done(error, undefined);
    }
  });

  const isControlPath = (url: string) => url.startsWith("/__demo/") || url === "/__demo";

  if (control) {
    app.addHook("onRequest", async (request) => {
      if (request.method === "OPTIONS" || isControlPath(request.url)) return;
      request.demoLog = control.record(request);
    });
  }

  // Multipart bodies are read whole here, so the log and the routes both see the parts.
  app.addHook("preValidation", async (request) => {
    if (!request.isMultipart()) {
      if (request.demoLog) request.demoLog.body = request.body ?? null;
      return;
    }
    const parts: UploadedPart[] = [];
    for await (const part of request.parts()) {
      if (part.type === "file") {
        const data = await part.toBuffer();
        parts.push({
          name: part.fieldname,
          fileName: part.filename,
          contentType: part.mimetype,
          size: data.length,
          data,
        });
      } else {
        const value = typeof part.value === "string" ? part.value : String(part.value);
        parts.push({
          name: part.fieldname,
          size: Buffer.byteLength(value),
          value,
          data: Buffer.from(value),
        });
      }
    }
    request.demoParts = parts;
    if (request.demoLog) {
      request.demoLog.parts = parts.map(({ data: _data, ...logged }) => logged);
    }
  });

  if (control) {
    app.addHook("preHandler", async (request, reply) => {
      if (!request.demoLog) return;
      const fault = control.takeFault(request.method, request.demoLog.path);
      if (!fault) return;
      request.demoLog.fault = true;
      if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      if (fault.status === undefined && fault.body === undefined && !hasBodyShape(fault)) {
        request.demoFaultHeaders = fault.headers;
        return;
      }
      const status = fault.status ?? 200;
      if (fault.headers) control.applyHeaders(request, reply, fault.headers);
      const body = fault.body ?? (status >= 400 ? { Message: "Scripted demo fault" } : {});
      if (hasBodyShape(fault)) {
        const shaped = faultBodyStream(body, fault);
        return reply.code(status).headers(shaped.headers).send(shaped.stream);
      }
      return reply.code(status).send(body);
    });

    app.addHook("onSend", async (request, reply, payload) => {
      if (request.demoFaultHeaders) control.applyHeaders(request, reply, request.demoFaultHeaders);
      return payload;
    });

    app.addHook("onResponse", async (request, reply) => {
      if (request.demoLog) request.demoLog.status = reply.statusCode;
    });

    registerControlRoutes(app, { state, control, origin: options.publicOrigin });
  }

  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof DemoHttpError)
      return reply.code(error.statusCode).send({ Message: error.message });
    const status = (error as { statusCode?: number }).statusCode;
    if (status && status >= 400 && status < 500) {
      return reply.code(status).send({ Message: (error as Error).message });
    }
    app.log.error(error);
    return reply.code(500).send({ Message: "An error has occurred." });
  });

  const context = makeContext(state, new MediaStore(), options.publicOrigin);
  registerAuthRoutes(app, context);
  registerCampRoutes(app, context);
  registerPhotoRoutes(app, context);
  registerPostRoutes(app, context);
  registerLetterRoutes(app, context);
  registerFormRoutes(app, context);
  registerMediaRoutes(app, context);
  registerPortalRoutes(app, context);
  registerProductSiteRoutes(app);

  if (options.webRoot && existsSync(join(options.webRoot, "index.html"))) {
    // Loaded only when there is a web build to serve: jest cannot load its ESM dependencies.
    void app.register(import("@fastify/static"), { root: options.webRoot, wildcard: false });
    app.setNotFoundHandler((request, reply) => {
      if (request.method === "GET" && !/^\/(v1|v2|ui|health-check|__demo)\//.test(request.url)) {
        return reply.sendFile("index.html");
      }
      return reply.code(404).send({ Message: "Not found" });
    });
  } else {
    app.setNotFoundHandler((_request, reply) => reply.code(404).send({ Message: "Not found" }));
  }

  return app;
}
