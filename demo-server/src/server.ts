import cors from "@fastify/cors";
import multipart from "@fastify/multipart";
import Fastify, { type FastifyInstance, type FastifyRequest } from "fastify";
import { timingSafeEqual } from "node:crypto";
import { existsSync } from "node:fs";
import { join } from "node:path";

import { makeContext } from "./context";
import { DemoControl, type LoggedPart, type LoggedRequest } from "./control";
import { DEFAULT_DEMO_PASSWORD } from "./data/accounts";
import { DemoHttpError, unauthorized } from "./errors";
import { faultBodyStream, hasBodyShape } from "./fault-body";
import { bearerToken } from "./guard";
import { MediaStore } from "./media/store";
import { publicOrigin } from "./origin";
import { DEFAULT_LOG_LIMITS, type LogLimits, loggedBody, loggedPart, trimLog } from "./request-log";
import { basicCredentials, registerAuthRoutes } from "./routes/auth";
import { registerCampRoutes } from "./routes/camps";
import { registerControlRoutes } from "./routes/control";
import { registerFormRoutes } from "./routes/forms";
import { registerLetterRoutes } from "./routes/letters";
import { registerMediaRoutes } from "./routes/media";
import { registerPhotoRoutes } from "./routes/photos";
import { registerPortalRoutes } from "./routes/portal";
import { registerPostRoutes } from "./routes/posts";
import { registerProductSiteRoutes } from "./routes/product-site";
import { newControlKey } from "./settings";
import { DemoState } from "./state";

export type { FaultRule, LoggedPart, LoggedRequest } from "./control";

export type DemoServerOptions = {
  /** Folder of the web build to serve at "/", when it exists. */
  webRoot?: string;
  logger?: boolean;
  /**
   * Registers the "/__demo/" controls (request log, fault script, reset). On by default, since
   * this server only runs for the demo and for tests; pass false to leave them out.
   */
  control?: boolean;
  /**
   * The key every control request carries in `X-Demo-Key`; a fresh random one by default (read it
   * back from `app.demoControlKey`).
   */
  controlKey?: string;
  /** Bounds of the request log. */
  logLimits?: Partial<LogLimits>;
  /** Origin put into absolute URLs (paging, remote config); by default the request's own. */
  publicOrigin?: string;
  /** Password of the demo accounts. */
  password?: string;
};

export type UploadedPart = LoggedPart & { data: Buffer };

declare module "fastify" {
  interface FastifyInstance {
    /** The key the "/__demo/" controls ask for (present while the controls are on). */
    demoControlKey?: string;
  }
  interface FastifyRequest {
    demoLog?: LoggedRequest;
    demoParts?: UploadedPart[];
    demoFaultHeaders?: Record<string, string>;
  }
}

const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

/** The header that carries the control key. */
export const CONTROL_KEY_HEADER = "x-demo-key";

/** The remote configuration the web app reads from the origin it was loaded from. */
export const REMOTE_CONFIG_PATH = "/remote-config";

const isControlPath = (url: string) =>
  url.startsWith("/__demo/") || url.split("?")[0] === "/__demo";

// Addresses that never name a page of the app: the server's own routes and the build's files.
const NOT_A_PAGE = /^\/(?:v1|v2|ui|health-check|__demo|_expo|assets|media|imgsvc)(?:\/|$)/;

/** Only page addresses get the app's HTML; a missing file (any name with a dot) is a 404. */
export function isPageAddress(url: string): boolean {
  const path = url.split("?")[0];
  if (NOT_A_PAGE.test(path)) return false;
  return !(path.split("/").pop() ?? "").includes(".");
}

function carriesBody(request: FastifyRequest): boolean {
  const length = request.headers["content-length"];
  return (
    (length !== undefined && length !== "0") || request.headers["transfer-encoding"] !== undefined
  );
}

function sameKey(given: string | string[] | undefined, key: string): boolean {
  if (typeof given !== "string") return false;
  const a = Buffer.from(given);
  const b = Buffer.from(key);
  return a.length === b.length && timingSafeEqual(a, b);
}

export function buildDemoServer(options: DemoServerOptions = {}): FastifyInstance {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: MAX_UPLOAD_BYTES });
  const state = new DemoState(options.password ?? DEFAULT_DEMO_PASSWORD);
  const controlOn = options.control ?? true;
  const control = controlOn ? new DemoControl(state) : undefined;
  const controlKey = options.controlKey ?? newControlKey();
  if (control) app.decorate("demoControlKey", controlKey);
  const limits = { ...DEFAULT_LOG_LIMITS, ...options.logLimits };

  const restCors = {
    origin: true,
    // The plugin's default leaves out PUT and DELETE, which tags and favourites use.
    methods: ["GET", "HEAD", "POST", "PUT", "DELETE"],
    allowedHeaders: ["Authorization", "Content-Type", "X-Request-ID"],
    exposedHeaders: ["Authorization"],
  };
  // The REST routes answer the app wherever it is served from (their tokens guard them). The
  // controls hold the demo password and every token sent: they answer no other origin.
  void app.register(cors, {
    delegator: (request, callback) =>
      callback(null, isControlPath(request.url ?? "") ? { origin: false } : restCors),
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

  if (control) {
    app.addHook("onRequest", async (request) => {
      if (request.method === "OPTIONS" || isControlPath(request.url)) return;
      const entry = control.record(request);
      delete entry.headers[CONTROL_KEY_HEADER];
      trimLog(control.log, limits.entries);
      request.demoLog = entry;
    });
  }

  // Before any body is read: the control key, the route, then credentials. An unknown address
  // or a caller without credentials costs the server nothing, however large its body.
  app.addHook("preParsing", async (request, reply) => {
    if (isControlPath(request.url)) {
      if (!control || request.is404) return reply.code(404).send({ Message: "Not found" });
      if (!sameKey(request.headers[CONTROL_KEY_HEADER], controlKey)) {
        return reply.code(401).send({ Message: "The demo controls need the X-Demo-Key header." });
      }
      return;
    }
    if (!carriesBody(request)) return;
    // A scripted fault may answer for any address and token: while one is set, the script decides.
    if (control && control.listFaults().length > 0) return;
    if (request.is404) return reply.code(404).send({ Message: "Not found" });
    const route = request.routeOptions.url;
    const credentials =
      route === "/v1/auth/login"
        ? basicCredentials(request.headers.authorization) !== undefined
        : state.grantFor(bearerToken(request)) !== undefined;
    if (!credentials) throw unauthorized();
  });

  // Multipart bodies are read whole here, so the log and the routes both see the parts.
  app.addHook("preValidation", async (request) => {
    if (!request.isMultipart()) {
      if (request.demoLog)
        Object.assign(request.demoLog, loggedBody(request.body, limits.bodyChars));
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
      request.demoLog.parts = parts.map(({ data: _data, ...logged }) =>
        loggedPart(logged, limits.bodyChars),
      );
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

    registerControlRoutes(app, { state, control });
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

  // Not a control: a web build served from here learns its REST address from it, controls or not.
  app.get(REMOTE_CONFIG_PATH, async (request) => ({
    api_base_url: publicOrigin(request, options.publicOrigin),
  }));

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
      if ((request.method === "GET" || request.method === "HEAD") && isPageAddress(request.url)) {
        return reply.sendFile("index.html");
      }
      return reply.code(404).send({ Message: "Not found" });
    });
  } else {
    app.setNotFoundHandler((_request, reply) => reply.code(404).send({ Message: "Not found" }));
  }

  return app;
}
