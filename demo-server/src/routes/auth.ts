/*
 * Signs a parent in and hands out tokens. Login compares the Basic header with the body, looks the
 * account up in the shared state, and issues one token for each camp the account belongs to. A
 * later transfer call trades such a token for a short-lived portal token, which is stored in the
 * state together with the grant it came from.
 */
import { type FastifyInstance } from "fastify";

import { type DemoContext } from "../context";
import { requireToken } from "../guard";
import { newToken } from "../state";

/** Decodes "basic <base64 of email:password>" (the scheme word in any case). */
export function basicCredentials(header: string | undefined): [string, string] | undefined {
  // A missing header becomes an empty text, which fails the pattern like any other scheme does.
  const match = /^basic ([A-Za-z0-9+/=]+)$/i.exec(header ?? "");
  if (!match) return undefined;
  const text = Buffer.from(match[1], "base64").toString("utf8");
  const colon = text.indexOf(":");
  if (colon < 0) return undefined;
  return [text.slice(0, colon), text.slice(colon + 1)];
}

/** A one-time portal token in the shape of a signed web token; the demo portal spends it. */
function transferToken(campId: number, personId: number): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString("base64url");
  // Whole seconds, not milliseconds; the expiry below is 300 seconds, five minutes, later.
  const issued = Math.floor(Date.now() / 1000);
  return `${part({ alg: "HS256", typ: "JWT" })}.${part({ sub: String(personId), cid: campId, iat: issued, exp: issued + 300 })}.${newToken()}`;
}

export function registerAuthRoutes(app: FastifyInstance, context: DemoContext) {
  const { state } = context;
  app.post("/v1/auth/login", async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const username = typeof body.Username === "string" ? body.Username : undefined;
    const password = typeof body.Password === "string" ? body.Password : undefined;
    const basic = basicCredentials(request.headers.authorization);
    // The header and the body must name the same credentials.
    if (!basic || username === undefined || password === undefined) {
      return reply.code(401).send({ Message: "Missing credentials." });
    }
    // This comparison is exact, so header and body must agree in case and spaces, although the
    // account lookup below ignores both for the e-mail address.
    if (basic[0] !== username || basic[1] !== password) {
      return reply.code(401).send({ Message: "Credentials do not match." });
    }
    const account = state.accounts.find(
      (candidate) =>
        candidate.email.toLowerCase() === username.trim().toLowerCase() &&
        candidate.password === password,
    );
    if (!account) return reply.code(401).send({ Message: "Invalid e-mail address or password." });
    return {
      ClientUsers: account.campUsers.map((user) => ({
        PersonID: user.personId,
        ClientID: user.campId,
        Token: state.issueToken({ ...user, email: account.email }),
      })),
    };
  });

  app.get("/v1/auth/compatibility", async () => ({
    UpgradeAvailable: false,
    UpgradeRequired: false,
    Message: "",
  }));

  app.get("/v1/auth/transfer", async (request) => {
    const grant = requireToken(request, state);
    const token = transferToken(grant.campId, grant.personId);
    // Without this step the state would hold no record tying the token to its grant.
    state.rememberTransfer(token, grant);
    return { Token: token };
  });
}
