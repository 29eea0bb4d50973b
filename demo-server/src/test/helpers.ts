import { type FastifyInstance } from "fastify";
import { request as httpRequest } from "node:http";

import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from "../data/accounts";
import { buildDemoServer, type DemoServerOptions } from "../server";

export type Started = { app: FastifyInstance; origin: string; controlKey: string };

// The control key of each server started here, so that `http` can send it to "/__demo/".
const controlKeys = new Map<string, string>();

/** A demo server listening on a free port of the loopback interface. */
export async function startDemoServer(options: DemoServerOptions = {}): Promise<Started> {
  const app = buildDemoServer(options);
  await app.listen({ port: 0, host: "127.0.0.1" });
  const address = app.server.address();
  if (!address || typeof address === "string") throw new Error("no TCP address");
  const origin = `http://127.0.0.1:${address.port}`;
  const controlKey = app.demoControlKey ?? "";
  // A later server on the same port replaces the entry.
  controlKeys.set(origin, controlKey);
  return { app, origin, controlKey };
}

export type HttpAnswer = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  header(name: string): string | undefined;
  body: Buffer;
  text(): string;
  json<T = any>(): T;
};

export type HttpOptions = {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /**
   * Calls to "/__demo/" of a server started here carry its control key unless the headers name
   * one; false sends none.
   */
  controlKey?: false;
};

function withControlKey(url: string, options: HttpOptions): Record<string, string> | undefined {
  const parsed = new URL(url);
  const key = controlKeys.get(parsed.origin);
  const named = Object.keys(options.headers ?? {}).some(
    (name) => name.toLowerCase() === "x-demo-key",
  );
  if (options.controlKey === false || !key || named || !parsed.pathname.startsWith("/__demo")) {
    return options.headers;
  }
  return { ...options.headers, "X-Demo-Key": key };
}

/**
 * A plain HTTP request over node:http. The jest preset replaces the global fetch and
 * light-my-request (behind app.inject) does not load under it, so tests talk HTTP themselves.
 */
export function http(url: string, options: HttpOptions = {}): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      url,
      { method: options.method ?? "GET", headers: withControlKey(url, options) },
      (response) => {
        const chunks: Buffer[] = [];
        response.on("data", (chunk: Buffer) => chunks.push(chunk));
        response.on("error", reject);
        response.on("end", () => {
          const body = Buffer.concat(chunks);
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            header: (name) => {
              const value = response.headers[name.toLowerCase()];
              return Array.isArray(value) ? value.join(", ") : value;
            },
            body,
            text: () => body.toString("utf8"),
            json: () => JSON.parse(body.toString("utf8")),
          });
        });
      },
    );
    request.on("error", reject);
    if (options.body !== undefined) request.write(options.body);
    request.end();
  });
}

export function postJson(url: string, body: unknown, headers: Record<string, string> = {}) {
  return http(url, {
    method: "POST",
    headers: { "Content-Type": "application/json", ...headers },
    body: JSON.stringify(body),
  });
}

export function basicHeader(email: string, password: string): string {
  return `basic ${Buffer.from(`${email}:${password}`, "utf8").toString("base64")}`;
}

export type SignedIn = { campId: string; personId: string; token: string }[];

/** Signs in the way the app does and gives the camp users in answer order. */
export async function signIn(
  origin: string,
  email = DEMO_EMAIL,
  password = DEFAULT_DEMO_PASSWORD,
): Promise<SignedIn> {
  const response = await postJson(
    `${origin}/v1/auth/login`,
    { Username: email, Password: password, Origin: "hollyfern" },
    { Accept: "application/json", Authorization: basicHeader(email, password) },
  );
  if (response.status !== 200) throw new Error(`sign-in answered ${response.status}`);
  const body = response.json<{
    ClientUsers: { ClientID: number; PersonID: number; Token: string }[];
  }>();
  return body.ClientUsers.map((user) => ({
    campId: String(user.ClientID),
    personId: String(user.PersonID),
    token: user.Token,
  }));
}

export function bearer(token: string): Record<string, string> {
  return {
    Accept: "application/json",
    Authorization: `Bearer ${token}`,
    "Content-Type": "application/json",
  };
}

/** A multipart/form-data body with one file part, as the app's uploads send it. */
export function multipart(
  name: string,
  fileName: string,
  contentType: string,
  data: Buffer,
): { body: Buffer; contentType: string } {
  const boundary = `----demo${Date.now().toString(16)}`;
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${fileName}"\r\n` +
      `Content-Type: ${contentType}\r\n\r\n`,
  );
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  return {
    body: Buffer.concat([head, data, tail]),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}
